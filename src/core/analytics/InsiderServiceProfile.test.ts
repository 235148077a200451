// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installScriptedAdapter,
  type ScriptedAdapter,
  type ScriptedAnswer,
} from '../http/testing/scriptedAdapter';
import { MemoryPreferencesStore } from '../../platform/preferences/MemoryPreferencesStore';
import { preferencesStore } from '../../platform/preferences/PreferencesStore';
import { InsiderServiceProfile } from './InsiderServiceProfile';

/**
 * Passed explicitly in each call, so the default insiderProfileSettings() is not evaluated in
 * these tests.
 */
const SETTINGS = { baseUrl: 'https://profile.example.test', requestToken: 'a'.repeat(62) };
const PROFILE_PATH = '/api/user/v1/profile';

let preferences: MemoryPreferencesStore;
let server: ScriptedAdapter;
/**
 * Read afresh on each request through the arrow given to the adapter, which lets a test swap the
 * reply after the server is installed.
 */
let answer: () => ScriptedAnswer | Promise<ScriptedAnswer>;

beforeEach(() => {
  // A new store for each test: an id left by an earlier one would make GetProfile return before
  // asking.
  preferences = new MemoryPreferencesStore();
  preferencesStore.use(preferences);
  answer = () => ({ body: { attributes: { iid: 'insider-42' } } });
  server = installScriptedAdapter(() => answer());
});

afterEach(() => {
  server.restore();
  preferencesStore.reset();
  vi.restoreAllMocks();
});

const stored = () => preferences.get('insider_user');

describe('the Insider profile lookup', () => {
  it('asks by e-mail with the partner headers and keeps the user id', async () => {
    await InsiderServiceProfile.GetProfile('somchai@example.test', SETTINGS);
    const [call] = server.calls;
    expect(call).toMatchObject({
      method: 'POST',
      url: `https://profile.example.test${PROFILE_PATH}`,
      body: { identifiers: { email: 'somchai@example.test' }, attributes: ['*'] },
    });
    // Header names are matched in lower case although the lookup writes some in capitals;
    // toMatchObject lets further headers pass.
    expect(call!.headers).toMatchObject({
      'content-type': 'application/json',
      'x-partner-name': 'vlr',
      'x-request-token': SETTINGS.requestToken,
    });
    expect(call!.headers).not.toHaveProperty('authorization');
    expect(await stored()).toBe('insider-42');
  });

  it('asks nothing while a user id is stored', async () => {
    // Stored before the call, so the lookup stops at its first check and no request is recorded.
    await preferences.set('insider_user', 'kept');
    await InsiderServiceProfile.GetProfile('somchai@example.test', SETTINGS);
    expect(server.calls).toEqual([]);
    expect(await stored()).toBe('kept');
  });

  // Each row breaks one condition. The 404 row carries a well-formed "iid", so only the status
  // check can reject it; the 42 row has a good status and shape, so only the string check can.
  it.each<[string, () => ScriptedAnswer | Promise<ScriptedAnswer>]>([
    ['a 200 answer without "attributes"', () => ({ body: { id: 1 } })],
    ['an "iid" that is no text', () => ({ body: { attributes: { iid: 42 } } })],
    ['a 404 answer', () => ({ status: 404, body: { attributes: { iid: 'x' } } })],
    ['a body that is no JSON', () => ({ body: '<html>' })],
    ['a failed connection', () => Promise.reject(new Error('connect ECONNREFUSED'))],
  ])('stores the empty text after %s, showing and throwing nothing', async (_name, reply) => {
    answer = reply;
    // The spies must be in place before the lookup runs; afterEach restores the console.
    const output = [vi.spyOn(console, 'log'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')];
    await expect(InsiderServiceProfile.GetProfile('a@example.test', SETTINGS)).resolves.toBeUndefined();
    expect(await stored()).toBe('');
    for (const spy of output) expect(spy).not.toHaveBeenCalled();
  });
});
