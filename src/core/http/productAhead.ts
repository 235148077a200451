/**
 * A product page's first answers asked for while a tapped tile waits out its opening delay: the
 * product and its price leave at the tap, and the page that the tile then opens takes them instead
 * of asking again. One product is held at a time (the last one tapped), and only for a short while:
 * a page opened later asks afresh.
 */
import type { CheckPriceResponse } from '../../models/commerce/envelope';
import type { ProductResponseData } from '../../models/catalogue/marketing';
import { clock } from '../../platform/clock/Clock';
import { ApiServices } from './ApiServices';

/** How long answers asked ahead are taken by the page of their product. */
export const PRODUCT_AHEAD_HELD_MS = 10_000;

export interface ProductAhead {
  readonly product: Promise<ProductResponseData>;
  /** The price without add-ons. */
  readonly price: Promise<CheckPriceResponse>;
}

let held: (ProductAhead & { uid: string; at: number }) | null = null;

/**
 * Asks for the product of `uid` and its price now, unless they were just asked for: what is on its
 * way for `uid`, or null for an empty uid.
 */
export function askProductAhead(uid: string): ProductAhead | null {
  if (uid === '') return null;
  if (held?.uid === uid && clock().now() - held.at < PRODUCT_AHEAD_HELD_MS) return held;
  const client = ApiServices.create();
  const product = client.then((c) => c.getProduct(uid));
  // The body's model comes with the client's operations, which read it too.
  const price = client.then(async (c) => {
    const { AppleSericeCheckPrice } = await import('../../models/commerce/cartBodies');
    return c.priceSummary(uid, AppleSericeCheckPrice.create({ extraSkus: [] }));
  });
  // Heard by the page that takes them; a failure before then, or with no page, is no unhandled one.
  product.catch(() => undefined);
  price.catch(() => undefined);
  held = { uid, at: clock().now(), product, price };
  return held;
}

/**
 * What was asked ahead for `uid`, for the one page that takes it: null when nothing was, or it is
 * no longer fresh (and then it is let go).
 */
export function takeProductAhead(uid: string): ProductAhead | null {
  const taken = held;
  if (taken?.uid !== uid) return null;
  held = null;
  return clock().now() - taken.at < PRODUCT_AHEAD_HELD_MS ? taken : null;
}
