import { secureStore } from '../../platform/secureStore/SecureStore';
import { DamagedSecureEntryError } from '../../platform/secureStore/SecureStoreError';
import { recordFailure } from '../crashReports';

/** The entries of the encrypted store. */
export const SecureStorageKey = {
  guestToken: 'guestToken',
  userToken: 'userToken',
  userRefreshToken: 'userRefreshToken',
  crmToken: 'crmToken',
  refreshCrmToken: 'refreshCrmToken',
  pincode: 'pincode',
  /** Wrong PINs in a row and the wait they set. */
  pinAttempts: 'pinAttempts',
  /** The customer id of the shopper who set the PIN. */
  pinOwner: 'pinOwner',
} as const;
export type SecureStorageKey = (typeof SecureStorageKey)[keyof typeof SecureStorageKey];

/** The entries of one signed-in session: they are only of use together. */
const SESSION_KEYS: readonly SecureStorageKey[] = [
  SecureStorageKey.userToken,
  SecureStorageKey.userRefreshToken,
  SecureStorageKey.crmToken,
  SecureStorageKey.refreshCrmToken,
];

/**
 * The app's credentials in the platform's encrypted store: the guest token, the store user token and
 * its refresh token, the member (CRM) token and its refresh token. Every read goes to the store; an
 * absent entry reads as the empty text, which every caller treats as no token. A damaged entry (one
 * that can no longer be decrypted) counts as no token too: it is deleted and recorded by crash
 * reporting, and a damaged part of the session ends the whole session, so the app goes on signed
 * out instead of failing every request. Any other failure of the store reaches the caller as a
 * rejected promise. Signed in means a non-empty member token.
 * The app lock's entries live here too, reached only through the PIN accessors of the preferences.
 */
export class SecureStorage {
  static setGuestToken(token: string): Promise<void> {
    return SecureStorage.write(SecureStorageKey.guestToken, token);
  }
  static getGuestToken(): Promise<string> {
    return SecureStorage.get(SecureStorageKey.guestToken);
  }
  static deleteGuestToken(): Promise<void> {
    return SecureStorage.delete(SecureStorageKey.guestToken);
  }

  static setUserToken(token: string): Promise<void> {
    return SecureStorage.write(SecureStorageKey.userToken, token);
  }
  static getUserToken(): Promise<string> {
    return SecureStorage.get(SecureStorageKey.userToken);
  }
  static deleteUserToken(): Promise<void> {
    return SecureStorage.delete(SecureStorageKey.userToken);
  }

  static setUserRefreshToken(token: string): Promise<void> {
    return SecureStorage.write(SecureStorageKey.userRefreshToken, token);
  }
  static deleteUserRefreshToken(): Promise<void> {
    return SecureStorage.delete(SecureStorageKey.userRefreshToken);
  }

  static setCrmToken(token: string): Promise<void> {
    return SecureStorage.write(SecureStorageKey.crmToken, token);
  }
  static getCrmToken(): Promise<string> {
    return SecureStorage.get(SecureStorageKey.crmToken);
  }
  static deleteCrmToken(): Promise<void> {
    return SecureStorage.delete(SecureStorageKey.crmToken);
  }

  static setCrmRefreshToken(token: string): Promise<void> {
    return SecureStorage.write(SecureStorageKey.refreshCrmToken, token);
  }
  static deleteCrmRefreshToken(): Promise<void> {
    return SecureStorage.delete(SecureStorageKey.refreshCrmToken);
  }

  /**
   * Deletes the signed-in session, the user and member tokens with their refresh tokens, in one
   * step: an app closed half-way must not leave a member token without its user token, which the
   * next start would take for a signed-in shopper (and the renewal would make a whole session of).
   */
  static deleteSession(): Promise<void> {
    return secureStore().deleteMany(SESSION_KEYS);
  }

  /** Deletes everything in the encrypted store, the PIN included. */
  static deleteAll(): Promise<void> {
    return secureStore().deleteAll();
  }

  private static write(key: SecureStorageKey, value: string): Promise<void> {
    return secureStore().write(key, value);
  }

  private static async get(key: SecureStorageKey): Promise<string> {
    try {
      return (await secureStore().read(key)) ?? '';
    } catch (error) {
      if (!(error instanceof DamagedSecureEntryError)) throw error;
      recordFailure(error);
      if (SESSION_KEYS.includes(key)) await SecureStorage.deleteSession();
      else await SecureStorage.delete(key);
      return '';
    }
  }

  private static delete(key: SecureStorageKey): Promise<void> {
    return secureStore().delete(key);
  }
}
