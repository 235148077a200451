import { brazeSdk, type BrazeSdkAuthenticationError } from '../../../platform/braze/brazeSdk';
import { currentFlavor } from '../../config/current';
import { AppAnalytics } from '../AppAnalytics';
import { BrazeAnalytic } from '../BrazeAnalytic';
import { dataUses } from '../dataUses';
import { AppBrazeContentCard } from './AppBrazeContentCard';
import { AppBrazeFeatureFlag } from './AppBrazeFeatureFlag';
import { AppBrazeLog } from './AppBrazeLog';
import { AppBrazeUser } from './AppBrazeUser';
import { ConsentedBraze } from './consentedBraze';

/** Writes what the service said of a refused authentication: its code and reason, nothing personal. */
function logAuthenticationError(error: BrazeSdkAuthenticationError): void {
  console.warn(`Received an SDK Auth error: ${error.code} ${error.reason}`);
}

/**
 * The one gateway to the marketing platform (Braze): its custom events, content cards, feature
 * flags, card reports and user. The modules share one SDK handle and exist only when the SDK is set
 * up (a known build flavour and an SDK on the device); a caller skips a step whose module is absent.
 * The handle tells the platform nothing of the shopper without the shopper's marketing consent; the
 * user follows that consent as it changes: forgotten once it is declined, set again once accepted.
 */
export class BrazeService {
  readonly analytics: AppAnalytics | null = null;
  readonly contentCard: AppBrazeContentCard | null = null;
  readonly featureFlag: AppBrazeFeatureFlag | null = null;
  readonly log: AppBrazeLog | null = null;
  readonly user: AppBrazeUser | null = null;
  private readonly unfollowConsent: () => void = () => undefined;

  constructor(enabled: boolean) {
    const sdk = enabled ? brazeSdk() : null;
    if (!sdk) return;
    const braze = new ConsentedBraze(sdk);
    braze.start({ ReplayCallbacksKey: true });
    this.contentCard = new AppBrazeContentCard(braze);
    this.featureFlag = new AppBrazeFeatureFlag(braze);
    this.log = new AppBrazeLog(braze);
    this.user = new AppBrazeUser(braze);
    braze.setBrazeSdkAuthenticationErrorCallback(logAuthenticationError);
    this.analytics = new AppAnalytics(new BrazeAnalytic(braze));
    const user = this.user;
    let marketing: boolean | null = null;
    const follow = (allowed: boolean) => {
      if (allowed === marketing) return;
      marketing = allowed;
      user.consentChanged(allowed);
    };
    if (dataUses.current) follow(dataUses.current.marketing);
    this.unfollowConsent = dataUses.subscribe((choice) => follow(choice.marketing));
  }

  /** The user no longer follows the consent (a service a test drops). */
  stopFollowingConsent(): void {
    this.unfollowConsent();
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
  service?.stopFollowingConsent();
  service = null;
}
