import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppInfo } from './AppInfo';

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
        : Promise.resolve(__APP_VERSION__)
    ).catch((error: unknown) => {
      this.version = null;
      throw error;
    });
    return this.version;
  }
}
