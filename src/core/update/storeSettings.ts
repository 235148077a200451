/**
 * The public store pages of the version check. The hosts can be pointed elsewhere at build time
 * (VITE_PLAY_STORE_ORIGIN, VITE_APK_PURE_ORIGIN), for instance at the stand-in store's
 * "http://127.0.0.1:4010/app-store".
 */

/** The app's identifier on the stores (its Android package name). */
export const STORE_APP_ID = 'com.example.vlrshop';

function buildSetting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value.replace(/\/+$/, '') : fallback;
}

export function playStoreOrigin(): string {
  return buildSetting(import.meta.env.VITE_PLAY_STORE_ORIGIN, 'https://play.google.com');
}

export function apkPureOrigin(): string {
  return buildSetting(import.meta.env.VITE_APK_PURE_ORIGIN, 'https://apkpure.com');
}
