// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../config/AppConfig';
import { setCurrentAppConfig } from '../config/current';
import { environment } from '../config/environment';
import {
  installScriptedAdapter,
  type ScriptedAdapter,
  type ScriptedAnswer,
} from '../http/testing/scriptedAdapter';
import { appInfo } from '../../platform/appInfo/AppInfo';
import { MemoryPreferencesStore } from '../../platform/preferences/MemoryPreferencesStore';
import { preferencesStore } from '../../platform/preferences/PreferencesStore';
import { LocalRemoteConfig, remoteConfig } from '../../platform/remoteConfig/remoteConfig';
import { RemoteConfigService } from './RemoteConfigService';
import { STORE_APP_ID } from './storeSettings';
import { UpdateMode } from './UpdateType';

/**
 * The language prefix shows which block of the policy was used. `button_reject` has no place in
 * the expected message, so it proves that unknown keys are left out.
 */
const texts = (lang: string) => ({
  title: `${lang}: version {min_version} is here`,
  description: `${lang}: please update to {min_version}, {min_version} is better`,
  button_yes: `${lang} yes`,
  button_later: `${lang} later`,
  button_reject: 'ignored',
});

/**
 * The fakes installed in `beforeEach` read these variables through closures, so a test may change
 * them after the set-up, and even between two calls of `getConfig`.
 */
let policyText: string;
let config: LocalRemoteConfig;
let installed: string;
let storeAnswer: ScriptedAnswer;
let store: ScriptedAdapter;
let pauses: number[];
let now: number;

/**
 * Only the quoted version fits the checker's pattern: `,[[["1.2.5"]],` matches, whereas
 * `[[[23,"6.0"]]]` has a number right after the brackets and is passed over.
 */
const playPage = (version: string) =>
  `<html><script>AF_initDataCallback({data:[null,[[["${version}"]],[[[34]],[[[23,"6.0"]]]]]]});</script></html>`;

/**
 * Replaces the whole policy instead of merging into the default one, so a case that gives no `th`
 * or `en` block has no texts at all.
 */
function usePolicy(policy: Record<string, unknown>): void {
  policyText = JSON.stringify(policy);
}

// Once is enough for the config: the production cases parse another `FLAVOR_NAME` later and are
// seen as production without a new `AppConfig`.
beforeAll(() => {
  environment.clear();
  environment.parse('FLAVOR_NAME=UAT');
  setCurrentAppConfig(new AppConfig());
});

// The defaults lead to an optional prompt: installed 1.2.3 is below the minimum 1.2.4, the store's
// 1.2.5 is above it, and the language is Thai. A case states just what differs from this.
beforeEach(async () => {
  now = 0;
  pauses = [];
  installed = '1.2.3';
  usePolicy({ min_version: '1.2.4', force_update: 'false', th: texts('th'), en: texts('en') });
  // The second argument is the config's clock. Tests move `now` to step over the fetch interval
  // without waiting.
  config = new LocalRemoteConfig(
    async () => ({ app_config: policyText }),
    () => now,
  );
  remoteConfig.use(config);
  appInfo.use({ versionName: async () => installed });
  const preferences = new MemoryPreferencesStore();
  await preferences.set('language', 'TH');
  preferencesStore.use(preferences);
  // `getConfig` waits between its steps through this static hook. Recording the lengths and
  // returning at once keeps the tests fast and lets one of them check the waits.
  RemoteConfigService.pause = async (ms) => {
    pauses.push(ms);
  };
  storeAnswer = { body: playPage('1.2.5') };
  store = installScriptedAdapter(() => storeAnswer);
});

afterEach(() => {
  store.restore();
  // A production case leaves `FLAVOR_NAME` at PROD, and the environment is set up just once in
  // `beforeAll`; without this line the next test would ask the store too.
  environment.parse('FLAVOR_NAME=UAT');
  remoteConfig.reset();
  appInfo.reset();
  preferencesStore.reset();
});

interface Case {
  installed?: string;
  policy?: Record<string, unknown>;
  production?: boolean;
  language?: string;
  store?: ScriptedAnswer;
  /** Whether the Play store is asked; in production it is unless said otherwise. */
  storeAsked?: boolean;
  /**
   * Null expects no prompt at all. Inside the object a missing `title` or `minVersion` is not
   * checked, while a null `title` demands that there is none.
   */
  expected: null | { mode: UpdateMode; title?: string | null; minVersion?: number };
}

describe('the update decision', () => {
  it.each<[string, Case]>([
    [
      'an optional prompt below the minimum, "{min_version}" filled in',
      { expected: { mode: UpdateMode.Warning, title: 'th: version 1.2.4 is here', minVersion: 1_002_004 } },
    ],
    ['no prompt at the minimum', { installed: '1.2.4', expected: null }],
    ['no prompt above the minimum', { installed: '1.10.0', expected: null }],
    ['an installed "-uat" version compared without it', { installed: '1.2.4-uat', expected: null }],
    ['no prompt without a minimum', { policy: { force_update: 'true' }, expected: null }],
    [
      'a forced update for "force_update" "true"',
      {
        policy: { min_version: '1.2.4', force_update: 'true' },
        expected: { mode: UpdateMode.ForceUpdate, title: null },
      },
    ],
    [
      'an optional prompt for "TRUE"',
      { policy: { min_version: '1.2.4', force_update: 'TRUE' }, expected: { mode: UpdateMode.Warning } },
    ],
    [
      'no prompt for a JSON true, which the policy cannot read',
      { policy: { min_version: '1.2.4', force_update: true }, expected: null },
    ],
    [
      'a prompt without texts in English when the policy has only Thai',
      {
        language: 'EN',
        policy: { min_version: '1.2.4', th: texts('th') },
        expected: { mode: UpdateMode.Warning, title: null },
      },
    ],
    [
      'the English texts for "EN"',
      { language: 'EN', expected: { mode: UpdateMode.Warning, title: 'en: version 1.2.4 is here' } },
    ],
    // Versions compare part by part as numbers, a missing part counting 0.
    [
      'a forced "2.0" over 1.9.9',
      {
        installed: '1.9.9',
        policy: { min_version: '2.0', force_update: 'true' },
        expected: { mode: UpdateMode.ForceUpdate, minVersion: 2_000_000 },
      },
    ],
    [
      'no prompt for "2.0" over 2.0.0',
      { installed: '2.0.0', policy: { min_version: '2.0', force_update: 'true' }, expected: null },
    ],
    [
      '1.100.0 below 2.0.0',
      { installed: '1.100.0', policy: { min_version: '2.0.0' }, expected: { mode: UpdateMode.Warning } },
    ],
    [
      '1.99.9 below 1.100.0',
      { installed: '1.99.9', policy: { min_version: '1.100.0' }, expected: { mode: UpdateMode.Warning } },
    ],
    ['1.2.3 below 1.2.3.1', { policy: { min_version: '1.2.3.1' }, expected: { mode: UpdateMode.Warning } }],
    // A minimum that is no version asks for nothing, forced or not.
    [
      'no forced update with a minimum that is no version',
      { policy: { min_version: '2.x', force_update: 'true' }, expected: null },
    ],
    [
      'no optional prompt with a minimum that is no version',
      { policy: { min_version: '2.x' }, expected: null },
    ],
    // Production also asks the Play store.
    [
      'in production the store version in the texts',
      {
        production: true,
        expected: { mode: UpdateMode.Warning, title: 'th: version 1.2.5 is here', minVersion: 1_002_004 },
      },
    ],
    [
      'in production no prompt while the store is below the minimum',
      { production: true, store: { body: playPage('1.2.3') }, expected: null },
    ],
    [
      'in production no prompt for an unreadable store page',
      { production: true, store: { body: '<html></html>' }, expected: null },
    ],
    [
      'in production no prompt when the store answers 404',
      { production: true, store: { status: 404, body: 'gone' }, expected: null },
    ],
    [
      'in production no forced update, and no store asked, with a minimum that is no version',
      {
        production: true,
        policy: { min_version: 'next', force_update: 'true', th: texts('th') },
        storeAsked: false,
        expected: null,
      },
    ],
  ])('%s', async (_name, c) => {
    // The overrides have to be in place before `getConfig` runs, since the policy, the flavour,
    // the language and the installed version are read during that call.
    if (c.installed !== undefined) installed = c.installed;
    if (c.policy) usePolicy(c.policy);
    if (c.production) environment.parse('FLAVOR_NAME=PROD');
    if (c.language) await preferencesStore().set('language', c.language);
    if (c.store) storeAnswer = c.store;
    const result = await RemoteConfigService.getConfig();
    if (c.expected === null) {
      expect(result).toBeNull();
    } else {
      expect(result?.mode).toBe(c.expected.mode);
      // The fallback to null treats a result without a message and a message without a title
      // alike, so a null `title` in a case covers both.
      if (c.expected.title !== undefined) expect(result?.message?.title ?? null).toBe(c.expected.title);
      if (c.expected.minVersion !== undefined) expect(result?.minVersion).toBe(c.expected.minVersion);
    }
    // `storeAsked` wins when given, even as false; otherwise the flavour decides. With neither set
    // the value is undefined, which expects no request.
    expect(store.calls).toHaveLength((c.storeAsked ?? c.production) ? 1 : 0);
  });

  // The description holds the placeholder twice, so replacing just the first one would fail here.
  // Comparing the whole message also shows that no further keys slip in.
  it('fills every "{min_version}" of title and description and keeps the button texts', async () => {
    const result = await RemoteConfigService.getConfig();
    expect(result?.message).toEqual({
      title: 'th: version 1.2.4 is here',
      description: 'th: please update to 1.2.4, 1.2.4 is better',
      buttonYes: 'th yes',
      buttonLater: 'th later',
    });
  });

  // The installed "-uat" version leaves no trace in the request: the address carries the app id as
  // its one parameter.
  it('asks the Play store page of the app with the installed version', async () => {
    environment.parse('FLAVOR_NAME=PROD');
    installed = '1.2.3-uat';
    await RemoteConfigService.getConfig();
    const [call] = store.calls;
    expect(call).toMatchObject({ method: 'GET', path: '/store/apps/details' });
    expect(call!.url).toBe(`https://play.google.com/store/apps/details?id=${STORE_APP_ID}`);
  });

  // Bad policy text must not disturb the caller: the promise resolves to null and does not reject.
  // `getForceVersion` treats the last two kinds differently, as its own tests show.
  it.each([
    ['an empty value', ''],
    ['a text that is no JSON', '{"min_version": '],
    ['JSON that is no object', '["1.2.4"]'],
  ])('gives no prompt for %s', async (_name, text) => {
    policyText = text;
    await expect(RemoteConfigService.getConfig()).resolves.toBeNull();
  });

  // Replaces the config from `beforeEach` with one whose load rejects. The failure has to end as
  // "no prompt", so being offline never surfaces as an error.
  it('gives no prompt when Remote Config fails', async () => {
    remoteConfig.use(new LocalRemoteConfig(() => Promise.reject(new Error('offline'))));
    await expect(RemoteConfigService.getConfig()).resolves.toBeNull();
  });

  // The first call, at time 0, loads the 1.2.4 policy. At 3,599,999 ms the new 9.0.0 policy is not
  // yet fetched, so the old one still gives a warning; at 3,600,000 ms the hour is full and the
  // same call already forces the update. Two loads for three calls confirm that the middle one
  // fetched nothing.
  it('pauses three times a second and fetches at most once an hour, the earlier fetch made live first', async () => {
    await RemoteConfigService.getConfig();
    expect(pauses).toEqual([1000, 1000, 1000]);
    usePolicy({ min_version: '9.0.0', force_update: 'true' });
    now = 3599_999;
    expect((await RemoteConfigService.getConfig())?.mode).toBe(UpdateMode.Warning);
    now = 3600_000;
    expect((await RemoteConfigService.getConfig())?.mode).toBe(UpdateMode.ForceUpdate);
    expect(config.loads).toBe(2);
  });
});

// An empty value or an absent minimum resolves to a fixed text in place of a version, spaces
// included, so a caller cannot take whatever comes back for a version. An empty `min_version` is
// present and is returned as it is.
describe('the minimum version', () => {
  it.each([
    ['the minimum', JSON.stringify({ min_version: '1.2.4' }), '1.2.4'],
    ['an empty minimum as it is', JSON.stringify({ min_version: '' }), ''],
    ['its text for an empty value', '', "can't get app_config"],
    [
      'its text for a policy without a minimum',
      JSON.stringify({ force_update: 'true' }),
      " can't get min version ",
    ],
  ])('gives %s', async (_name, text, expected) => {
    policyText = text;
    await expect(RemoteConfigService.getForceVersion()).resolves.toBe(expected);
  });

  // Here the failure does reach the caller, unlike `getConfig`, which answers the same sort of
  // text with null.
  it.each([
    ['a value that is no object', '"1.2.4"'],
    ['a value that is no JSON', '{'],
  ])('fails for %s', async (_name, text) => {
    policyText = text;
    await expect(RemoteConfigService.getForceVersion()).rejects.toThrow();
  });
});

describe('version texts', () => {
  it.each([
    ['1.2.3', 1_002_003],
    ['2.10.0', 2_010_000],
    ['2.0', 2_000_000],
    ['1.2.3.4', 1_002_003],
    ['1.100.2', 1_100_002],
    ['', 0],
    ['v1.2', 0],
  ])('convertVertionToInt(%j) is %i', (text, value) => {
    expect(RemoteConfigService.convertVertionToInt(text)).toBe(value);
  });

  // Two is a minimum width, not a limit: "100" passes through uncut, and an empty text becomes two
  // zeros.
  it.each([
    ['1', '01'],
    ['10', '10'],
    ['100', '100'],
    ['', '00'],
  ])('zeroPadding(%j) is %j', (text, padded) => {
    expect(RemoteConfigService.zeroPadding(text)).toBe(padded);
  });
});
