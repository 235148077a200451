import { compareVersions, lenientVersionParts } from './compareVersions';

/** The outcome of one store lookup. */
export class AppCheckerResult {
  constructor(
    /** The version that was compared. */
    readonly currentVersion: string,
    /** The version the store page publishes; null when the lookup failed. */
    readonly newVersion: string | null,
    /** The address of the page that was read; null when the lookup failed. */
    readonly appURL: string | null,
    /** Why the lookup failed; null on success. */
    readonly errorMessage: string | null,
  ) {}

  /** True when the store's version is newer than the current one; false without a store version. */
  get canUpdate(): boolean {
    return AppCheckerResult.shouldUpdate(this.currentVersion, this.newVersion ?? this.currentVersion);
  }

  private static shouldUpdate(current: string, next: string): boolean {
    return compareVersions(lenientVersionParts(next), lenientVersionParts(current)) > 0;
  }

  toString(): string {
    return [
      `Current Version: ${this.currentVersion}`,
      `New Version: ${this.newVersion ?? 'null'}`,
      `App URL: ${this.appURL ?? 'null'}`,
      `can update: ${this.canUpdate}`,
      `error: ${this.errorMessage ?? 'null'}`,
    ].join('\n');
  }
}
