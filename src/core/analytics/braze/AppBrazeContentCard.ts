import type { BrazeContentCard, BrazeSdk } from '../../../platform/braze/brazeSdk';
import { clock } from '../../../platform/clock/Clock';
import {
  BrazeBannerModel,
  BrazeCanvasModel,
  BrazeProductResponse,
  BrazeWelcomeResponse,
  type BrazeBase,
} from './BrazeBase';
import { BrazeContentCardType, type BrazeContentCardPDPPosition } from './brazeEnums';
import { BrazeUtils, type AllowSet } from './BrazeUtils';

/** The cards are fetched again once this many whole minutes have passed since the last fetch. */
export const CONTENT_CARDS_STALE_MINUTES = 11;

const MINUTE_MS = 60_000;

/** The records of the cards that make one; a card that cannot (a bad priority or price) is left out. */
function recordsOf<T extends BrazeBase>(
  cards: readonly BrazeContentCard[],
  make: (card: BrazeContentCard) => T,
): T[] {
  const records: T[] = [];
  for (const card of cards) {
    try {
      records.push(make(card));
    } catch {
      // The placement shows the other cards.
    }
  }
  return records;
}

/**
 * The content cards the SDK holds, kept in memory: fetched again when the copy is eleven whole
 * minutes old or more, when it is empty, and on request (a sign-in). Each placement's query refreshes
 * when due, then filters the copy, makes its records and orders them.
 */
export class AppBrazeContentCard {
  private cards: BrazeContentCard[] = [];
  private fetchedAt: number;
  /** Whether the tutorial may still be offered in this run; the tutorial's query clears it. */
  isFirstOpen = true;

  constructor(private readonly braze: BrazeSdk) {
    this.fetchedAt = clock().now();
  }

  get contentCards(): readonly BrazeContentCard[] {
    return this.cards;
  }

  /**
   * Fetches the cards afresh when due. The fetch time moves on before the fetch, so a failed fetch
   * keeps the earlier cards until the next one is due (or the copy is empty); it rejects.
   */
  async setupContentCards({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const now = clock().now();
    const minutes = Math.trunc((now - this.fetchedAt) / MINUTE_MS);
    if (!isRefresh && this.cards.length > 0 && minutes < CONTENT_CARDS_STALE_MINUTES) return;
    this.fetchedAt = now;
    const fetched = await this.braze.getCachedContentCards();
    this.cards = [...fetched];
  }

  private async current(): Promise<readonly BrazeContentCard[]> {
    await this.setupContentCards();
    return this.cards;
  }

  /** The tutorial's pages; the tutorial is not offered again in this run, whatever comes back. */
  async getContentCardsTutorial(): Promise<BrazeWelcomeResponse[]> {
    this.isFirstOpen = false;
    const cards = (await this.current()).filter((c) =>
      BrazeUtils.filterType(c, BrazeContentCardType.brazeHomeTutorial),
    );
    return recordsOf(cards, BrazeWelcomeResponse.fromCard).sort(BrazeUtils.sortFunction);
  }

  /** The banners of a placement, their pictures' sizes measured side by side before they are sorted. */
  async getRibbonContentCards(placement: BrazeContentCardType): Promise<BrazeBannerModel[]> {
    const cards = (await this.current()).filter((c) => BrazeUtils.filterType(c, placement));
    const banners = recordsOf(cards, BrazeBannerModel.fromCard);
    await Promise.all(banners.map((banner) => banner.calculateImageDimension()));
    return banners.sort(BrazeUtils.sortFunction);
  }

  async getContentCardsProductCart(): Promise<BrazeProductResponse[]> {
    const cards = (await this.current()).filter((c) => BrazeUtils.filterCartProducts(c));
    return recordsOf(cards, BrazeProductResponse.fromCard).sort(BrazeUtils.sortFunction);
  }

  async getContentCardsPDP(
    productSku: string,
    allowSet: AllowSet,
    position: BrazeContentCardPDPPosition,
  ): Promise<BrazeProductResponse[]> {
    const cards = (await this.current()).filter((c) =>
      BrazeUtils.filterPDPProducts(c, productSku, allowSet, position),
    );
    return recordsOf(cards, BrazeProductResponse.fromCard).sort(BrazeUtils.sortFunction);
  }

  /** A home section's products, in the copy's order (the feed sorts them). */
  async getContentCardsHome(sectionKey: string): Promise<BrazeProductResponse[]> {
    const cards = (await this.current()).filter((c) => BrazeUtils.filterHomeProducts(c, sectionKey));
    return recordsOf(cards, BrazeProductResponse.fromCard);
  }

  /** A home section's canvas tiles, in the copy's order (the canvas sorts them). */
  async getCanvasHome(sectionKey: string): Promise<BrazeCanvasModel[]> {
    const cards = (await this.current()).filter((c) => BrazeUtils.filterCanvas(c, sectionKey));
    return recordsOf(cards, BrazeCanvasModel.fromCard);
  }
}
