import { brazeSdk } from '../../../platform/braze/brazeSdk';
import { currentFlavor } from '../../config/current';
import { AppAnalytics } from '../AppAnalytics';
import { BrazeAnalytic } from '../BrazeAnalytic';
import { AppBrazeContentCard } from './AppBrazeContentCard';
import { AppBrazeUser } from './AppBrazeUser';

/**
 * The one service over the marketing platform: its custom events, its content cards and its user.
 * The modules exist only in the four build flavours; a caller skips a step whose module is absent.
 */
export class BrazeService {
  readonly analytics: AppAnalytics | null;
  readonly contentCards: AppBrazeContentCard | null;
  readonly user: AppBrazeUser | null;

  constructor(enabled: boolean) {
    const braze = brazeSdk();
    this.analytics = enabled ? new AppAnalytics(new BrazeAnalytic(braze)) : null;
    this.contentCards = enabled ? new AppBrazeContentCard(braze) : null;
    this.user = enabled ? new AppBrazeUser(braze) : null;
  }
}

let service: BrazeService | null = null;

/** The app's Braze service, made on first use for the running flavour. */
export function brazeService(): BrazeService {
  return (service ??= new BrazeService(currentFlavor !== null));
}

/** Forgets the service, so the next use makes it afresh (tests). */
export function resetBrazeService(): void {
  service = null;
}
