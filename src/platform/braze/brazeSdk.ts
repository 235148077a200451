import { definePort } from '../port';

/** Property values of a custom event: texts, numbers, flags, absent values, lists and nested maps. */
export type BrazeProperties = Record<string, unknown>;

export interface BrazeCustomEvent {
  name: string;
  properties: BrazeProperties;
}

/** The profile attributes the app sets on the marketing user; an absent one is left as it was. */
export interface BrazeUserAttributes {
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  gender?: string;
  email?: string;
}

/** One content card as the SDK hands it over: its id and its key-value extras. */
export interface BrazeContentCard {
  id: string;
  extras: Record<string, string>;
}

/** The marketing-automation SDK (Braze): custom events, the user's identity and content cards. */
export interface BrazeSdk {
  logCustomEvent(name: string, properties: BrazeProperties): void;
  /** Switches the SDK to the user of this external id. */
  changeUser(externalId: string): void;
  /** The external id of the current user; null for an anonymous user. */
  currentUserId(): string | null;
  setUserAttributes(attributes: BrazeUserAttributes): void;
  /** Fetches the user's content cards afresh. */
  requestContentCards(): Promise<BrazeContentCard[]>;
}

/** Keeps every custom event, the user and the attributes in memory; it has no content cards. */
export class LocalBrazeSdk implements BrazeSdk {
  readonly events: BrazeCustomEvent[] = [];
  userId: string | null = null;
  attributes: BrazeUserAttributes = {};
  contentCardRequests = 0;

  logCustomEvent(name: string, properties: BrazeProperties): void {
    this.events.push({ name, properties: structuredClone(properties) });
  }

  changeUser(externalId: string): void {
    this.userId = externalId;
    this.attributes = {};
  }

  currentUserId(): string | null {
    return this.userId;
  }

  setUserAttributes(attributes: BrazeUserAttributes): void {
    this.attributes = { ...this.attributes, ...attributes };
  }

  async requestContentCards(): Promise<BrazeContentCard[]> {
    this.contentCardRequests += 1;
    return [];
  }
}

export const brazeSdk = definePort<BrazeSdk>(() => new LocalBrazeSdk());
