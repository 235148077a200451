import type { BrazeSdk } from '../../platform/braze/brazeSdk';

/** A custom event of the marketing platform: its name and its properties, in order. */
export interface EventModel {
  eventName: string;
  params: Record<string, unknown>;
}

/** A sink of the app's marketing events. */
export abstract class BaseAnalytic {
  abstract logEvent(event: EventModel): void;
}

/** Hands each event to the Braze SDK unchanged. */
export class BrazeAnalytic extends BaseAnalytic {
  constructor(readonly braze: BrazeSdk) {
    super();
  }

  logEvent(event: EventModel): void {
    this.braze.logCustomEvent(event.eventName, event.params);
  }
}
