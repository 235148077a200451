import { brazeSdk, type BrazeSdkAuthenticationError } from '../../../platform/braze/brazeSdk';
import { currentFlavor } from '../../config/current';
import { AppAnalytics } from '../AppAnalytics';
import { BrazeAnalytic } from '../BrazeAnalytic';
import { AppBrazeContentCard } from './AppBrazeContentCard';
import { AppBrazeFeatureFlag } from './AppBrazeFeatureFlag';
import { AppBrazeLog } from './AppBrazeLog';
import { AppBrazeUser } from './AppBrazeUser';

/** Writes what the service said of a refused authentication: its code and reason, nothing personal. */
function logAuthenticationError(error: BrazeSdkAuthenticationError): void {
  console.warn(`Received an SDK Auth error: ${error.code} ${error.reason}`);
}

/**
 * The one gateway to the marketing platform (Braze): its custom events, content cards, feature
 * flags, card reports and user. The modules share one SDK handle and exist only when the SDK is set
 * up (a known build flavour and an SDK on the device); a caller skips a step whose module is absent.
 */
export class BrazeService {
  readonly analytics: AppAnalytics | null = null;
  readonly contentCard: AppBrazeContentCard | null = null;
  readonly featureFlag: AppBrazeFeatureFlag | null = null;
  readonly log: AppBrazeLog | null = null;
  readonly user: AppBrazeUser | null = null;

  constructor(enabled: boolean) {
    const braze = enabled ? brazeSdk() : null;
    if (!braze) return;
    braze.start({ ReplayCallbacksKey: true });
    this.contentCard = new AppBrazeContentCard(braze);
    this.featureFlag = new AppBrazeFeatureFlag(braze);
    this.log = new AppBrazeLog(braze);
    this.user = new AppBrazeUser(braze);
    braze.setBrazeSdkAuthenticationErrorCallback(logAuthenticationError);
    this.analytics = new AppAnalytics(new BrazeAnalytic(braze));
  }

  /** The shell is gone: the user retry stops. */
  dispose(): void {
    this.user?.stopIntervalUpdate();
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
