/**
 * The log of what the local analytics SDKs (GA4 and the personalisation service's tracking) would
 * have sent from the browser, where no such service is reached: each report as it left the app,
 * named by its service. It is kept in the tab's session storage, so that it outlives the page's
 * reloads (the return from the payment page loads the app again) and a browser journey can read
 * what left the device under the key `SENT_REPORTS_KEY`. The newest `MAX_SENT_REPORTS` are kept.
 */
export const SENT_REPORTS_KEY = 'vlr.sentReports';
export const MAX_SENT_REPORTS = 500;

export type SentService = 'ga4' | 'insider';

export interface SentReport {
  service: SentService;
  name: string;
  detail: unknown;
}

function storage(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

/** The reports kept so far, oldest first; none when the log cannot be read. */
export function sentReports(): SentReport[] {
  try {
    const kept: unknown = JSON.parse(storage()?.getItem(SENT_REPORTS_KEY) ?? '[]');
    return Array.isArray(kept) ? (kept as SentReport[]) : [];
  } catch {
    return [];
  }
}

/** Adds one report; a log that cannot be written loses it, the app goes on. */
export function keepSentReport(report: SentReport): void {
  try {
    const kept = [...sentReports(), report].slice(-MAX_SENT_REPORTS);
    storage()?.setItem(SENT_REPORTS_KEY, JSON.stringify(kept));
  } catch {
    // a full or missing storage keeps no log
  }
}
