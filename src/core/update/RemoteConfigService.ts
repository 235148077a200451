import { AppUpdate, type AppUpdateMessage } from '../../models/commerce/appUpdate';
import { appInfo } from '../../platform/appInfo/AppInfo';
import { delay } from '../../platform/clock/delay';
import { remoteConfig } from '../../platform/remoteConfig/remoteConfig';
import { currentAppConfig } from '../config/current';
import { languageOfRun } from '../i18n/appLanguage';
import { AndroidStore, AppVersionChecker } from './AppVersionChecker';
import { compareVersions, lenientVersionParts, parseVersion, versionNumber } from './compareVersions';
import { STORE_APP_ID } from './storeSettings';
import { UpdateMode, type UpdateType } from './UpdateType';

const POLICY_KEY = 'app_config';
const SETTINGS = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 3600_000 };

function withMinVersion(message: AppUpdateMessage | null, shown: string): AppUpdateMessage | null {
  if (message) {
    message.title = (message.title ?? '').replaceAll('{min_version}', shown);
    message.description = (message.description ?? '').replaceAll('{min_version}', shown);
  }
  return message;
}

/**
 * The update policy kept in Remote Config under "app_config": which installed versions must or
 * should be updated. Versions are compared part by part as numbers.
 */
export class RemoteConfigService {
  /** The pauses between the Remote Config steps, on the app's clock; tests make them instant. */
  static pause = (ms: number) => delay(ms);

  /** Activates what was fetched before, fetches anew and gives the policy's text. */
  private static async readPolicyText(): Promise<string> {
    const config = remoteConfig();
    await config.setConfigSettings(SETTINGS);
    await RemoteConfigService.pause(1000);
    await config.activate();
    await RemoteConfigService.pause(1000);
    await config.fetchAndActivate();
    const text = config.getString(POLICY_KEY);
    await RemoteConfigService.pause(1000);
    return text;
  }

  private static async readPolicy(): Promise<AppUpdate> {
    return AppUpdate.fromJson(JSON.parse(await RemoteConfigService.readPolicyText()));
  }

  /**
   * The update the user must or should make, or null. A policy without a minimum, or with one that
   * does not read as a version, asks for nothing. In production the Play store must also offer at
   * least the minimum. Never fails: every failure means no prompt.
   */
  static async getConfig(): Promise<UpdateType | null> {
    try {
      const policy = await RemoteConfigService.readPolicy();
      const installed = (await appInfo().versionName()).replaceAll('-uat', '');
      const minText = policy.minVersion ?? '';
      const forced = policy.forceUpdate === 'true';
      const minimum = parseVersion(minText);
      if (minimum === null || compareVersions(lenientVersionParts(installed), minimum) >= 0) return null;

      let shown = minText;
      if (currentAppConfig !== null && currentAppConfig.flavorName === 'PROD') {
        const store = await new AppVersionChecker({
          currentVersion: installed,
          appId: STORE_APP_ID,
          androidStore: AndroidStore.googlePlayStore,
        }).checkUpdate();
        shown = store.newVersion ?? '';
        const offered = parseVersion(shown);
        if (offered === null || compareVersions(offered, minimum) < 0) return null;
      }

      const language = (await languageOfRun()).toLowerCase();
      const message = language === 'th' ? policy.th : policy.en;
      return {
        mode: forced ? UpdateMode.ForceUpdate : UpdateMode.Warning,
        message: withMinVersion(message, shown),
        minVersion: RemoteConfigService.convertVertionToInt(minText),
      };
    } catch {
      return null;
    }
  }

  /**
   * The policy's minimum version, as the account tab's version line shows it: "can't get
   * app_config" without a policy, " can't get min version " when it names no minimum. A policy that
   * cannot be read fails the call.
   */
  static async getForceVersion(): Promise<string> {
    const text = await RemoteConfigService.readPolicyText();
    if (text === '') return "can't get app_config";
    return AppUpdate.fromJson(JSON.parse(text)).minVersion ?? " can't get min version ";
  }

  /**
   * A version as one integer, major × 1,000,000 + minor × 1,000 + patch (missing parts 0, later parts
   * ignored), so that two versions can be told apart; 0 when the text is not a version. Order
   * versions with `compareVersions`, not with these integers.
   */
  static convertVertionToInt(version: string): number {
    return versionNumber(version);
  }

  /** The text left-padded with "0" to at least 2 characters. */
  static zeroPadding(text: string): string {
    return text.padStart(2, '0');
  }
}
