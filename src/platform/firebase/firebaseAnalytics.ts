import { definePort } from '../port';
import { keepSentReport, type SentReport } from '../sentReports/sentReports';

export type AnalyticsParameters = Record<string, unknown>;

/** Firebase Analytics (GA4) of the default app. */
export interface FirebaseAnalytics {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  setCurrentScreen(name: string): Promise<void>;
}

/**
 * Records every event and screen in memory and, when given a log (`keep`), there too: what the
 * browser build would have sent.
 */
export class LocalFirebaseAnalytics implements FirebaseAnalytics {
  readonly events: { name: string; parameters: AnalyticsParameters }[] = [];
  readonly screens: string[] = [];

  constructor(private readonly keep: ((report: SentReport) => void) | null = null) {}

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    this.events.push({ name, parameters });
    this.keep?.({ service: 'ga4', name, detail: parameters });
  }

  async setCurrentScreen(name: string): Promise<void> {
    this.screens.push(name);
    this.keep?.({ service: 'ga4', name: 'screen_view', detail: { screen_name: name } });
  }
}

export const firebaseAnalytics = definePort<FirebaseAnalytics>(
  () => new LocalFirebaseAnalytics(keepSentReport),
);
