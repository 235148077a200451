/*
 * Finds out which version of an Android app a store publishes by fetching the store's public page
 * and picking the version out of its text. The chosen store is first turned into a page
 * description with its address, its error text and its own way of reading the version, so the
 * lookup itself runs the same steps for either store. Success and failure both end in an
 * `AppCheckerResult`, which does the comparing; a failed lookup carries no store version and
 * therefore never offers an update.
 */
import { createHttpClient } from '../http/httpClient';
import { appInfo } from '../../platform/appInfo/AppInfo';
import { AppCheckerResult } from './AppCheckerResult';
import { apkPureOrigin, playStoreOrigin } from './storeSettings';

/** The store whose public page is read. */
export const AndroidStore = {
  googlePlayStore: 'googlePlayStore',
  apkPure: 'apkPure',
} as const;
export type AndroidStore = (typeof AndroidStore)[keyof typeof AndroidStore];

/**
 * The version must be digits, dots or commas inside this exact run of brackets; the first match on
 * the page wins.
 */
const PLAY_STORE_VERSION = /,\[\[\["([0-9,.]*)"]],/;
/**
 * The capture is lazy, so it stops at the first closing span that is followed by "for Android".
 * The markup has to match to the letter, and the dot does not cross a line break.
 */
const APK_PURE_VERSION = /<div class="details-sdk"><span itemprop="version">(.*?)<\/span>for Android<\/div>/;

interface StorePage {
  address: string;
  path: string;
  query?: Record<string, string>;
  /**
   * The error text for an answer with any status but 200, not just for 404.
   */
  missing: string;
  readVersion(page: string): string | undefined;
}

function storePage(store: AndroidStore, appId: string): StorePage {
  if (store === AndroidStore.apkPure) {
    // The app id fills both path segments, encoded so that a slash or question mark in it cannot
    // change the path.
    const path = `/${encodeURIComponent(appId)}/${encodeURIComponent(appId)}`;
    return {
      address: apkPureOrigin(),
      path,
      missing: `Can't find an app in the ApkPure Store with the id: ${appId}`,
      readVersion: (page) => APK_PURE_VERSION.exec(page)?.[1]?.trim(),
    };
  }
  return {
    address: playStoreOrigin(),
    path: '/store/apps/details',
    query: { id: appId },
    missing: `Can't find an app in the Google Play Store with the id: ${appId}`,
    // Without a match the optional chaining gives undefined, which `checkUpdate` turns into its
    // own error.
    readVersion: (page) => PLAY_STORE_VERSION.exec(page)?.[1],
  };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** One lookup of the version an app store publishes for an app. */
export class AppVersionChecker {
  readonly currentVersion: string | null;
  readonly appId: string;
  readonly androidStore: AndroidStore;

  constructor({
    currentVersion = null,
    appId,
    androidStore = AndroidStore.googlePlayStore,
  }: {
    currentVersion?: string | null;
    appId: string;
    androidStore?: AndroidStore;
  }) {
    this.currentVersion = currentVersion;
    this.appId = appId;
    this.androidStore = androidStore;
  }

  /** Reads the store page; never fails: a failed lookup is a result with its error text. */
  async checkUpdate(): Promise<AppCheckerResult> {
    // Declared outside the `try` so that the `catch` can still report it. It stays empty when
    // reading the installed version is itself what failed.
    let current = this.currentVersion ?? '';
    try {
      if (this.currentVersion === null) current = await appInfo().versionName();
      const page = storePage(this.androidStore, this.appId);
      const http = createHttpClient(page.address);
      const answer = await http.get<string>(page.path, {
        params: page.query,
        responseType: 'text',
        // Accepting any status keeps axios from throwing on a 404, so the status check below can
        // answer with the store's own text instead of a general request error.
        validateStatus: () => true,
      });
      if (answer.status !== 200) return new AppCheckerResult(current, null, null, page.missing);
      const version = page.readVersion(String(answer.data));
      if (version === undefined) {
        return new AppCheckerResult(current, null, null, 'the store page shows no version');
      }
      // The address is rebuilt from the same path and query as the request, so it names the page
      // that was read, such as `/store/apps/details?id=com.example.app` on the Play store's
      // origin.
      return new AppCheckerResult(
        current,
        version,
        http.getUri({ url: page.path, params: page.query }),
        null,
      );
    } catch (error) {
      // Lands here for a failed version read, a refused connection or anything else thrown above,
      // which is why callers need no `catch` of their own.
      return new AppCheckerResult(current, null, null, messageOf(error));
    }
  }
}
