import { crashReporting } from '../../platform/firebase/crashReporting';

/** Hands a failed report to crash reporting, out of the shopper's sight; nothing here ever throws. */
function recordFailure(error: unknown): void {
  try {
    const stack = error instanceof Error && error.stack ? error.stack : '';
    crashReporting()
      .recordError(error, stack, { reason: 'analytics', fatal: false })
      .catch(() => undefined);
  } catch {
    // crash reporting itself is unavailable: the report is dropped
  }
}

/**
 * Runs one analytics report so that it can never break the feature that makes it: every failure,
 * thrown or rejected, is recorded and swallowed, and the returned promise always resolves.
 */
export async function quietly(report: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await report();
  } catch (error) {
    recordFailure(error);
  }
}

/** The same for a report made synchronously. */
export function quietlyNow(report: () => void): void {
  try {
    report();
  } catch (error) {
    recordFailure(error);
  }
}
