/**
 * The app's surroundings for tests of the backend clients: the environment file of the stand-in
 * store, secure store and preferences in memory, a fixed app version and an online device.
 */
import { AppConfig } from '../../config/AppConfig';
import { setEntryAppConfig } from '../../config/current';
import { environment } from '../../config/environment';
import { appInfo } from '../../../platform/appInfo/AppInfo';
import { networkState } from '../../../platform/network/NetworkState';
import { MemoryPreferencesStore } from '../../../platform/preferences/MemoryPreferencesStore';
import { preferencesStore } from '../../../platform/preferences/PreferencesStore';
import { MemorySecureStore } from '../../../platform/secureStore/MemorySecureStore';
import { secureStore } from '../../../platform/secureStore/SecureStore';

export const TEST_APP_VERSION = '3.2.1';

const TEST_ENVIRONMENT: Record<string, string> = {
  API_URL: 'http://store.test',
  CRM_URL: 'http://store.test/crm',
  CRM_2_URL: 'http://member.test/crm2',
  CRM_POOL_END_POINT_NEW: 'http://pool.test/crm-pool',
  CRM_CLIENT_ID: 'test-crm-client',
  CLIENT_ID: 'test-app',
  CLIENT_SECRET: 'test-client-secret',
  GRANT_TYPE: 'client_credentials',
  SIGNATURE: 'k',
  URL_CONTAIN: 'shop.example.test',
  FLAVOR_NAME: 'TEST',
  APP_NAME: 'VLR Shop',
  INSIDER: 'partner',
  APP_GROUP_NAME: 'group',
  LINE_CHANNEL_ID: '0',
  FIREBASE_API_KEY_ANDROID: 'none',
};

export interface HttpTestEnvironment {
  secure: MemorySecureStore;
  preferences: MemoryPreferencesStore;
  /** What the network port answers. */
  online: { connected: boolean };
}

/** Installs the surroundings; `overrides` replace entries of the environment file. */
export function setUpHttpTestEnvironment(overrides: Record<string, string> = {}): HttpTestEnvironment {
  const values = { ...TEST_ENVIRONMENT, ...overrides };
  environment.clear();
  environment.parse(
    Object.entries(values)
      .map(([key, value]) => `${key}=${value}`)
      .join('\n'),
  );
  setEntryAppConfig(new AppConfig());
  const secure = new MemorySecureStore();
  const preferences = new MemoryPreferencesStore();
  const online = { connected: true };
  secureStore.use(secure);
  preferencesStore.use(preferences);
  appInfo.use({ versionName: async () => TEST_APP_VERSION });
  networkState.use({ isConnected: async () => online.connected });
  return { secure, preferences, online };
}
