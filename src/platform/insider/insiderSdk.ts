import { definePort } from '../port';
import type { InsiderProduct } from './insiderTracking';
import { messageCentre, type MessageCentre, type MessageCentreEntry } from './messageCentre';
import { smartRecommendations, type SmartRecommendations } from './smartRecommendations';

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
  /** Forgets who the user is: the next events are anonymous. */
  logout(): void;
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
  /**
   * The smart recommendation `recommendationId` around a product, in a locale ("th_TH", "en_US"):
   * the SDK's answer map ({ success, total, data }), or null when the service fails.
   */
  getSmartRecommendationWithProduct(
    product: InsiderProduct,
    recommendationId: number,
    locale: string,
  ): Promise<Record<string, unknown> | null>;
  /** The same for no product in particular (the cart's "bought together"). */
  getSmartRecommendation(recommendationId: number, locale: string): Promise<Record<string, unknown> | null>;
  /**
   * The message centre's messages sent between `start` and `end`, at most `limit`, each a map; null
   * when the platform fails.
   */
  getMessageCenterData(limit: number, start: Date, end: Date): Promise<MessageCentreEntry[] | null>;
}

/** What the local SDK answers for a recommendation nobody has set: a success without products. */
const NO_RECOMMENDATION = { success: true, total: 0, data: [] };

class LocalInsiderUser implements InsiderUser {
  pushOptin: boolean | null = null;
  locationOptin: boolean | null = null;
  signedOut = false;

  setPushOptin(optin: boolean): void {
    this.pushOptin = optin;
  }

  setLocationOptin(optin: boolean): void {
    this.locationOptin = optin;
  }

  logout(): void {
    this.signedOut = true;
  }
}

/**
 * Records every call in order; a user exists once the SDK is initialised. Recommendations are
 * answered from `recommendations` (by id) when a test set one, else by the local recommendation
 * layer given (`source`), else without products; a failure of that layer answers null, as the
 * SDK's does. The message centre given (`messages`) answers its queries, none given an empty list,
 * and its failure answers null.
 */
export class LocalInsiderSdk implements InsiderSdk {
  readonly calls: unknown[][] = [];
  readonly recommendations = new Map<number, Record<string, unknown> | null>();
  onAction: InsiderActionCallback | null = null;
  private user: LocalInsiderUser | null = null;

  constructor(
    private readonly source: (() => SmartRecommendations) | null = null,
    private readonly messages: (() => MessageCentre) | null = null,
  ) {}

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

  async getSmartRecommendationWithProduct(
    product: InsiderProduct,
    recommendationId: number,
    locale: string,
  ): Promise<Record<string, unknown> | null> {
    this.calls.push(['getSmartRecommendationWithProduct', product.productId, recommendationId, locale]);
    return this.answerOf(recommendationId, (source) =>
      source.getSmartRecommendationWithProduct(product.productId, recommendationId, locale),
    );
  }

  async getSmartRecommendation(
    recommendationId: number,
    locale: string,
  ): Promise<Record<string, unknown> | null> {
    this.calls.push(['getSmartRecommendation', recommendationId, locale]);
    return this.answerOf(recommendationId, (source) =>
      source.getSmartRecommendation(recommendationId, locale),
    );
  }

  async getMessageCenterData(limit: number, start: Date, end: Date): Promise<MessageCentreEntry[] | null> {
    this.calls.push(['getMessageCenterData', limit, start.getTime(), end.getTime()]);
    if (!this.messages) return [];
    try {
      return await this.messages().query(limit, start, end);
    } catch {
      return null;
    }
  }

  private async answerOf(
    recommendationId: number,
    ask: (source: SmartRecommendations) => Promise<Record<string, unknown>>,
  ): Promise<Record<string, unknown> | null> {
    const answer = this.recommendations.get(recommendationId);
    if (answer !== undefined) return answer;
    if (!this.source) return structuredClone(NO_RECOMMENDATION);
    try {
      return await ask(this.source());
    } catch {
      return null;
    }
  }
}

export const insiderSdk = definePort<InsiderSdk>(
  () => new LocalInsiderSdk(smartRecommendations, messageCentre),
);
