import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import packageText from '../../../package.json?raw';
import type { AppInfo } from './AppInfo';

/** The version of this build as package.json states it. */
function packageVersion(): string {
  const version: unknown = (JSON.parse(packageText) as { version?: unknown }).version;
  return typeof version === 'string' ? version : '';
}

/**
 * The installed app's package information on Android; in the browser, where Capacitor does not
 * implement it, the version of this build. Read once (a failed read is tried again next time): it cannot change while the app runs.
 */
export class CapacitorAppInfo implements AppInfo {
  private version: Promise<string> | null = null;

  versionName(): Promise<string> {
    this.version ??= (
      Capacitor.isNativePlatform()
        ? App.getInfo().then((info) => info.version)
        : Promise.resolve(packageVersion())
    ).catch((error: unknown) => {
      this.version = null;
      throw error;
    });
    return this.version;
  }
}
