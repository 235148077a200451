import { definePort } from '../port';

/** The kinds of action the personalisation SDK reports back to the app. */
export type InsiderCallbackAction =
  | 'notificationOpen'
  | 'inAppButtonClick'
  | 'tempStorePurchase'
  | 'tempStoreAddedToCart'
  | 'tempStoreCustomAction';

export type InsiderActionCallback = (action: InsiderCallbackAction, data: unknown) => void;

export interface InsiderUser {
  setPushOptin(optin: boolean): void;
  setLocationOptin(optin: boolean): void;
}

/** The personalisation SDK (Insider). */
export interface InsiderSdk {
  /** `appGroup` is an iOS setting; the Android SDK takes no app group. */
  init(partnerName: string, appGroup: string | null, onAction: InsiderActionCallback): Promise<void>;
  registerWithQuietPermission(enabled: boolean): void;
  /** Shows pushes that arrive while the app is in the foreground. */
  enableForegroundPush(): void;
  startTrackingGeofence(): Promise<void>;
  /** The current user, or null before initialisation. */
  getCurrentUser(): InsiderUser | null;
  /** The products of smart recommendation `id` for a locale ("th_TH"), as the SDK's map. */
  getSmartRecommendation(id: number, locale: string, currency: string): Promise<Record<string, unknown>>;
}

class LocalInsiderUser implements InsiderUser {
  pushOptin: boolean | null = null;
  locationOptin: boolean | null = null;

  setPushOptin(optin: boolean): void {
    this.pushOptin = optin;
  }

  setLocationOptin(optin: boolean): void {
    this.locationOptin = optin;
  }
}

/** Records every call in order; a user exists once the SDK is initialised. */
export class LocalInsiderSdk implements InsiderSdk {
  readonly calls: unknown[][] = [];
  onAction: InsiderActionCallback | null = null;
  private user: LocalInsiderUser | null = null;

  async init(partnerName: string, appGroup: string | null, onAction: InsiderActionCallback): Promise<void> {
    this.calls.push(['init', partnerName, appGroup]);
    this.onAction = onAction;
    this.user = new LocalInsiderUser();
  }

  registerWithQuietPermission(enabled: boolean): void {
    this.calls.push(['registerWithQuietPermission', enabled]);
  }

  enableForegroundPush(): void {
    this.calls.push(['enableForegroundPush']);
  }

  async startTrackingGeofence(): Promise<void> {
    this.calls.push(['startTrackingGeofence']);
  }

  getCurrentUser(): LocalInsiderUser | null {
    return this.user;
  }

  /** No campaigns run on this device: every recommendation is empty. */
  async getSmartRecommendation(
    id: number,
    locale: string,
    currency: string,
  ): Promise<Record<string, unknown>> {
    this.calls.push(['getSmartRecommendation', id, locale, currency]);
    return { success: true, total: 0, data: [] };
  }
}

export const insiderSdk = definePort<InsiderSdk>(() => new LocalInsiderSdk());
