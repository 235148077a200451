import type {
  BrazeContentCard,
  BrazeFeatureFlag,
  BrazeProperties,
  BrazeSdk,
  BrazeSdkAuthenticationError,
  BrazeStartOptions,
} from '../../../platform/braze/brazeSdk';
import { dataUses } from '../dataUses';

/**
 * The marketing SDK as the marketing service uses it. What would tell the marketing platform
 * something of the shopper (a custom event, a card's click or impression, who the user is and
 * their attributes) goes only with the shopper's marketing consent and is dropped without it. What
 * the platform gives without knowing the shopper (content cards, feature flags) is read as ever,
 * and forgetting the user stays on the device.
 */
export class ConsentedBraze implements BrazeSdk {
  constructor(private readonly braze: BrazeSdk) {}

  private report(send: () => void): void {
    dataUses.whenAllowed('marketing', send);
  }

  start(options: BrazeStartOptions): void {
    this.braze.start(options);
  }

  logCustomEvent(name: string, properties: BrazeProperties): void {
    this.report(() => this.braze.logCustomEvent(name, properties));
  }

  changeUser(externalId: string): void {
    this.report(() => this.braze.changeUser(externalId));
  }

  getUserId(): Promise<string | null> {
    return this.braze.getUserId();
  }

  resetUser(): void {
    this.braze.resetUser();
  }

  setFirstName(value: string): void {
    this.report(() => this.braze.setFirstName(value));
  }

  setLastName(value: string): void {
    this.report(() => this.braze.setLastName(value));
  }

  setPhoneNumber(value: string): void {
    this.report(() => this.braze.setPhoneNumber(value));
  }

  setGender(value: string): void {
    this.report(() => this.braze.setGender(value));
  }

  setEmail(value: string): void {
    this.report(() => this.braze.setEmail(value));
  }

  getCachedContentCards(): Promise<BrazeContentCard[]> {
    return this.braze.getCachedContentCards();
  }

  getFeatureFlagByID(id: string): Promise<BrazeFeatureFlag | null> {
    return this.braze.getFeatureFlagByID(id);
  }

  logContentCardClicked(card: BrazeContentCard): void {
    this.report(() => this.braze.logContentCardClicked(card));
  }

  logContentCardImpression(contentCardString: string): void {
    this.report(() => this.braze.logContentCardImpression(contentCardString));
  }

  setBrazeSdkAuthenticationErrorCallback(callback: (error: BrazeSdkAuthenticationError) => void): void {
    this.braze.setBrazeSdkAuthenticationErrorCallback(callback);
  }
}
