import { definePort } from '../port';
import { CapacitorAppInfo } from './CapacitorAppInfo';

/** What the platform's package information tells about the installed app. */
export interface AppInfo {
  /** The version name alone ("1.4.2"), without the build number. */
  versionName(): Promise<string>;
}

export const appInfo = definePort<AppInfo>(() => new CapacitorAppInfo());
