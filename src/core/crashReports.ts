import { crashReporting } from '../platform/firebase/crashReporting';

/** Hands an error to crash reporting as non-fatal; a failure to record is ignored. */
export function recordNonFatal(error: unknown, stack: string | undefined): void {
  try {
    crashReporting()
      .recordError(error, stack ?? new Error().stack ?? '', { reason: '', fatal: false })
      .catch(() => undefined);
  } catch {
    // crash reporting itself is unavailable: nothing more can be done with the error
  }
}

/** The same for a failed step that the app goes on without. */
export function recordFailure(error: unknown): void {
  recordNonFatal(error, error instanceof Error ? error.stack : undefined);
}
