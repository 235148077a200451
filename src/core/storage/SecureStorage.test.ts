// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { crashReporting, LocalCrashReporting } from '../../platform/firebase/crashReporting';
import { MemorySecureStore } from '../../platform/secureStore/MemorySecureStore';
import { secureStore } from '../../platform/secureStore/SecureStore';
import { DamagedSecureEntryError } from '../../platform/secureStore/SecureStoreError';
import { WebSecureStore } from '../../platform/secureStore/WebSecureStore';
import { checkPincode, getPincode, loginStatus, setPincode } from './preferences';
import { SecureStorage } from './SecureStorage';

/**
 * Checks token storage against an in-memory store whose contents the tests can inspect. Values go
 * in through the `SecureStorage` methods or straight into `entries`, and the tests then look at
 * both what a read returns and what is left behind. The store and the crash recorder are replaced
 * before each test and reset after it, so no entry or report carries over. Marking an entry in
 * `damaged` leads to an empty text and a cleanup, or to a rejection for the PIN, while `failWith`
 * stands for other failures, which must reach the caller.
 */
let store: MemorySecureStore;
let crashes: LocalCrashReporting;

beforeEach(() => {
  store = new MemorySecureStore();
  secureStore.use(store);
  crashReporting.use((crashes = new LocalCrashReporting(false)));
});
afterEach(() => {
  secureStore.reset();
  crashReporting.reset();
});

describe('SecureStorage', () => {
  // The methods are passed around unbound, which works because they call `SecureStorage.write` and
  // the like by class name; using `this` in them would break these rows.
  it.each([
    ['guestToken', SecureStorage.setGuestToken, SecureStorage.getGuestToken, SecureStorage.deleteGuestToken],
    ['userToken', SecureStorage.setUserToken, SecureStorage.getUserToken, SecureStorage.deleteUserToken],
    ['crmToken', SecureStorage.setCrmToken, SecureStorage.getCrmToken, SecureStorage.deleteCrmToken],
  ])('writes, reads and deletes "%s"; absent reads as the empty text', async (key, set, get, remove) => {
    expect(await get()).toBe('');
    await set('token-1');
    // Looking at the raw entry pins the key name; a set and get sharing a wrong key would still
    // agree with each other.
    expect(store.entries.get(key)).toBe('token-1');
    expect(await get()).toBe('token-1');
    await remove();
    expect(store.entries.has(key)).toBe(false);
    expect(await get()).toBe('');
  });

  it.each([
    ['userRefreshToken', SecureStorage.setUserRefreshToken, SecureStorage.deleteUserRefreshToken],
    ['refreshCrmToken', SecureStorage.setCrmRefreshToken, SecureStorage.deleteCrmRefreshToken],
  ])('writes and deletes "%s"', async (key, set, remove) => {
    await set('refresh-1');
    expect(store.entries.get(key)).toBe('refresh-1');
    await remove();
    expect(store.entries.has(key)).toBe(false);
  });

  it('deleteAll removes every token and the PIN', async () => {
    await SecureStorage.setGuestToken('g');
    await SecureStorage.setUserToken('u');
    await SecureStorage.setUserRefreshToken('ur');
    await SecureStorage.setCrmToken('c');
    await SecureStorage.setCrmRefreshToken('cr');
    await setPincode('123456');
    await SecureStorage.deleteAll();
    expect(store.entries.size).toBe(0);
    expect(await getPincode()).toBe('');
  });

  it('counts as signed in exactly while the member token is not empty', async () => {
    expect(await loginStatus()).toBe(false);
    await SecureStorage.setCrmToken('member');
    expect(await loginStatus()).toBe(true);
    // The entry now exists but is empty, so this separates "empty" from "absent": both count as
    // signed out.
    await SecureStorage.setCrmToken('');
    expect(await loginStatus()).toBe(false);
  });

  it('passes a failure of the store on to the caller', async () => {
    // A plain `Error` is not a `DamagedSecureEntryError`, so `get` rethrows it; returning the
    // empty text would make an unavailable store look like a signed-out shopper.
    store.failWith = new Error('store unavailable');
    await expect(SecureStorage.getUserToken()).rejects.toThrow('store unavailable');
    await expect(SecureStorage.setGuestToken('g')).rejects.toThrow('store unavailable');
  });
});

describe('a damaged entry', () => {
  const SESSION = { userToken: 'u', userRefreshToken: 'ur', crmToken: 'c', refreshCrmToken: 'cr' };

  function seed(entries: Record<string, string>, damaged: string) {
    for (const [key, value] of Object.entries(entries)) store.entries.set(key, value);
    store.damaged.add(damaged);
  }

  it('of the guest token reads as no token: deleted and recorded, the session kept', async () => {
    seed({ guestToken: 'g', ...SESSION }, 'guestToken');
    expect(await SecureStorage.getGuestToken()).toBe('');
    expect(Object.fromEntries(store.entries)).toEqual(SESSION);
    expect(store.damaged.size).toBe(0);
    expect(crashes.reports.map((r) => (r.error as Error).name)).toEqual(['DamagedSecureEntryError']);
    expect(crashes.reports[0]!.fatal).toBe(false);
  });

  it.each([
    ['userToken', SecureStorage.getUserToken],
    ['crmToken', SecureStorage.getCrmToken],
  ])('of the %s ends the whole session, so the app goes on signed out', async (key, read) => {
    seed({ guestToken: 'g', ...SESSION }, key);
    expect(await read()).toBe('');
    expect(Object.fromEntries(store.entries)).toEqual({ guestToken: 'g' });
    // In the `userToken` case the member token was intact, so deleting only the damaged entry
    // would have left the app counting as signed in.
    expect(await loginStatus()).toBe(false);
    expect(crashes.reports).toHaveLength(1);
  });

  it('ends the session in one step, so an app closed meanwhile never leaves part of it', async () => {
    secureStore.use(new WebSecureStore('secure-session-end'));
    for (const [key, value] of Object.entries({ guestToken: 'g', ...SESSION })) {
      await secureStore().write(key, value);
    }
    // What the next start would find, had the app been closed at any moment of the ending.
    const entryNames = () =>
      new Promise<string>((resolve) => {
        const open = indexedDB.open('secure-session-end');
        open.onsuccess = () => {
          // An IndexedDB read sees only committed transactions, so a deletion split over several
          // of them could show up here as a partial list of names.
          const keys = open.result.transaction('entries').objectStore('entries').getAllKeys();
          keys.onsuccess = () => {
            open.result.close();
            resolve(keys.result.map(String).sort().join(' '));
          };
        };
      });
    const found = new Set<string>();
    let ended = false;
    // Not awaited, so that the loop below can look at the database while the deletion is under
    // way.
    const ending = SecureStorage.deleteSession().then(() => (ended = true));
    while (!ended) found.add(await entryNames());
    await ending;
    found.add(await entryNames());
    const whole = 'crmToken guestToken refreshCrmToken userRefreshToken userToken';
    // The whole session is filtered out because catching it depends on timing; a partial state
    // such as "crmToken guestToken" would appear as an extra element.
    expect([...found].filter((names) => names !== whole)).toEqual(['guestToken']);
  });

  it('of the PIN never reads as "no PIN"', async () => {
    seed({ pincode: '123456' }, 'pincode');
    // An empty text here would look the same as a PIN that was never set, so this read must
    // reject.
    await expect(getPincode()).rejects.toBeInstanceOf(DamagedSecureEntryError);
    await setPincode('654321');
    expect(await checkPincode('654321')).toBe(true);
  });
});
