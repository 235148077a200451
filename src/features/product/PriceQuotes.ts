import { ApiServices } from '../../core/http/ApiServices';
import type { RestClient } from '../../core/http/RestClient';
import type { ProductExtraSku } from '../../models/catalogue/productExtraSku';
import { AppleSericeCheckPrice } from '../../models/commerce/cartBodies';
import type { CheckPriceResponse } from '../../models/commerce/envelope';
import { clock } from '../../platform/clock/Clock';

/** How long a price the store quoted stands for the same product and add-ons. */
export const QUOTE_LIFETIME_MS = 60_000;

/**
 * The store's price quotes of one page, by product and ticked add-ons. One request runs at a time
 * for a combination, and its answer stands for a minute, so the page can show the price of a variant
 * it has already asked about as soon as the shopper chooses it.
 */
export class PriceQuotes {
  private readonly quotes = new Map<string, { answer: CheckPriceResponse; at: number }>();
  private readonly asking = new Map<string, Promise<CheckPriceResponse>>();

  static key(uid: string, extras: readonly ProductExtraSku[]): string {
    return [uid, ...extras.map((e) => e.sku ?? '')].join('|');
  }

  /** A quote of the combination younger than a minute, or null. */
  fresh(uid: string, extras: readonly ProductExtraSku[]): CheckPriceResponse | null {
    const quote = this.quotes.get(PriceQuotes.key(uid, extras));
    return quote && clock().now() - quote.at < QUOTE_LIFETIME_MS ? quote.answer : null;
  }

  /**
   * Asks the store (or joins the request already running) for the price of the combination, through
   * `storeClient` when one is given; `asked` is that request when it has left already.
   */
  ask(
    uid: string,
    extras: readonly ProductExtraSku[],
    storeClient?: RestClient,
    asked?: Promise<CheckPriceResponse>,
  ): Promise<CheckPriceResponse> {
    const key = PriceQuotes.key(uid, extras);
    const running = this.asking.get(key);
    if (running) return running;
    const request = (async () => {
      try {
        const answer =
          (await asked) ??
          (await (storeClient ?? (await ApiServices.create())).priceSummary(
            uid,
            AppleSericeCheckPrice.create({ extraSkus: [...extras] }),
          ));
        this.quotes.set(key, { answer, at: clock().now() });
        return answer;
      } finally {
        this.asking.delete(key);
      }
    })();
    this.asking.set(key, request);
    return request;
  }
}
