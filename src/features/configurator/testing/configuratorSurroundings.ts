/**
 * The surroundings of the configurator's tests against the running stand-in store: a guest with
 * the store's own keys, the app's string tables, a page stack, a clock the test moves on, the
 * analytics the screen reports to, a clipboard and a share sheet that remember what they got, and
 * the configurator and cart holders of the app.
 */
import { createElement } from 'react';
import type { FastifyInstance } from 'fastify';
import { FirebaseService } from '../../../core/analytics/FirebaseService';
import { resetBrazeService } from '../../../core/analytics/braze/BrazeService';
import { entryAppConfig, setCurrentAppConfig, setCurrentFlavor } from '../../../core/config/current';
import { Flavor } from '../../../core/config/Flavor';
import { SecureStorage } from '../../../core/storage/SecureStorage';
import { ApiServices } from '../../../core/http/ApiServices';
import { setNewGuestToken } from '../../../core/http/guestToken';
import {
  setUpHttpTestEnvironment,
  type HttpTestEnvironment,
} from '../../../core/http/testing/httpTestEnvironment';
import { loadStoreClientCode } from '../../../core/http/testing/storeClientCode';
import { loadStringTable } from '../../../core/i18n/EzLocalizationQv';
import { locator } from '../../../core/locator';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { NavigatorState } from '../../../core/navigation/NavigatorState';
import { appProviders } from '../../../core/providers';
import { assetLoader, MemoryAssetLoader } from '../../../platform/assets/assetLoader';
import { LocalBrazeSdk, brazeSdk } from '../../../platform/braze/brazeSdk';
import { clipboard } from '../../../platform/clipboard/Clipboard';
import { MemoryClipboard } from '../../../platform/clipboard/MemoryClipboard';
import { clock, ManualClock } from '../../../platform/clock/Clock';
import { LocalFirebaseAnalytics } from '../../../platform/firebase/firebaseAnalytics';
import { RecordingShareSheet } from '../../../platform/share/RecordingShareSheet';
import { shareSheet } from '../../../platform/share/ShareSheet';
import type { ShareOutcome } from '../../../platform/share/ShareSheet';
import { closeAllDialogs, closeTopOverlay } from '../../../ui/feedback/overlayStore';
import { STAND_IN_STORE_KEYS } from '../../../test/standInStore';
import { KitvoProvider } from '../KitvoProvider';
import { KitvoRepository } from '../KitvoRepository';
import en from '../../../../public/assets/languages/en.json?raw';
import th from '../../../../public/assets/languages/th.json?raw';

/**
 * The page at the bottom of the stack; it draws nothing, so what a test finds on the navigator
 * above it was pushed during the test.
 */
function FirstPage() {
  return null;
}

/**
 * One entry of the store's request log; the body stays unknown, so a test narrows it before
 * reading its fields.
 */
export interface RecordedCall {
  method: string;
  path: string;
  body: unknown;
}

/**
 * The fields are the very objects that set-up hands to the app's holders, not copies: moving
 * `time` moves the app's clock, and what `shares` or `clipboard` recorded came from the app's own
 * calls.
 */
export interface ConfiguratorSurroundings extends HttpTestEnvironment {
  navigator: NavigatorState;
  time: ManualClock;
  kitvo: KitvoProvider;
  clipboard: MemoryClipboard;
  shares: RecordingShareSheet;
  braze: LocalBrazeSdk;
  firebase: LocalFirebaseAnalytics;
  /** The guest's bearer token, for the store's controls that act on its cart. */
  token: string;
  /** The calls the store was sent since the test began. */
  calls(method?: string, path?: string): Promise<RecordedCall[]>;
  /** Plans a fault for the next call (or `times` calls) of a store path. */
  fault(fault: {
    /**
     * Matched by the store, not here: the whole object goes unchanged as the payload of the
     * store's "inject" control, with the fields left out simply absent.
     */
    path: string;
    method?: string;
    status?: number;
    body?: unknown;
    malformed?: boolean;
    delayMs?: number;
    times?: number;
  }): Promise<void>;
  /** Any other control of the store: POST /__control/<path>. */
  control(path: string, payload: unknown): Promise<Record<string, unknown>>;
}

export interface SurroundingsOptions {
  language?: 'TH' | 'EN';
  /** What the clipboard does with a text. */
  copy?: 'copied' | 'failed';
  /** How the share sheet ends. */
  share?: ShareOutcome;
}

/**
 * Builds everything in dependency order and hands back the handles. It changes module-wide
 * holders, so two set-ups cannot be in use at once, and `leaveConfiguratorSurroundings` belongs
 * after each test.
 */
export async function setUpConfiguratorSurroundings(
  store: { server: FastifyInstance; origin: string },
  { language = 'TH', copy = 'copied', share = 'shared' }: SurroundingsOptions = {},
): Promise<ConfiguratorSurroundings> {
  const env = setUpHttpTestEnvironment({ API_URL: store.origin, ...STAND_IN_STORE_KEYS });
  setCurrentAppConfig(entryAppConfig!);
  setCurrentFlavor(Flavor.uat);
  // loadStringTable takes no arguments, so the language preference and the asset loader with both
  // tables have to be in place before it runs.
  await env.preferences.set('language', language);
  assetLoader.use(new MemoryAssetLoader({ 'assets/languages/th.json': th, 'assets/languages/en.json': en }));
  await loadStringTable();
  // Emptied before the registrations below, so that services left by an earlier test are not found
  // again. The same `navigator` is then set as the service's current one and returned to the test.
  locator.reset();
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  const navigator = new NavigatorState(createElement(FirstPage));
  locator.get(NavigationService).navigatorKey.current = navigator;
  const firebase = new LocalFirebaseAnalytics();
  locator.registerLazySingleton(FirebaseService, () => new FirebaseService(firebase));
  const braze = new LocalBrazeSdk();
  brazeSdk.use(braze);
  // Comes after the SDK swap, so that whatever the service builds from here on meets the new
  // LocalBrazeSdk.
  resetBrazeService();
  const memoryClipboard = new MemoryClipboard(copy);
  clipboard.use(memoryClipboard);
  const shares = new RecordingShareSheet(share);
  shareSheet.use(shares);
  appProviders.reset();
  await loadStoreClientCode();
  // The token is made before it is read back from storage two steps down, and before the
  // provider's ApiServices is created.
  await setNewGuestToken();
  const token = (await SecureStorage.getGuestToken()) ?? '';
  const kitvo = new KitvoProvider(new KitvoRepository(await ApiServices.create()));
  // The factory returns the one instance built above, so a component reading KitvoProvider and the
  // test's `kitvo` share their state. A factory that built a new provider would leave the test
  // looking at a build the screen never touches.
  appProviders.registerFactory(KitvoProvider, () => kitvo);
  // Clears the log once the guest and the API services are ready, so `calls()` starts from an
  // empty list and requests made during set-up do not count.
  await store.server.inject({ method: 'POST', url: '/__control/reset-log' });
  // The clock is swapped last, so the steps above ran on the clock in place before. From here time
  // stands at a fixed instant until the test moves it.
  const time = new ManualClock(Date.parse('2025-03-01T03:00:00Z'));
  clock.use(time);
  // `inject` runs the request inside the Fastify server without a network socket. The answer is
  // parsed as JSON whatever its status, so a test that cares about the outcome reads the returned
  // object.
  const control = async (path: string, payload: unknown): Promise<Record<string, unknown>> => {
    const answer = await store.server.inject({
      method: 'POST',
      url: `/__control/${path}`,
      payload: payload as Record<string, unknown>,
    });
    return answer.json();
  };

  return {
    ...env,
    navigator,
    time,
    kitvo,
    clipboard: memoryClipboard,
    shares,
    braze,
    firebase,
    token,
    calls: async (method, path) => {
      const recorded = (await store.server.inject({ method: 'GET', url: '/__control/requests' })).json()
        .data as RecordedCall[];
      // An argument left out matches everything: `calls()` gives the whole log, `calls('POST')`
      // the POSTs on any path. A given path must equal the recorded one in full; a prefix does not
      // match.
      return recorded.filter(
        (c) => (method === undefined || c.method === method) && (path === undefined || c.path === path),
      );
    },
    // Resolves once the store has answered, so await it before the action that should meet the
    // fault.
    fault: async (fault) => {
      await control('inject', fault);
    },
    control,
  };
}

/**
 * Undoes the swaps of set-up. Dialogs and overlays close first, while the providers and services
 * they may use are still registered. The app config and flavor stay as they are; the next set-up
 * sets them again.
 */
export function leaveConfiguratorSurroundings(): void {
  closeAllDialogs();
  // The loop has no body: each call closes one overlay, and a falsy answer, when none is left,
  // ends it.
  while (closeTopOverlay());
  appProviders.reset();
  locator.reset();
  assetLoader.reset();
  clock.reset();
  clipboard.reset();
  shareSheet.reset();
  brazeSdk.reset();
  resetBrazeService();
}
