/**
 * The surroundings of the cart's tests: the address of the store to talk to (the running stand-in
 * store, or none for tests that script their answers), the app's own string tables, a
 * mounted page stack that records what the screens push, a clock the test moves on, the analytics
 * the screens report to, and a guest token.
 */
import { createElement } from 'react';
import { entryAppConfig, setCurrentAppConfig } from '../../../core/config/current';
import { loadStringTable } from '../../../core/i18n/EzLocalizationQv';
import { setNewGuestToken } from '../../../core/http/guestToken';
import {
  setUpHttpTestEnvironment,
  type HttpTestEnvironment,
} from '../../../core/http/testing/httpTestEnvironment';
import { loadStoreClientCode } from '../../../core/http/testing/storeClientCode';
import { locator } from '../../../core/locator';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { NavigatorState } from '../../../core/navigation/NavigatorState';
import { appProviders } from '../../../core/providers';
import { AppAnalytics } from '../../../core/analytics/AppAnalytics';
import { BrazeAnalytic } from '../../../core/analytics/BrazeAnalytic';
import { FirebaseService } from '../../../core/analytics/FirebaseService';
import { assetLoader, MemoryAssetLoader } from '../../../platform/assets/assetLoader';
import { LocalBrazeSdk } from '../../../platform/braze/brazeSdk';
import { LocalFirebaseAnalytics } from '../../../platform/firebase/firebaseAnalytics';
import { clock, ManualClock } from '../../../platform/clock/Clock';
import en from '../../../../public/assets/languages/en.json?raw';
import th from '../../../../public/assets/languages/th.json?raw';

/** The stand-in store's client credentials and signing key (kept here: the store itself is loaded
 * only by the tests that run it, in Node). */
const STAND_IN_STORE_KEYS = {
  CLIENT_ID: 'sandbox-app',
  CLIENT_SECRET: 'sandbox-client-secret-not-real',
  SIGNATURE: 'sandbox-signing-key-not-a-secret',
};

function FirstPage() {
  return null;
}

export interface CartSurroundings extends HttpTestEnvironment {
  navigator: NavigatorState;
  time: ManualClock;
  /** The marketing platform's custom events. */
  braze: LocalBrazeSdk;
  /** The GA4 events and screens. */
  firebase: LocalFirebaseAnalytics;
}

/** Installs the surroundings; with `storeOrigin` the app talks to that store with a fresh guest token. */
export async function setUpCartSurroundings({
  storeOrigin,
  language = 'TH',
}: { storeOrigin?: string; language?: 'TH' | 'EN' } = {}): Promise<CartSurroundings> {
  const env = setUpHttpTestEnvironment(storeOrigin ? { API_URL: storeOrigin, ...STAND_IN_STORE_KEYS } : {});
  setCurrentAppConfig(entryAppConfig!);
  await env.preferences.set('language', language);
  assetLoader.use(new MemoryAssetLoader({ 'assets/languages/th.json': th, 'assets/languages/en.json': en }));
  await loadStringTable();
  locator.reset();
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  const navigator = new NavigatorState(createElement(FirstPage));
  locator.get(NavigationService).navigatorKey.current = navigator;
  const braze = new LocalBrazeSdk();
  const firebase = new LocalFirebaseAnalytics();
  locator.registerLazySingleton(AppAnalytics, () => new AppAnalytics(new BrazeAnalytic(braze)));
  locator.registerLazySingleton(FirebaseService, () => new FirebaseService(firebase));
  const time = new ManualClock(Date.parse('2025-03-01T03:00:00Z'));
  clock.use(time);
  appProviders.reset();
  // The store operations load with the first client; loaded here, they cost no time a test's
  // clock would have to wait for.
  await loadStoreClientCode();
  if (storeOrigin) await setNewGuestToken();
  return { ...env, navigator, time, braze, firebase };
}

export function leaveCartSurroundings(): void {
  appProviders.reset();
  locator.reset();
  assetLoader.reset();
  clock.reset();
}
