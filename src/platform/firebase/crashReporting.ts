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

/** Keeps every report in memory and, unless told to stay quiet, prints it to the console. */
export class LocalCrashReporting implements CrashReporting {
  readonly reports: CrashReport[] = [];

  constructor(private readonly echo = true) {}

  async recordError(
    error: unknown,
    stack: string,
    options: { reason: string; fatal: boolean },
  ): Promise<void> {
    this.reports.push({ error, stack, ...options });
    if (this.echo) console.error('crash report', error);
  }
}

export const crashReporting = definePort<CrashReporting>(() => new LocalCrashReporting());
