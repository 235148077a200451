// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  installScriptedAdapter,
  type ScriptedAdapter,
  type ScriptedAnswer,
} from '../http/testing/scriptedAdapter';
import { appInfo } from '../../platform/appInfo/AppInfo';
import { AppCheckerResult } from './AppCheckerResult';
import { AndroidStore, AppVersionChecker } from './AppVersionChecker';

/**
 * Held in a variable that the adapter's closure reads at request time, so a test sets its own
 * reply after `beforeEach` has already installed the adapter.
 */
let answer: () => ScriptedAnswer | Promise<ScriptedAnswer>;
let store: ScriptedAdapter;
beforeEach(() => {
  store = installScriptedAdapter(() => answer());
});
// Both the adapter and the app info port are replaced globally, so they are put back even for the
// tests that never touched `appInfo`.
afterEach(() => {
  store.restore();
  appInfo.reset();
});

describe('the store lookup', () => {
  it('reads the Play store page of the app', async () => {
    // The pattern wants a comma before `[[["` and another after `"]]`. Here `,[[["3.4.10"]],`
    // matches, while the unquoted `[[[34]]` after it does not.
    answer = () => ({ body: 'x,[[["3.4.10"]],[[[34]]]' });
    const result = await new AppVersionChecker({
      currentVersion: '3.4.9',
      appId: 'com.example.app',
    }).checkUpdate();
    expect(store.calls[0]!.url).toBe('https://play.google.com/store/apps/details?id=com.example.app');
    expect(result).toMatchObject({
      currentVersion: '3.4.9',
      newVersion: '3.4.10',
      appURL: 'https://play.google.com/store/apps/details?id=com.example.app',
      errorMessage: null,
      canUpdate: true,
    });
  });

  it('reads the alternative store page', async () => {
    // The spaces around 3.5.0 are deliberate: the expected version has none, which holds the
    // reader to trimming what it captures.
    answer = () => ({
      body: '<div class="details-sdk"><span itemprop="version"> 3.5.0 </span>for Android</div>',
    });
    const result = await new AppVersionChecker({
      currentVersion: '3.4.9',
      appId: 'com.example.app',
      androidStore: AndroidStore.apkPure,
    }).checkUpdate();
    expect(store.calls[0]!.url).toBe('https://apkpure.com/com.example.app/com.example.app');
    expect(result.newVersion).toBe('3.5.0');
  });

  // Three different routes to an error result: a status other than 200, a 200 page in which the
  // pattern finds nothing, and a rejected request whose own message is passed on.
  it.each<[string, () => ScriptedAnswer | Promise<ScriptedAnswer>, string]>([
    [
      'a 404',
      () => ({ status: 404, body: 'not found' }),
      "Can't find an app in the Google Play Store with the id: com.example.app",
    ],
    ['a page without the version', () => ({ body: '<html></html>' }), 'the store page shows no version'],
    [
      'a failed connection',
      () => Promise.reject(new Error('getaddrinfo ENOTFOUND')),
      'getaddrinfo ENOTFOUND',
    ],
  ])('turns %s into an error that cannot update', async (_name, reply, error) => {
    answer = reply;
    const result = await new AppVersionChecker({
      currentVersion: '1.0.0',
      appId: 'com.example.app',
    }).checkUpdate();
    expect(result).toMatchObject({ newVersion: null, appURL: null, errorMessage: error, canUpdate: false });
  });

  it('compares the installed version, unchanged, when none is given', async () => {
    // With `currentVersion` left out the checker asks `appInfo`. The "-uat" ending stays in the
    // reported version and still does not stop 1.0.1 from counting as newer.
    appInfo.use({ versionName: async () => '1.0.0-uat' });
    answer = () => ({ body: ',[[["1.0.1"]],' });
    const result = await new AppVersionChecker({ appId: 'com.example.app' }).checkUpdate();
    expect(result.currentVersion).toBe('1.0.0-uat');
    expect(result.canUpdate).toBe(true);
  });
});

describe('canUpdate', () => {
  // Parts compare as numbers, so 1.10.0 is above 1.2.3 and 1.9.9, and a missing part counts 0, so
  // 1.2 equals 1.2.0. A null store version is compared as the current one, which gives false. A
  // part that is no number does not break the comparison.
  it.each([
    ['1.2', '1.2.0', false],
    ['1.2.3', '1.10.0', true],
    ['1.2.3', '1.2.3.1', true],
    ['1.10.0', '1.9.9', false],
    ['1.2.3', null, false],
    ['1.x.0', '1.1.0', true],
  ])('%s against %s is %s', (current, next, can) => {
    expect(new AppCheckerResult(current, next, null, null).canUpdate).toBe(can);
  });

  // The null store version also shows in the fourth line: `can update` is worked out while
  // printing and comes out false.
  it('prints its five lines, absent values as null', () => {
    expect(String(new AppCheckerResult('1.0.0', null, null, 'gone'))).toBe(
      'Current Version: 1.0.0\nNew Version: null\nApp URL: null\ncan update: false\nerror: gone',
    );
  });
});
