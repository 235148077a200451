import type { BrazeContentCard, BrazeSdk } from '../../../platform/braze/brazeSdk';
import { quietlyNow } from '../quietly';

/** Reports clicks on content cards and the cards seen; both return at once and never fail. */
export class AppBrazeLog {
  constructor(private readonly braze: BrazeSdk) {}

  logContentCardClicked(card: BrazeContentCard): void {
    quietlyNow(() => this.braze.logContentCardClicked(card));
  }

  /** One report per card, in list order, each by the card's JSON text as the SDK delivered it. */
  logContentCardImpression(cards: readonly BrazeContentCard[]): void {
    for (const card of cards) quietlyNow(() => this.braze.logContentCardImpression(card.jsonString));
  }
}
