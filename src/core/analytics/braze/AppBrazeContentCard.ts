import type { BrazeContentCard, BrazeSdk } from '../../../platform/braze/brazeSdk';
import { clock } from '../../../platform/clock/Clock';

/** How long fetched content cards are used before they are fetched again. */
export const CONTENT_CARDS_MAX_AGE_MS = 10 * 60_000;

/** The shopper's content cards, kept between fetches. */
export class AppBrazeContentCard {
  private cards: BrazeContentCard[] = [];
  private fetchedAt: number | null = null;

  constructor(private readonly braze: BrazeSdk) {}

  get contentCards(): readonly BrazeContentCard[] {
    return this.cards;
  }

  /**
   * Fetches the cards again when `isRefresh` is set, none are kept, or the kept ones are older than
   * ten minutes. A failed fetch keeps the cards there were.
   */
  async setupContentCards({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const now = clock().now();
    const stale = this.fetchedAt === null || now - this.fetchedAt > CONTENT_CARDS_MAX_AGE_MS;
    if (!isRefresh && !stale && this.cards.length > 0) return;
    try {
      this.cards = await this.braze.requestContentCards();
      this.fetchedAt = now;
    } catch {
      // The cards shown stay as they were until the next fetch.
    }
  }
}
