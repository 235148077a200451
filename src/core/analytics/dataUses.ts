/**
 * The uses of the shopper's data that the shopper allows, which every report to the analytics and
 * marketing services passes through:
 *
 *   analytics        GA4: events, screen views, the user's properties
 *   marketing        the marketing platform: custom events, card clicks and impressions, the user's
 *                    identity and attributes
 *   personalisation  the personalisation service's tracking (events, visits, purchases, the user's
 *                    identity and opt-ins): both an analytics report and a marketing platform's
 *                    knowledge of the shopper, so it runs only with both uses accepted
 *
 * The functional use always runs and asks nothing here. A use runs only once accepted: before any
 * choice, and whenever it is declined, its reports are dropped, never kept for a later accept. Until
 * the choice stored on the device has been read (at the first report after start), reports wait for
 * it and are then sent or dropped by it. A choice the shopper makes takes effect at once.
 *
 *   dataUses.whenAllowed('marketing', () => sdk.logCustomEvent(name, properties));
 *   await dataUses.report('analytics', () => analytics.logEvent(name, parameters));
 *   dataUses.choose(choiceOf(record));
 */
import type { PdpaResponse } from '../../models/commerce/consent';
import { recordFailure } from '../crashReports';
import { readOptionalFlag } from '../storage/typedPreferences';

export type DataUse = 'analytics' | 'marketing' | 'personalisation';

/** The shopper's answer for each use they choose; personalisation follows from the two. */
export type DataUseChoice = Readonly<Record<'analytics' | 'marketing', boolean>>;

function permits(choice: DataUseChoice, use: DataUse): boolean {
  return use === 'personalisation' ? choice.analytics && choice.marketing : choice[use];
}

/** What runs before the shopper has chosen: the functional use alone. */
export const FUNCTIONAL_ONLY: DataUseChoice = { analytics: false, marketing: false };

/** The uses a consent record allows; a record that still asks for consent allows none. */
export function choiceOf(record: PdpaResponse): DataUseChoice {
  if (record.isRequireCookieConsent !== false) return FUNCTIONAL_ONLY;
  const accepted = (name: string) =>
    record.cookieConsents?.find((entry) => entry?.name === name)?.isAccepted === true;
  return { analytics: accepted('ANALYTICAL'), marketing: accepted('MARKETING') };
}

/** The choice the consent stored on the device (its preferences, read without the consent's code). */
async function storedChoice(): Promise<DataUseChoice> {
  try {
    if ((await readOptionalFlag('is_require_cookie_consent')) !== false) return FUNCTIONAL_ONLY;
    return {
      analytics: (await readOptionalFlag('ANALYTICAL')) === true,
      marketing: (await readOptionalFlag('MARKETING')) === true,
    };
  } catch {
    return FUNCTIONAL_ONLY;
  }
}

type Decision = (allowed: boolean) => void;

class DataUses {
  private choice: DataUseChoice | null = null;
  private reading = false;
  private waiting: { use: DataUse; decide: Decision }[] = [];
  private readonly listeners = new Set<(choice: DataUseChoice) => void>();

  /** Whether the use runs now; false while the stored choice is still being read. */
  allows(use: DataUse): boolean {
    return this.choice !== null && permits(this.choice, use);
  }

  /** The choice in force; null while the stored one is still being read. */
  get current(): DataUseChoice | null {
    return this.choice;
  }

  /**
   * Runs `send` when the use is allowed: at once when the choice is known, once it is read when it
   * is not yet; never when the use is declined. A `send` run at once throws to the caller.
   */
  whenAllowed(use: DataUse, send: () => void): void {
    this.decide(use, (allowed) => {
      if (allowed) send();
    });
  }

  /** The same for a report that completes later; resolves at once for a declined use. */
  report(use: DataUse, send: () => Promise<void>): Promise<void> {
    if (this.choice) return permits(this.choice, use) ? send() : Promise.resolve();
    return new Promise((resolve, reject) =>
      this.decide(use, (allowed) => (allowed ? send().then(resolve, reject) : resolve())),
    );
  }

  /** The shopper's choice (or the member's record) from now on; reports waiting for it follow it. */
  choose(choice: DataUseChoice): void {
    const changed =
      this.choice?.analytics !== choice.analytics || this.choice?.marketing !== choice.marketing;
    this.choice = { ...choice };
    const waiting = this.waiting;
    this.waiting = [];
    for (const { use, decide } of waiting) {
      try {
        decide(permits(choice, use));
      } catch (error) {
        recordFailure(error);
      }
    }
    if (changed) for (const listener of [...this.listeners]) listener(this.choice);
  }

  /** Hears every change of the choice; the returned function stops it. */
  subscribe(listener: (choice: DataUseChoice) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Forgets the choice, as at a new start: the stored one is read again at the next report. */
  forget(): void {
    this.choice = null;
    this.reading = false;
    this.waiting = [];
  }

  private decide(use: DataUse, decide: Decision): void {
    if (this.choice) {
      decide(permits(this.choice, use));
      return;
    }
    this.waiting.push({ use, decide });
    if (this.reading) return;
    this.reading = true;
    void storedChoice().then((stored) => {
      // A choice made while the stored one was read is the newer one.
      if (this.reading && !this.choice) this.choose(stored);
      this.reading = false;
    });
  }
}

export const dataUses = new DataUses();
