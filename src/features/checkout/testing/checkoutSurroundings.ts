/**
 * The surroundings of checkout's tests: the running stand-in store with a member signed in
 * (somchai, or the shop assistant who checks staff-made carts out), the app's string tables, a
 * page stack that records what the screens push, a clock the test moves on, the analytics the
 * step reports to, and helpers to read what the store was sent, to plan faults and to fill carts.
 */
import { createElement } from 'react';
import type { FastifyInstance } from 'fastify';
import { AppAnalytics } from '../../../core/analytics/AppAnalytics';
import { BrazeAnalytic } from '../../../core/analytics/BrazeAnalytic';
import { FirebaseService } from '../../../core/analytics/FirebaseService';
import { entryAppConfig, setCurrentAppConfig } from '../../../core/config/current';
import { ApiServices } from '../../../core/http/ApiServices';
import { setNewGuestToken } from '../../../core/http/guestToken';
import { httpConfig } from '../../../core/http/httpConfig';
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
import { CartParam } from '../../../models/commerce/cart';
import { AddCartItemRequestBody, ItemsBody } from '../../../models/commerce/cartBodies';
import { LoginBody, LoginSessionBody } from '../../../models/commerce/session';
import { assetLoader, MemoryAssetLoader } from '../../../platform/assets/assetLoader';
import { LocalBrazeSdk } from '../../../platform/braze/brazeSdk';
import { clock, ManualClock } from '../../../platform/clock/Clock';
import { LocalFirebaseAnalytics } from '../../../platform/firebase/firebaseAnalytics';
import { STAND_IN_STORE_KEYS } from '../../../test/standInStore';
import { closeAllDialogs, closeTopOverlay } from '../../../ui/feedback/overlayStore';
import en from '../../../../public/assets/languages/en.json?raw';
import th from '../../../../public/assets/languages/th.json?raw';

function FirstPage() {
  return null;
}

export const MEMBERS = {
  somchai: ['somchai@example.test', 'sandbox-member-password-not-real'],
  staff: ['kanya.staff@example.test', 'sandbox-staff-password-not-real'],
} as const;

export interface RecordedCall {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | undefined>;
  body: unknown;
}

export interface CheckoutSurroundings extends HttpTestEnvironment {
  navigator: NavigatorState;
  time: ManualClock;
  braze: LocalBrazeSdk;
  firebase: LocalFirebaseAnalytics;
  /** The calls the store was sent since the test began, with their bodies. */
  calls(method?: string, path?: string): Promise<RecordedCall[]>;
  /** Plans a fault for the next call (or `times` calls) of a store path. */
  fault(fault: Record<string, unknown>): Promise<void>;
  /** Puts lines into the member's cart at the store, as another device would. */
  addToCart(items: { sku: string; quantity: number; preOrder?: 'reserve' | 'full_price' }[]): Promise<void>;
  /** Makes the member's cart a staff-made one of that group, or none. */
  setGroup(group: 'kiosk' | 'chat' | 'none'): Promise<void>;
  /** A control call of the stand-in store. */
  control(path: string, payload?: Record<string, unknown>): Promise<unknown>;
}

async function signIn(
  env: HttpTestEnvironment,
  [username, password]: readonly [string, string],
): Promise<void> {
  await setNewGuestToken();
  const crm = await ApiServices.create({ baseUrl: httpConfig().crmUrl });
  const login = await crm.loginCRM(
    LoginBody.create({ username, password, clientId: httpConfig().crmClientId }),
  );
  await env.secure.write('crmToken', login.data!.accessToken!);
  const session = await (
    await ApiServices.create()
  ).loginSession(LoginSessionBody.create({ crmToken: login.data!.accessToken! }));
  await env.secure.write('userToken', session.accessToken!);
  await env.secure.write('userRefreshToken', session.refreshToken!);
}

/** Installs the surroundings against `store` (reset to its seed by `runningStandInStore`). */
export async function setUpCheckoutSurroundings(
  store: { server: FastifyInstance; origin: string },
  { member = 'somchai', language = 'TH' }: { member?: keyof typeof MEMBERS; language?: 'TH' | 'EN' } = {},
): Promise<CheckoutSurroundings> {
  const origin = store.origin;
  const env = setUpHttpTestEnvironment({
    API_URL: origin,
    CRM_URL: `${origin}/crm`,
    CRM_2_URL: `${origin}/crm2`,
    CRM_POOL_END_POINT_NEW: `${origin}/crm-pool`,
    CRM_CLIENT_ID: 'sandbox-crm-client',
    ...STAND_IN_STORE_KEYS,
  });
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
  appProviders.reset();
  await loadStoreClientCode();
  await signIn(env, MEMBERS[member]);
  const userToken = (await env.secure.read('userToken'))!;
  await store.server.inject({ method: 'POST', url: '/__control/reset-log' });
  const time = new ManualClock(Date.parse('2025-03-01T03:00:00Z'));
  clock.use(time);
  const control = async (path: string, payload: Record<string, unknown> = {}) =>
    (await store.server.inject({ method: 'POST', url: `/__control/${path}`, payload })).json();

  return {
    ...env,
    navigator,
    time,
    braze,
    firebase,
    calls: async (method, path) => {
      const recorded = (await store.server.inject({ method: 'GET', url: '/__control/requests' })).json()
        .data as RecordedCall[];
      return recorded.filter(
        (c) => (method === undefined || c.method === method) && (path === undefined || c.path === path),
      );
    },
    fault: async (fault) => {
      await control('inject', fault);
    },
    addToCart: async (items) => {
      const client = await ApiServices.create();
      const lines = items.map(({ sku, quantity, preOrder }) =>
        ItemsBody.create({
          sku,
          quantity,
          param: preOrder ? CartParam.create({ preOrder: { paymentOption: preOrder } }) : null,
        }),
      );
      await client.addCartItem(AddCartItemRequestBody.create({ items: lines }));
    },
    setGroup: async (group) => {
      await control('cart/kiosk', { token: userToken, group });
    },
    control,
  };
}

export function leaveCheckoutSurroundings(): void {
  closeAllDialogs();
  while (closeTopOverlay());
  appProviders.reset();
  locator.reset();
  assetLoader.reset();
  clock.reset();
}
