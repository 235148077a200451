/**
 * The surroundings of the listing and search tests: the app's string tables, a mounted navigator
 * that records what is pushed and replaced, the stand-in store's environment, the analytics
 * services, a clock the test moves, and a fresh `FilterProvider`.
 */
import { createElement } from 'react';
import {
  setUpHttpTestEnvironment,
  type HttpTestEnvironment,
} from '../../../core/http/testing/httpTestEnvironment';
import { loadStoreClientCode } from '../../../core/http/testing/storeClientCode';
import type { NavigatorState } from '../../../core/navigation/NavigatorState';
import { installPushingRouting } from '../../../core/navigation/testing/pushingRouting';
import { appProviders } from '../../../core/providers';
import { screenSurroundings } from '../../../core/testing/screenSurroundings';
import type { ManualClock } from '../../../platform/clock/Clock';
import { firebaseAnalytics, LocalFirebaseAnalytics } from '../../../platform/firebase/firebaseAnalytics';
import { insiderSdk, LocalInsiderSdk } from '../../../platform/insider/insiderSdk';
import { FilterProvider } from '../filter/FilterProvider';

export interface SearchTestSurroundings extends HttpTestEnvironment {
  clock: ManualClock;
  insider: LocalInsiderSdk;
  filter: FilterProvider;
  /** The app's page stack; its first page is an empty "home" page. */
  navigator: NavigatorState;
}

function Home() {
  return createElement('main', { 'data-screen': 'home' });
}

let left: (() => void) | null = null;

export async function setUpSearchTestSurroundings(
  language: 'TH' | 'EN' = 'TH',
): Promise<SearchTestSurroundings> {
  const http = setUpHttpTestEnvironment();
  const insider = new LocalInsiderSdk();
  insiderSdk.use(insider);
  firebaseAnalytics.use(new LocalFirebaseAnalytics());
  const screen = await screenSurroundings(http, language, Home);
  const routing = installPushingRouting();
  // The store operations load with the first client; loaded here, they cost no time a test's
  // clock would have to wait for.
  await loadStoreClientCode();
  left = () => {
    routing.restore();
    screen.leave();
    insiderSdk.reset();
    firebaseAnalytics.reset();
  };
  return {
    ...http,
    clock: screen.time,
    insider,
    filter: appProviders.get(FilterProvider),
    navigator: screen.navigator,
  };
}

export function leaveSearchTestSurroundings(): void {
  left?.();
  left = null;
}
