import { definePort } from '../port';

export type AnalyticsParameters = Record<string, unknown>;

/** Firebase Analytics (GA4) of the default app. */
export interface FirebaseAnalytics {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  setCurrentScreen(name: string): Promise<void>;
}

/** Records every event and screen in memory. */
export class LocalFirebaseAnalytics implements FirebaseAnalytics {
  readonly events: { name: string; parameters: AnalyticsParameters }[] = [];
  readonly screens: string[] = [];

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    this.events.push({ name, parameters });
  }

  async setCurrentScreen(name: string): Promise<void> {
    this.screens.push(name);
  }
}

export const firebaseAnalytics = definePort<FirebaseAnalytics>(() => new LocalFirebaseAnalytics());
