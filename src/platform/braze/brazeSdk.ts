import { Capacitor } from '@capacitor/core';
import { definePort } from '../port';
import type { BrazeFeatureFlag } from './BrazeFeatureFlag';
import { HttpBrazeSdk } from './HttpBrazeSdk';
import { channelImpressions } from './brazePluginChannel';

/** Property values of a custom event: texts, numbers, flags, absent values, lists and nested maps. */
export type BrazeProperties = Record<string, unknown>;

export interface BrazeCustomEvent {
  name: string;
  properties: BrazeProperties;
}

export { BrazeFeatureFlag, type BrazeFlagProperty } from './BrazeFeatureFlag';

/** One content card as the SDK holds it. */
export interface BrazeContentCard {
  id: string;
  /** The card's key-value extras, all texts. */
  extras: Record<string, string>;
  pinned: boolean;
  /** When the card was created, as the SDK counts time. */
  created: number;
  title: string;
  /** The card's picture address; empty when it has none. */
  image: string;
  /** The card exactly as the SDK delivered it, as JSON text (what an impression report names). */
  jsonString: string;
}

/** What the SDK reports when the service refuses its authentication. */
export interface BrazeSdkAuthenticationError {
  code: number;
  reason: string;
  userId: string;
  signature: string;
}

/** The start options of the SDK; callbacks registered late still get what happened before. */
export interface BrazeStartOptions {
  ReplayCallbacksKey: boolean;
}

/**
 * The marketing-automation SDK (Braze): custom events, the user's identity and profile, content
 * cards with their click and impression reports, and feature flags.
 */
export interface BrazeSdk {
  start(options: BrazeStartOptions): void;
  logCustomEvent(name: string, properties: BrazeProperties): void;
  /** Switches the SDK to the user of this external id. */
  changeUser(externalId: string): void;
  /** The external id of the current user; null for an anonymous user. */
  getUserId(): Promise<string | null>;
  /** Forgets the current user on this device, telling the service nothing: what follows is anonymous. */
  resetUser(): void;
  setFirstName(value: string): void;
  setLastName(value: string): void;
  setPhoneNumber(value: string): void;
  setGender(value: string): void;
  setEmail(value: string): void;
  /** The content cards the SDK holds for the user; rejects when they cannot be read. */
  getCachedContentCards(): Promise<BrazeContentCard[]>;
  /** The feature flag of this id; null when there is none. */
  getFeatureFlagByID(id: string): Promise<BrazeFeatureFlag | null>;
  logContentCardClicked(card: BrazeContentCard): void;
  /** Reports one card as seen, by its JSON text. */
  logContentCardImpression(contentCardString: string): void;
  setBrazeSdkAuthenticationErrorCallback(callback: (error: BrazeSdkAuthenticationError) => void): void;
}

/** One call the in-memory SDK received that changes or reports something, in order. */
export type BrazeCall =
  | { kind: 'start'; options: BrazeStartOptions }
  | { kind: 'changeUser'; externalId: string }
  | { kind: 'resetUser' }
  | { kind: 'attribute'; name: string; value: string }
  | { kind: 'clicked'; cardId: string }
  | { kind: 'impression'; contentCardString: string };

/** The profile attributes of the in-memory SDK's user, as the setters left them. */
export interface BrazeUserAttributes {
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  gender?: string;
  email?: string;
}

/** The SDK in memory, for tests: cards and flags as the test sets them, every call recorded. */
export class LocalBrazeSdk implements BrazeSdk {
  readonly events: BrazeCustomEvent[] = [];
  readonly calls: BrazeCall[] = [];
  userId: string | null = null;
  attributes: BrazeUserAttributes = {};
  cards: BrazeContentCard[] = [];
  flags = new Map<string, BrazeFeatureFlag>();
  /** Set to make the card and flag reads reject. */
  failure: Error | null = null;
  contentCardRequests = 0;
  private authErrorCallback: ((error: BrazeSdkAuthenticationError) => void) | null = null;

  start(options: BrazeStartOptions): void {
    this.calls.push({ kind: 'start', options: { ...options } });
  }

  logCustomEvent(name: string, properties: BrazeProperties): void {
    this.events.push({ name, properties: structuredClone(properties) });
  }

  changeUser(externalId: string): void {
    this.calls.push({ kind: 'changeUser', externalId });
    this.userId = externalId;
    this.attributes = {};
  }

  async getUserId(): Promise<string | null> {
    return this.userId;
  }

  resetUser(): void {
    this.calls.push({ kind: 'resetUser' });
    this.userId = null;
    this.attributes = {};
  }

  private setAttribute(name: keyof BrazeUserAttributes, value: string): void {
    this.calls.push({ kind: 'attribute', name, value });
    this.attributes = { ...this.attributes, [name]: value };
  }

  setFirstName(value: string): void {
    this.setAttribute('firstName', value);
  }

  setLastName(value: string): void {
    this.setAttribute('lastName', value);
  }

  setPhoneNumber(value: string): void {
    this.setAttribute('phoneNumber', value);
  }

  setGender(value: string): void {
    this.setAttribute('gender', value);
  }

  setEmail(value: string): void {
    this.setAttribute('email', value);
  }

  async getCachedContentCards(): Promise<BrazeContentCard[]> {
    this.contentCardRequests += 1;
    if (this.failure) throw this.failure;
    return [...this.cards];
  }

  async getFeatureFlagByID(id: string): Promise<BrazeFeatureFlag | null> {
    if (this.failure) throw this.failure;
    return this.flags.get(id) ?? null;
  }

  logContentCardClicked(card: BrazeContentCard): void {
    this.calls.push({ kind: 'clicked', cardId: card.id });
  }

  logContentCardImpression(contentCardString: string): void {
    this.calls.push({ kind: 'impression', contentCardString });
  }

  setBrazeSdkAuthenticationErrorCallback(callback: (error: BrazeSdkAuthenticationError) => void): void {
    this.authErrorCallback = callback;
  }

  /** Plays the service refusing the SDK's authentication. */
  failAuthentication(error: BrazeSdkAuthenticationError): void {
    this.authErrorCallback?.(error);
  }

  /** The ids of the cards reported as seen, in order. */
  impressions(): string[] {
    return this.calls.flatMap((c) =>
      c.kind === 'impression' ? [(JSON.parse(c.contentCardString) as { id: string }).id] : [],
    );
  }

  /** The ids of the cards reported as clicked, in order. */
  clicks(): string[] {
    return this.calls.flatMap((c) => (c.kind === 'clicked' ? [c.cardId] : []));
  }
}

/**
 * The SDK over the marketing service at `address`; none without an address that reads as one. In
 * the Android shell impressions go over the platform channel of the native plugin.
 */
export function sdkAt(address: unknown, native: boolean): BrazeSdk | null {
  if (typeof address !== 'string' || !URL.canParse(address)) return null;
  return new HttpBrazeSdk(address, native ? channelImpressions : undefined);
}

/**
 * The app's SDK, or null where none is set up. In the browser it is the stand-in store's marketing
 * service, whose address is the build setting VITE_MARKETING_URL; a build without it (or with it
 * emptied) has no SDK.
 */
export const brazeSdk = definePort<BrazeSdk | null>(() =>
  sdkAt(import.meta.env.VITE_MARKETING_URL, Capacitor.isNativePlatform()),
);
