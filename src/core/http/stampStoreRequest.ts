/**
 * The decoration every store request gets before it leaves, shared by the store client and the
 * token renewal: language, cache-buster and platform in the query, the platform in a JSON-object
 * body, and the timestamp, signature, app-version, bearer and JSON headers.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { appInfo } from '../../platform/appInfo/AppInfo';
import { languageOfRun } from '../i18n/appLanguage';
import { VerifySignature } from './VerifySignature';

const PLATFORM = 'mobile_app';

/** A JSON object body: a plain object, not a list, text, form or binary. */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Adds "platform": "mobile_app" to the query and, when the body is a JSON object, to a copy of the
 * body (replacing a member of that name). Any other body is left alone.
 */
export function addPlatform(config: InternalAxiosRequestConfig): void {
  config.params = { ...config.params, platform: PLATFORM };
  if (isPlainObject(config.data)) config.data = { ...config.data, platform: PLATFORM };
}

async function versionName(): Promise<string> {
  try {
    return await appInfo().versionName();
  } catch {
    // Without package information the request still goes out, with an empty version.
    return '';
  }
}

/** Decorates a store request in place; `bearer` is the token for `Authorization` (may be empty). */
export async function stampStoreRequest(config: InternalAxiosRequestConfig, bearer: string): Promise<void> {
  const rand = String(Date.now());
  const lang = (await languageOfRun()).toLowerCase();
  config.params = { ...config.params, lang, rand };
  addPlatform(config);
  const timestamp = String(Math.floor(Date.now() / 1000));
  const signature = await VerifySignature.getHmacSignature(config.url ?? '', timestamp);
  config.headers.set({
    'X-Timestamp': timestamp,
    'X-Signature': signature,
    'X-App-Version': await versionName(),
    Authorization: `Bearer ${bearer}`,
    'Content-Type': 'application/json',
    Accept: 'application/json',
  });
}
