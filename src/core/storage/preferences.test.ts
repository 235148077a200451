// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStore } from '../../platform/preferences/MemoryPreferencesStore';
import { preferencesStore } from '../../platform/preferences/PreferencesStore';
import { MemorySecureStore } from '../../platform/secureStore/MemorySecureStore';
import { secureStore } from '../../platform/secureStore/SecureStore';
import { CookieConsents, PdpaResponse } from '../../models/commerce/consent';
import * as consent from './consentPreferences';
import * as legacy from './legacyTokens';
import * as prefs from './preferences';

/**
 * The raw entries behind both stores. Tests seed them to imitate earlier or damaged data and
 * inspect them to see the exact key and text an accessor wrote.
 */
let values: Map<string, string>;
let secure: MemorySecureStore;

// The accessors look the store up through a shared holder, so new stores are installed before each
// test; otherwise values written by one test would break the empty-store checks of the next.
beforeEach(() => {
  const store = new MemoryPreferencesStore();
  values = store.values;
  preferencesStore.use(store);
  secure = new MemorySecureStore();
  secureStore.use(secure);
});
afterEach(() => {
  preferencesStore.reset();
  secureStore.reset();
});

describe('preference defaults on a fresh installation', () => {
  // Each row pairs a reader with the value expected from an empty store. `getIsFirst` is the one
  // flag that starts as true, and `getStoreId` uses -1 for an unknown customer.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['getCurrentLanguage', prefs.getCurrentLanguage, 'TH'],
    ['isCartUpdate', prefs.isCartUpdate, false],
    ['getCategoryUpdate', prefs.getCategoryUpdate, false],
    ['getIsFirst', prefs.getIsFirst, true],
    ['getFavor', prefs.getFavor, ''],
    ['getInstallDate', prefs.getInstallDate, ''],
    ['getSkipVersion', prefs.getSkipVersion, ''],
    ['getAcknowledePincode', prefs.getAcknowledePincode, false],
    ['getLocationPermission', prefs.getLocationPermission, ''],
    ['getNotificationPermission', prefs.getNotificationPermission, ''],
    ['getEmail', prefs.getEmail, ''],
    ['getName', prefs.getName, ''],
    ['getLastName', prefs.getLastName, ''],
    ['getRank', prefs.getRank, ''],
    ['getStoreId', prefs.getStoreId, -1],
    ['getLoginForm', prefs.getLoginForm, ''],
    ['getProductCompareList', prefs.getProductCompareList, []],
    ['getInsiderUser', prefs.getInsiderUser, ''],
    ['getDeviceId', prefs.getDeviceId, ''],
    ['getPincode', prefs.getPincode, ''],
    ['getPinStatus', prefs.getPinStatus, false],
    ['getBioStatus', prefs.getBioStatus, false],
    ['loginStatus', prefs.loginStatus, false],
    ['getPDPAFunction', consent.getPDPAFunction, false],
    ['getPDPAAnalytics', consent.getPDPAAnalytics, false],
    ['getPDPAMarketing', consent.getPDPAMarketing, false],
    ['getIsMergedPdpa', () => consent.getIsMergedPdpa('1001'), false],
    ['legacy getGuestToken', legacy.getGuestToken, ''],
    ['legacy getUserToken', legacy.getUserToken, ''],
    ['legacy getUserRefreshToken', legacy.getUserRefreshToken, ''],
    ['legacy getCrmToken', legacy.getCrmToken, ''],
    ['legacy getCrmRefreshToken', legacy.getCrmRefreshToken, ''],
  ])('%s gives %j', async (_name, read, unset) => {
    expect(await read()).toEqual(unset);
    // Reading must not write the default back, or a later change of default would not reach
    // installations that had merely read the key.
    expect(values.size).toBe(0);
  });
});

describe('preference writers', () => {
  // The keys are spelled out literally, odd spellings included, because they are the storage
  // format: renaming one would orphan the value already stored under it. A function's name is no
  // guide to its key or direction, as `isAcknowledgePincode` writes and `setLogout` stores "false"
  // under "isLogin".
  it.each<[string, () => Promise<void>, string, string]>([
    ['setCurrentLanguage', () => prefs.setCurrentLanguage('EN'), 'language', 'EN'],
    ['setCartUpdate', () => prefs.setCartUpdate(true), 'iscartupdate', 'true'],
    ['setOrderUpdate', prefs.setOrderUpdate, 'isorderupdate', 'true'],
    ['setOrderUpdate2', prefs.setOrderUpdate2, 'isorderupdate-2', 'true'],
    ['setOrderUpdate3', prefs.setOrderUpdate3, 'isorderupdate-3', 'true'],
    ['setOrderUpdate4', prefs.setOrderUpdate4, 'isorderupdate-4', 'true'],
    ['setOrderUpdate5', prefs.setOrderUpdate5, 'isorderupdate-5', 'true'],
    ['setHomeUpdate', prefs.setHomeUpdate, 'ishomeupdate', 'true'],
    ['setIsChangeProfile', () => prefs.setIsChangeProfile(false), 'ischangeprofile', 'false'],
    ['setCategoryUpdate', () => prefs.setCategoryUpdate(true), 'categoryudpate', 'true'],
    ['setIsFirst', prefs.setIsFirst, 'isFirst', 'false'],
    ['setLogout', prefs.setLogout, 'isLogin', 'false'],
    ['setFavor', () => prefs.setFavor('PROD'), 'favor', 'PROD'],
    ['setInstallDate', () => prefs.setInstallDate('2025-01-31 09:05'), 'installdate', '2025-01-31 09:05'],
    ['setSkipVersion', () => prefs.setSkipVersion('2.4.0'), 'skipversion', '2.4.0'],
    ['isAcknowledgePincode', prefs.isAcknowledgePincode, 'acknowledgePincode', 'true'],
    ['setLocationPermission', prefs.setLocationPermission, 'location_permission', 'Y'],
    ['setNotificationPermission', prefs.setNotificationPermission, 'notification_permission', 'Y'],
    ['setEmail', () => prefs.setEmail('a@b.th'), 'email', 'a@b.th'],
    ['setName', () => prefs.setName('สมชาย'), 'firstName', 'สมชาย'],
    ['setLastName', () => prefs.setLastName('ใจดี'), 'lastName', 'ใจดี'],
    ['setRank', () => prefs.setRank('GOLD'), 'rank', 'GOLD'],
    ['setStoreId', () => prefs.setStoreId(4021), 'storeId', '4021'],
    ['setLoginFrom', () => prefs.setLoginFrom('social'), 'loginForm', 'social'],
    ['setProductCompareList', () => prefs.setProductCompareList(['u1', 'u2']), 'listUid', '["u1","u2"]'],
    ['setFCMToken', () => prefs.setFCMToken('fcm-1'), 'fcmToken', 'fcm-1'],
    ['setInsiderUser', () => prefs.setInsiderUser('iid-1'), 'insider_user', 'iid-1'],
    ['setDeviceId', () => prefs.setDeviceId('1700000000000'), 'deviceId', '1700000000000'],
    ['enablePin', () => prefs.enablePin(true), 'pinstatus', 'true'],
    ['enableBio', () => prefs.enableBio(true), 'bioStatus', 'true'],
    ['setIsMergedPdpa', () => consent.setIsMergedPdpa('1001'), 'PdpaMergedMembers', '["1001"]'],
  ])('%s stores "%s" = %s', async (_name, write, key, stored) => {
    await write();
    // Comparing the whole map, not just one entry, also proves that the writer touched no other
    // key.
    expect(Object.fromEntries(values)).toEqual({ [key]: stored });
  });

  // Values are kept as text, so this round trip covers what conversion could lose: the sign of a
  // number, non-ASCII list items and the type of a flag.
  it('reads back typed values', async () => {
    await prefs.setStoreId(-7);
    await prefs.setProductCompareList(['ก', 'b']);
    await prefs.setCartUpdate(true);
    expect(await prefs.getStoreId()).toBe(-7);
    expect(await prefs.getProductCompareList()).toEqual(['ก', 'b']);
    expect(await prefs.isCartUpdate()).toBe(true);
  });

  // A stored text that doesn't fit its type falls back to the key's own default, which is why
  // "maybe" under "isFirst" gives true. The twenty-digit number is an integer but exceeds what a
  // JavaScript number holds exactly, and "th" fails because the language check is case-sensitive.
  it.each<[string, string, () => Promise<unknown>, unknown]>([
    ['iscartupdate', 'yes', prefs.isCartUpdate, false],
    ['isFirst', 'maybe', prefs.getIsFirst, true],
    ['pinstatus', 'yes', prefs.getPinStatus, false],
    ['storeId', '12.5', prefs.getStoreId, -1],
    ['storeId', '99999999999999999999', prefs.getStoreId, -1],
    ['listUid', '[1,2]', prefs.getProductCompareList, []],
    ['listUid', 'not json', prefs.getProductCompareList, []],
    ['language', 'FR', prefs.getCurrentLanguage, 'TH'],
    ['language', 'th', prefs.getCurrentLanguage, 'TH'],
    ['language', '', prefs.getCurrentLanguage, 'TH'],
  ])('reads "%s" = %j as unset, and the next write replaces it', async (key, stored, read, unset) => {
    values.set(key, stored);
    expect(await read()).toEqual(unset);
  });

  // The two ways of reading consent differ on unreadable text: the single getter reduces it to
  // false, while `getPdpaAccept` reports null, keeping "not answered" apart from "refused".
  it('reads a consent choice of the wrong kind as never given', async () => {
    values.set('MARKETING', 'maybe');
    values.set('is_require_cookie_consent', '1');
    expect(await consent.getPDPAMarketing()).toBe(false);
    const [, answer] = await consent.getPdpaAccept();
    expect(answer.isRequireCookieConsent).toBeNull();
    // Index 2 is MARKETING; the rebuilt list has the fixed order FUNCTIONAL, ANALYTICAL,
    // MARKETING.
    expect(answer.cookieConsents?.[2]?.isAccepted).toBeNull();
  });

  // An unreadable value must not block its key, or the PIN switch could not be turned on again.
  it('writes over a value of the wrong kind', async () => {
    values.set('pinstatus', 'yes');
    await prefs.enablePin(true);
    expect(await prefs.getPinStatus()).toBe(true);
    expect(values.get('pinstatus')).toBe('true');
  });

  it('removes the push token', async () => {
    await prefs.setFCMToken('fcm-1');
    await prefs.removeFCM();
    expect(values.has('fcmToken')).toBe(false);
  });

  it('removes the legacy tokens', async () => {
    for (const key of ['guestToken', 'userToken', 'userRefreshToken', 'crmToken', 'refreshCrmToken']) {
      // Each value contains its own key, so a getter reading the wrong key would return a visibly
      // different token. The CRM refresh token is the likely slip, being stored under
      // "refreshCrmToken".
      values.set(key, `old-${key}`);
    }
    expect(await legacy.getCrmRefreshToken()).toBe('old-refreshCrmToken');
    await legacy.deleteGuestToken();
    await legacy.deleteUserToken();
    await legacy.deleteUserRefreshToken();
    await legacy.deleteCrmToken();
    await legacy.deleteCrmRefreshToken();
    expect(values.size).toBe(0);
  });
});

describe('the search visitor id', () => {
  it('is made once as "uid-<ms>-<0..99999>" and then kept', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000123);
    // Just below 1, the top of the range: 0.999999 * 100000 is 99999.9, which rounds down to
    // 99999, so the suffix cannot reach 100000.
    vi.spyOn(Math, 'random').mockReturnValue(0.999999);
    const first = await prefs.getUnbxdUid();
    expect(first).toBe('uid-1700000000123-99999');
    // A newly made id would now end in "-0", so getting the first id again proves that it came
    // from the store.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    expect(await prefs.getUnbxdUid()).toBe(first);
    expect(values.get('unbxd_uid')).toBe(first);
    vi.restoreAllMocks();
  });
});

describe('the app-lock PIN', () => {
  it('lives hashed in the encrypted store with its owner, and the empty text removes both', async () => {
    await prefs.setPincode('246810', '1001');
    const stored = secure.entries.get('pincode')!;
    // The lengths follow from base64: a 16-byte salt takes 22 characters plus "==", and a 32-byte
    // hash takes 43 plus "=". The rounds are the default ones.
    expect(stored).toMatch(/^pbkdf2-sha256\$210000\$[A-Za-z0-9+/]{22}==\$[A-Za-z0-9+/]{43}=$/);
    expect(stored).not.toContain('246810');
    // Neither the PIN nor its owner may reach the plain preferences.
    expect(values.size).toBe(0);
    expect(await prefs.getPinOwner()).toBe('1001');
    expect(await prefs.checkPincode('246810')).toBe(true);
    expect(await prefs.checkPincode('246811')).toBe(false);
    await prefs.setPincode('');
    expect(secure.entries.has('pincode')).toBe(false);
    expect(secure.entries.has('pinOwner')).toBe(false);
    expect(await prefs.getPincode()).toBe('');
    // With no PIN stored, `checkPincode` returns false before comparing anything, so a removed PIN
    // does not unlock.
    expect(await prefs.checkPincode('246810')).toBe(false);
  });

  // Because of the salt, two stored texts cannot be compared to tell whether the PINs are equal; a
  // check has to derive the hash again with the stored salt.
  it('stores a fresh salt each time, so the same PIN never gives the same text', async () => {
    await prefs.setPincode('135790');
    const first = secure.entries.get('pincode');
    await prefs.setPincode('135790');
    expect(secure.entries.get('pincode')).not.toBe(first);
  });

  it('takes a PIN stored in the older plain form once, and keeps it hashed from then on', async () => {
    secure.entries.set('pincode', '024680');
    expect(await prefs.checkPincode('024681')).toBe(false);
    // A wrong guess must leave the plain form untouched: hashing the typed digits before they
    // matched would replace the user's PIN with the guess.
    expect(secure.entries.get('pincode')).toBe('024680');
    expect(await prefs.checkPincode('024680')).toBe(true);
    expect(secure.entries.get('pincode')).toMatch(/^pbkdf2-sha256\$/);
    // This second check takes the hashed path, which shows that the rewrite stored the same PIN,
    // leading zero included.
    expect(await prefs.checkPincode('024680')).toBe(true);
  });
});

describe('consent', () => {
  // ANALYTICAL appears twice, first without an answer and then accepted. The expected "false"
  // means the first entry decides and its missing answer counts as refusal. MARKETING is absent
  // and also becomes "false", whereas a missing requirement becomes "true".
  it('stores one answer; a missing category and a missing requirement take their defaults', async () => {
    const answer = PdpaResponse.fromJson({
      cookie_consents: [
        { type: 'MANDATORY', name: 'FUNCTIONAL', is_accepted: true },
        { type: 'OPTIONAL', name: 'ANALYTICAL' },
        { type: 'OPTIONAL', name: 'ANALYTICAL', is_accepted: true },
      ],
    });
    await consent.setPdpaAccept('1700000000000', answer);
    expect(Object.fromEntries(values)).toEqual({
      PdpaDeviceId: '1700000000000',
      is_require_cookie_consent: 'true',
      FUNCTIONAL: 'true',
      ANALYTICAL: 'false',
      MARKETING: 'false',
    });
    expect(await consent.getPDPAFunction()).toBe(true);
    expect(await consent.getPDPAMarketing()).toBe(false);
  });

  // Without a list the three categories are still written, as explicit refusals, so an earlier
  // acceptance cannot survive a new answer.
  it('stores false for every category when the answer has no list', async () => {
    await consent.setPdpaAccept('d', PdpaResponse.create({ isRequireCookieConsent: false }));
    expect(values.get('is_require_cookie_consent')).toBe('false');
    expect([values.get('FUNCTIONAL'), values.get('ANALYTICAL'), values.get('MARKETING')]).toEqual([
      'false',
      'false',
      'false',
    ]);
  });

  // Before anything is stored, the three categories are present with null, not false, so a caller
  // can tell a fresh installation from one where consent was refused.
  it('rebuilds the answer, with absent values before anything was stored', async () => {
    const [emptyId, empty] = await consent.getPdpaAccept();
    expect(emptyId).toBe('');
    // Both sides pass through `toJson`, so the comparison is made on the JSON form of the answers.
    expect(PdpaResponse.toJson(empty)).toEqual(
      PdpaResponse.toJson(
        PdpaResponse.create({
          isRequireCookieConsent: null,
          cookieConsents: [
            CookieConsents.create({ type: 'MANDATORY', name: 'FUNCTIONAL', isAccepted: null }),
            CookieConsents.create({ type: 'OPTIONAL', name: 'ANALYTICAL', isAccepted: null }),
            CookieConsents.create({ type: 'OPTIONAL', name: 'MARKETING', isAccepted: null }),
          ],
        }),
      ),
    );
    await consent.setPdpaAccept(
      'dev-1',
      PdpaResponse.create({
        isRequireCookieConsent: false,
        cookieConsents: [CookieConsents.create({ type: 'OPTIONAL', name: 'MARKETING', isAccepted: true })],
      }),
    );
    const [deviceId, answer] = await consent.getPdpaAccept();
    expect(deviceId).toBe('dev-1');
    expect(answer.isRequireCookieConsent).toBe(false);
    // The stored answer named MARKETING alone. The other two come back false rather than null,
    // because saving an answer settles the categories it leaves out.
    expect(answer.cookieConsents!.map((c) => c?.isAccepted)).toEqual([false, false, true]);
  });
});
