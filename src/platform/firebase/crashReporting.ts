import { definePort } from '../port';

export interface CrashReport {
  error: unknown;
  stack: string;
  reason: string;
  fatal: boolean;
}

/** Crash reporting (Crashlytics on the device). */
export interface CrashReporting {
  recordError(error: unknown, stack: string, options: { reason: string; fatal: boolean }): Promise<void>;
}

/**
 * What the console is told of an error: its kind and, where it has them, its code and the HTTP
 * status of its answer, never its text, which can carry the shopper's details (a checkout's name,
 * address or phone in a refusal).
 */
export function errorSummary(error: unknown): string {
  const kind = error instanceof Error ? error.name : error === null ? 'null' : typeof error;
  if (typeof error !== 'object' || error === null) return kind;
  const { code, response } = error as { code?: unknown; response?: { status?: unknown } };
  const status = response?.status;
  return [
    kind,
    ...(typeof code === 'string' || typeof code === 'number' ? [String(code)] : []),
    ...(typeof status === 'number' ? [`status ${status}`] : []),
  ].join(' ');
}

/**
 * Keeps every report in memory and, unless told to stay quiet, prints its kind and code to the
 * console (see `errorSummary`).
 */
export class LocalCrashReporting implements CrashReporting {
  readonly reports: CrashReport[] = [];

  constructor(private readonly echo = true) {}

  async recordError(
    error: unknown,
    stack: string,
    options: { reason: string; fatal: boolean },
  ): Promise<void> {
    this.reports.push({ error, stack, ...options });
    if (this.echo) console.error(`crash report: ${errorSummary(error)}${options.fatal ? ' (fatal)' : ''}`);
  }
}

export const crashReporting = definePort<CrashReporting>(() => new LocalCrashReporting());
