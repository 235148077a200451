/**
 * The surroundings of the listing and search tests: the app's string tables, a mounted navigator
 * that records what is pushed and replaced, the stand-in store's environment, the analytics
 * services, a clock the test moves, and a fresh `FilterProvider`.
 */
import { createElement } from 'react';
import { FirebaseService } from '../../../core/analytics/FirebaseService';
import { loadStringTable } from '../../../core/i18n/EzLocalizationQv';
import {
  setUpHttpTestEnvironment,
  type HttpTestEnvironment,
} from '../../../core/http/testing/httpTestEnvironment';
import { loadStoreClientCode } from '../../../core/http/testing/storeClientCode';
import { locator } from '../../../core/locator';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { NavigatorState } from '../../../core/navigation/NavigatorState';
import { installPushingRouting } from '../../../core/navigation/testing/pushingRouting';
import { appProviders } from '../../../core/providers';
import { assetLoader, MemoryAssetLoader } from '../../../platform/assets/assetLoader';
import { clock, ManualClock } from '../../../platform/clock/Clock';
import { firebaseAnalytics, LocalFirebaseAnalytics } from '../../../platform/firebase/firebaseAnalytics';
import { insiderSdk, LocalInsiderSdk } from '../../../platform/insider/insiderSdk';
import { FilterProvider } from '../filter/FilterProvider';
import en from '../../../../public/assets/languages/en.json?raw';
import th from '../../../../public/assets/languages/th.json?raw';

export interface SearchTestSurroundings extends HttpTestEnvironment {
  clock: ManualClock;
  insider: LocalInsiderSdk;
  filter: FilterProvider;
  /** The app's page stack; its first page is an empty "home" page. */
  navigator: NavigatorState;
}

let routing: { restore: () => void } | null = null;

export async function setUpSearchTestSurroundings(
  language: 'TH' | 'EN' = 'TH',
): Promise<SearchTestSurroundings> {
  const http = setUpHttpTestEnvironment();
  await http.preferences.set('language', language);
  assetLoader.use(new MemoryAssetLoader({ 'assets/languages/th.json': th, 'assets/languages/en.json': en }));
  await loadStringTable();
  const manual = new ManualClock(1_700_000_000_000);
  clock.use(manual);
  const insider = new LocalInsiderSdk();
  insiderSdk.use(insider);
  firebaseAnalytics.use(new LocalFirebaseAnalytics());
  locator.reset();
  locator.registerLazySingleton(FirebaseService, () => new FirebaseService(firebaseAnalytics()));
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  const navigator = new NavigatorState(createElement('main', { 'data-screen': 'home' }));
  locator.get(NavigationService).navigatorKey.current = navigator;
  appProviders.reset();
  routing = installPushingRouting();
  // The store operations load with the first client; loaded here, they cost no time a test's
  // clock would have to wait for.
  await loadStoreClientCode();
  return { ...http, clock: manual, insider, filter: appProviders.get(FilterProvider), navigator };
}

export function leaveSearchTestSurroundings(): void {
  routing?.restore();
  routing = null;
  appProviders.reset();
  locator.reset();
  assetLoader.reset();
  clock.reset();
  insiderSdk.reset();
  firebaseAnalytics.reset();
}
