import { secureStore } from '../../platform/secureStore/SecureStore';

/** The entries of the encrypted store. */
export const SecureStorageKey = {
  guestToken: 'guestToken',
  userToken: 'userToken',
  userRefreshToken: 'userRefreshToken',
  crmToken: 'crmToken',
  refreshCrmToken: 'refreshCrmToken',
  pincode: 'pincode',
} as const;
export type SecureStorageKey = (typeof SecureStorageKey)[keyof typeof SecureStorageKey];

/**
 * The app's credentials in the platform's encrypted store: the guest token, the store user token and
 * its refresh token, the member (CRM) token and its refresh token. Every read goes to the store; an
 * absent entry reads as the empty text, which every caller treats as no token. A failure of the
 * store reaches the caller as a rejected promise. Signed in means a non-empty member token.
 * The app-lock PIN lives here too, reached only through `getPincode`/`setPincode`.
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

  /** Deletes everything in the encrypted store, the PIN included. */
  static deleteAll(): Promise<void> {
    return secureStore().deleteAll();
  }

  private static write(key: SecureStorageKey, value: string): Promise<void> {
    return secureStore().write(key, value);
  }

  private static async get(key: SecureStorageKey): Promise<string> {
    return (await secureStore().read(key)) ?? '';
  }

  private static delete(key: SecureStorageKey): Promise<void> {
    return secureStore().delete(key);
  }
}
