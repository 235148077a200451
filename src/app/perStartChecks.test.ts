// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../core/config/AppConfig';
import { environment } from '../core/config/environment';
import { MemoryPreferencesStore } from '../platform/preferences/MemoryPreferencesStore';
import { preferencesStore } from '../platform/preferences/PreferencesStore';
import { MemorySecureStore } from '../platform/secureStore/MemorySecureStore';
import { secureStore } from '../platform/secureStore/SecureStore';
import { crashReporting, LocalCrashReporting } from '../platform/firebase/crashReporting';
import { installDateText } from '../core/storage/preferences';
import { appLockAtStart, checkFavor, initFirstRun, runPerStartChecks } from './perStartChecks';

/**
 * The five entries a sign-out removes from the secure store. The PIN is not among them, so a
 * flavour change must leave it in place.
 */
const TOKENS = ['guestToken', 'userToken', 'userRefreshToken', 'crmToken', 'refreshCrmToken'];
let secure: MemorySecureStore;
let preferences: MemoryPreferencesStore;
let config: AppConfig;
let crashes: LocalCrashReporting;

// The environment is parsed before the config is built, so `flavorName` is `PROD`, the value the
// tests compare with the stored `favor`. Every port gets a new in-memory store, so no test sees
// another's entries.
beforeEach(() => {
  environment.clear();
  environment.parse('FLAVOR_NAME=PROD');
  config = new AppConfig();
  secureStore.use((secure = new MemorySecureStore()));
  preferencesStore.use((preferences = new MemoryPreferencesStore()));
  crashReporting.use((crashes = new LocalCrashReporting(false)));
});

/**
 * A copy of the whole secure store, so that `toEqual` also fails on an entry that should have
 * gone.
 */
const stored = () => Object.fromEntries(secure.entries);
/**
 * Writes straight into the store's map, past `SecureStorage`, as if an earlier run had left the
 * entries there.
 */
const seedSecure = (entries: Record<string, string>) => {
  for (const [key, value] of Object.entries(entries)) secure.entries.set(key, value);
};

describe('the first-run migration', () => {
  // With no token in the preferences and no `isFirst` mark, the run counts as a fresh installation
  // and empties the store. The first call writes `isFirst` as `false`, so the second call keeps
  // `g1`.
  it('empties the secure store once on a fresh installation, then leaves it alone', async () => {
    seedSecure({ guestToken: 'left-by-a-reinstall', pincode: '123456' });
    await initFirstRun();
    expect(stored()).toEqual({});
    expect(preferences.values.get('isFirst')).toBe('false');
    seedSecure({ guestToken: 'g1' });
    await initFirstRun();
    expect(stored()).toEqual({ guestToken: 'g1' });
  });

  // One old token is enough to show that this is an update and not a fresh installation. The store
  // is then not emptied even though `isFirst` is unset, which is why the PIN survives beside the
  // two moved tokens.
  it('moves the tokens an older version left in the preferences, once', async () => {
    preferences.values.set('guestToken', 'g-old');
    preferences.values.set('crmToken', 'm-old');
    seedSecure({ pincode: '123456' });
    await initFirstRun();
    expect(stored()).toEqual({ guestToken: 'g-old', crmToken: 'm-old', pincode: '123456' });
    // Each token is removed from the preferences only after it has been stored, and the second
    // call then finds nothing to move.
    expect([...preferences.values.keys()]).toEqual(['isFirst']);
    await initFirstRun();
    expect(stored()).toEqual({ guestToken: 'g-old', crmToken: 'm-old', pincode: '123456' });
  });

  // The failure comes from emptying the store, which precedes the `isFirst` mark. The mark stays
  // unset, so the next start tries again.
  it('fails when the secure store does', async () => {
    secure.failWith = new Error('secure storage cannot be opened');
    await expect(initFirstRun()).rejects.toThrow('secure storage cannot be opened');
  });
});

describe('the flavour check', () => {
  it('signs out when the flavour changed (also on the first start) and stores the new one', async () => {
    seedSecure(Object.fromEntries([...TOKENS, 'pincode'].map((key) => [key, `${key}-value`])));
    // Months count from 0, so this is 5 January 2024, 09:07 local time. No flavour is stored yet,
    // which differs from `PROD` and therefore signs out.
    await checkFavor(config, () => new Date(2024, 0, 5, 9, 7));
    expect(stored()).toEqual({ pincode: 'pincode-value' });
    expect(preferences.values.get('favor')).toBe('PROD');
    expect(preferences.values.get('isLogin')).toBe('false');
    expect(preferences.values.get('installdate')).toBe('2024-01-05 09:07');
  });

  it('keeps the tokens and the first install date on a later start of the same flavour', async () => {
    preferences.values.set('favor', 'PROD');
    preferences.values.set('installdate', '2023-12-31 23:59');
    seedSecure({ crmToken: 'member' });
    // The real current time is passed on here, so the unchanged date shows that a recorded install
    // date is not overwritten. The equal flavour returns before any token is deleted.
    await checkFavor(config);
    expect(stored()).toEqual({ crmToken: 'member' });
    expect(preferences.values.get('installdate')).toBe('2023-12-31 23:59');
  });

  it('writes the install date as local yyyy-MM-dd HH:mm', () => {
    // Month 10 is November, and the hour and minute are padded from 0 and 5 to `00:05`.
    expect(installDateText(new Date(2025, 10, 30, 0, 5))).toBe('2025-11-30 00:05');
  });
});

describe('the per-start checks in order', () => {
  // A token to move rules out the fresh-installation branch, so the empty store is the flavour
  // check's work. Were the two run the other way round, the moved token would arrive after the
  // sign-out and bring the member back.
  it('moves old tokens first and then signs out for the new flavour, so the start ends signed out', async () => {
    preferences.values.set('crmToken', 'member-from-old-version');
    preferences.values.set('isFirst', 'false');
    expect(await runPerStartChecks(config)).toBe('off');
    expect(stored()).toEqual({});
    expect(preferences.values.has('crmToken')).toBe(false);
  });

  it('marks the cached screens for reloading', async () => {
    await runPerStartChecks(config);
    for (const flag of [
      'iscartupdate',
      'isorderupdate',
      'isorderupdate-2',
      'ishomeupdate',
      'isorderupdate-3',
      'isorderupdate-4',
      'isorderupdate-5',
      'ischangeprofile',
      'categoryudpate',
    ]) {
      // The second argument names the flag in the failure message, since one loop checks them all.
      expect(preferences.values.get(flag), flag).toBe('true');
    }
  });

  // Lock on with a PIN stored would give `pin`. The answer is `off` only because the migration
  // empties the store before the PIN is read.
  it('decides the lock after the migration: a fresh installation never opens on an old PIN', async () => {
    preferences.values.set('pinstatus', 'true');
    seedSecure({ pincode: '123456' });
    expect(await runPerStartChecks(config)).toBe('off');
  });

  it('fails when the lock cannot be decided, instead of opening unlocked', async () => {
    // With `isFirst` already `false` and no old tokens, the migration does not touch the secure
    // store. The flavour and token checks have their failures caught, so the rejection can come
    // only from the lock decision.
    preferences.values.set('isFirst', 'false');
    preferences.values.set('pinstatus', 'true');
    secure.failWith = new Error('secure storage cannot be opened');
    await expect(runPerStartChecks(config)).rejects.toThrow('secure storage cannot be opened');
  });

  // Only the exact text `true` together with a stored PIN locks the app; `yes` counts as off. A
  // null leaves the entry out altogether.
  it.each<[string | null, string | null, string]>([
    [null, null, 'off'],
    ['true', null, 'off'],
    ['false', '123456', 'off'],
    ['yes', '123456', 'off'],
    ['true', '123456', 'pin'],
  ])('pinstatus %s with PIN %s: lock %s', async (status, pin, lock) => {
    if (status !== null) preferences.values.set('pinstatus', status);
    if (pin !== null) seedSecure({ pincode: pin });
    expect(await appLockAtStart()).toBe(lock);
  });

  it('asks for signing in again, at every start, while the PIN cannot be read', async () => {
    preferences.values.set('isFirst', 'false');
    // The stored flavour matches, so the flavour check does not sign out and the member token can
    // be expected to stay.
    preferences.values.set('favor', 'PROD');
    preferences.values.set('pinstatus', 'true');
    seedSecure({ pincode: 'sealed', crmToken: 'member', userToken: 'user' });
    secure.damaged.add('pincode');
    expect(await runPerStartChecks(config)).toBe('signInAgain');
    expect(await runPerStartChecks(config)).toBe('signInAgain');
    expect(secure.entries.get('crmToken')).toBe('member');
    // One report for each of the two starts: the damaged PIN is left in place, so it is met again.
    expect(crashes.reports).toHaveLength(2);
  });

  // The matching flavour rules out a sign-out by the flavour check. Reading the damaged user token
  // ends the session, which takes all of its tokens, while the guest token and the PIN stay. The
  // one damaged entry gives one report.
  it('drops damaged tokens before the shell reads them: a damaged session ends signed out', async () => {
    preferences.values.set('isFirst', 'false');
    preferences.values.set('favor', 'PROD');
    seedSecure({ guestToken: 'g', userToken: 'u', userRefreshToken: 'ur', crmToken: 'c', pincode: '1' });
    secure.damaged.add('userToken');
    await runPerStartChecks(config);
    expect(stored()).toEqual({ guestToken: 'g', pincode: '1' });
    expect(crashes.reports).toHaveLength(1);
  });

  it('leaves a damaged PIN alone while the lock is off', async () => {
    preferences.values.set('pinstatus', 'false');
    secure.damaged.add('pincode');
    // Had the damage been met, the answer would be `signInAgain`.
    expect(await appLockAtStart()).toBe('off');
  });
});
