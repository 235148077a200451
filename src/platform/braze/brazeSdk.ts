import { definePort } from '../port';

/** Property values of a custom event: texts, numbers, flags, absent values, lists and nested maps. */
export type BrazeProperties = Record<string, unknown>;

export interface BrazeCustomEvent {
  name: string;
  properties: BrazeProperties;
}

/** The marketing-automation SDK (Braze): the part that takes the app's custom events. */
export interface BrazeSdk {
  logCustomEvent(name: string, properties: BrazeProperties): void;
}

/** Keeps every custom event in memory, in the order it was logged. */
export class LocalBrazeSdk implements BrazeSdk {
  readonly events: BrazeCustomEvent[] = [];

  logCustomEvent(name: string, properties: BrazeProperties): void {
    this.events.push({ name, properties: structuredClone(properties) });
  }
}

export const brazeSdk = definePort<BrazeSdk>(() => new LocalBrazeSdk());
