/**
 * The app's named preferences. Each accessor reads or writes one key of the platform preferences;
 * a reader gives the key's default when it was never written. The app-lock PIN is the exception:
 * `getPincode`/`setPincode`/`checkPincode` keep it, hashed, in the encrypted store.
 * The consent accessors are in `consentPreferences`, the legacy token readers in `legacyTokens`.
 */
import { secureStore } from '../../platform/secureStore/SecureStore';
import { hashPin, isLegacyPin, pinMatches } from './pinHash';
import { SecureStorage, SecureStorageKey } from './SecureStorage';
import {
  readFlag,
  readInteger,
  readText,
  readTextList,
  removeKey,
  writeFlag,
  writeInteger,
  writeText,
  writeTextList,
} from './typedPreferences';

// Language, reload flags and start-up state

const LANGUAGES = new Set(['TH', 'EN']);

/** The UI language, "TH" or "EN"; "TH" until one is chosen, and for any other stored text. */
export async function getCurrentLanguage(): Promise<string> {
  const stored = await readText('language', 'TH');
  return LANGUAGES.has(stored) ? stored : 'TH';
}
export const setCurrentLanguage = (language: string) => writeText('language', language);

export const isCartUpdate = () => readFlag('iscartupdate', false);
export const setCartUpdate = (value: boolean) => writeFlag('iscartupdate', value);

export const setOrderUpdate = () => writeFlag('isorderupdate', true);
export const setOrderUpdate2 = () => writeFlag('isorderupdate-2', true);
export const setOrderUpdate3 = () => writeFlag('isorderupdate-3', true);
export const setOrderUpdate4 = () => writeFlag('isorderupdate-4', true);
export const setOrderUpdate5 = () => writeFlag('isorderupdate-5', true);
export const setHomeUpdate = () => writeFlag('ishomeupdate', true);
export const setIsChangeProfile = (value: boolean) => writeFlag('ischangeprofile', value);

export const getCategoryUpdate = () => readFlag('categoryudpate', false);
export const setCategoryUpdate = (value: boolean) => writeFlag('categoryudpate', value);

/** True on the first run of this installation. */
export const getIsFirst = () => readFlag('isFirst', true);
export const setIsFirst = () => writeFlag('isFirst', false);

/** Written when a changed flavour signs the user out. */
export const setLogout = () => writeFlag('isLogin', false);

/** The flavour name of the last run. */
export const getFavor = () => readText('favor', '');
export const setFavor = (name: string) => writeText('favor', name);

/** Local time of the first start, "yyyy-MM-dd HH:mm". */
export const getInstallDate = () => readText('installdate', '');
export const setInstallDate = (date: string) => writeText('installdate', date);

const pad = (n: number) => String(n).padStart(2, '0');

/** Local time as "yyyy-MM-dd HH:mm". */
export function installDateText(now: Date): string {
  const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  return `${date} ${pad(now.getHours())}:${pad(now.getMinutes())}`;
}

/** Stores `now` as the install date unless one is stored; gives the stored one. */
export async function recordInstallDate(now: Date): Promise<string> {
  if ((await getInstallDate()) === '') await setInstallDate(installDateText(now));
  return getInstallDate();
}

/** The app version the user chose to skip in the optional update prompt. */
export const getSkipVersion = () => readText('skipversion', '');
export const setSkipVersion = (version: string) => writeText('skipversion', version);
/** The policy's minimum version (as an integer's text) when the update was skipped. */
export const getSkipMinVersion = () => readText('skipminversion', '');
export const setSkipMinVersion = (version: string) => writeText('skipminversion', version);

export const getAcknowledePincode = () => readFlag('acknowledgePincode', false);
/** Marks the end of the PIN set-up as seen (it writes; it does not read). */
export const isAcknowledgePincode = () => writeFlag('acknowledgePincode', true);

export const getLocationPermission = () => readText('location_permission', '');
export const setLocationPermission = () => writeText('location_permission', 'Y');
export const getNotificationPermission = () => readText('notification_permission', '');
export const setNotificationPermission = () => writeText('notification_permission', 'Y');

// Customer data cached from the account

export const getEmail = () => readText('email', '');
export const setEmail = (email: string) => writeText('email', email);
export const getName = () => readText('firstName', '');
export const setName = (name: string) => writeText('firstName', name);
export const getLastName = () => readText('lastName', '');
export const setLastName = (name: string) => writeText('lastName', name);
export const getRank = () => readText('rank', '');
export const setRank = (rank: string) => writeText('rank', rank);
/** The numeric customer id; -1 when unknown. */
export const getStoreId = () => readInteger('storeId', -1);
export const setStoreId = (id: number) => writeInteger('storeId', id);
/** How the user signed in: "website" (password) or "social". */
export const getLoginForm = () => readText('loginForm', '');
export const setLoginFrom = (form: string) => writeText('loginForm', form);
/** Identifiers of the products in the compare list. */
export const getProductCompareList = () => readTextList('listUid');
export const setProductCompareList = (uids: readonly string[]) => writeTextList('listUid', uids);
/** The push token last registered with the store. */
export const setFCMToken = (token: string) => writeText('fcmToken', token);
export const removeFCM = () => removeKey('fcmToken');
export const getInsiderUser = () => readText('insider_user', '');
export const setInsiderUser = (id: string) => writeText('insider_user', id);
/** The consent device id: epoch milliseconds of the first showing of the consent screen. */
export const getDeviceId = () => readText('deviceId', '');
export const setDeviceId = (id: string) => writeText('deviceId', id);

/** The search visitor id, "uid-" + epoch milliseconds + "-" + 0..99999, made and stored on first use. */
export async function getUnbxdUid(): Promise<string> {
  const stored = await readText('unbxd_uid', '');
  if (stored !== '') return stored;
  const uid = `uid-${Date.now()}-${Math.floor(Math.random() * 100000)}`;
  await writeText('unbxd_uid', uid);
  return uid;
}

// App lock

/**
 * The app-lock PIN in its stored form (a salted hash), from the encrypted store; the empty text when
 * none is set. A stored PIN that can no longer be decrypted fails with `DamagedSecureEntryError`: it
 * must never pass for "no PIN".
 */
export async function getPincode(): Promise<string> {
  return (await secureStore().read(SecureStorageKey.pincode)) ?? '';
}

/**
 * Stores the app-lock PIN as a salted hash with a fresh salt, and who set it; the empty text removes
 * both. The PIN itself is never stored.
 */
export async function setPincode(pin: string, owner = ''): Promise<void> {
  if (pin === '') {
    await secureStore().delete(SecureStorageKey.pincode);
    await secureStore().delete(SecureStorageKey.pinOwner);
    return;
  }
  await secureStore().write(SecureStorageKey.pincode, await hashPin(pin));
  await secureStore().write(SecureStorageKey.pinOwner, owner);
}

/**
 * Whether `pin` is the stored PIN. A PIN stored in the older plain form is stored hashed once it
 * matched. Fails with `DamagedSecureEntryError` when the stored PIN can no longer be read.
 */
export async function checkPincode(pin: string): Promise<boolean> {
  const stored = await getPincode();
  if (stored === '' || !(await pinMatches(pin, stored))) return false;
  if (isLegacyPin(stored)) await secureStore().write(SecureStorageKey.pincode, await hashPin(pin));
  return true;
}

/** The customer id of the shopper who set the PIN; the empty text when unknown. */
export async function getPinOwner(): Promise<string> {
  try {
    return (await secureStore().read(SecureStorageKey.pinOwner)) ?? '';
  } catch {
    return '';
  }
}

export const getPinStatus = () => readFlag('pinstatus', false);
export const enablePin = (enabled: boolean) => writeFlag('pinstatus', enabled);
export const getBioStatus = () => readFlag('bioStatus', false);
export const enableBio = (enabled: boolean) => writeFlag('bioStatus', enabled);

/**
 * The app lock is on when it is switched on and a PIN is set. Fails with `DamagedSecureEntryError`
 * when the switch is on and the PIN can no longer be read.
 */
export async function isPinLockOn(): Promise<boolean> {
  return (await getPinStatus()) && (await getPincode()) !== '';
}

/** Signed in: the member token is not empty. */
export async function loginStatus(): Promise<boolean> {
  return (await SecureStorage.getCrmToken()) !== '';
}
