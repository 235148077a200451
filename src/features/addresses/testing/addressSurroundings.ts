/**
 * The surroundings of the address book's tests: the running stand-in store with somchai signed in
 * (or another member), the app's string tables, a mounted page stack that records what the screens
 * push, a clock the test moves on, and helpers to read what the store was sent and to plan faults.
 */
import { createElement } from 'react';
import type { FastifyInstance } from 'fastify';
import { entryAppConfig, setCurrentAppConfig } from '../../../core/config/current';
import { ApiServices } from '../../../core/http/ApiServices';
import { setNewGuestToken } from '../../../core/http/guestToken';
import { httpConfig } from '../../../core/http/httpConfig';
import {
  setUpHttpTestEnvironment,
  type HttpTestEnvironment,
} from '../../../core/http/testing/httpTestEnvironment';
import { STAND_IN_STORE_KEYS } from '../../../test/standInStore';
import { loadStoreClientCode } from '../../../core/http/testing/storeClientCode';
import { loadStringTable } from '../../../core/i18n/EzLocalizationQv';
import { locator } from '../../../core/locator';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { NavigatorState } from '../../../core/navigation/NavigatorState';
import { appProviders } from '../../../core/providers';
import { LoginBody, LoginSessionBody } from '../../../models/commerce/session';
import { assetLoader, MemoryAssetLoader } from '../../../platform/assets/assetLoader';
import { clock, ManualClock } from '../../../platform/clock/Clock';
import { closeAllDialogs, closeTopOverlay } from '../../../ui/feedback/overlayStore';
import en from '../../../../public/assets/languages/en.json?raw';
import th from '../../../../public/assets/languages/th.json?raw';

function FirstPage() {
  return null;
}

export interface RecordedCall {
  method: string;
  path: string;
  body: unknown;
}

export interface AddressSurroundings extends HttpTestEnvironment {
  navigator: NavigatorState;
  time: ManualClock;
  /** The calls the store was sent since the test began, with their bodies. */
  calls(method?: string, path?: string): Promise<RecordedCall[]>;
  /** Plans a fault for the next call (or `times` calls) of a store path. */
  fault(fault: {
    path: string;
    method?: string;
    status?: number;
    body?: unknown;
    malformed?: boolean;
    delayMs?: number;
    times?: number;
  }): Promise<void>;
  /** Replaces the member's address book on the store. */
  setBook(addresses: Record<string, unknown>[]): Promise<void>;
  /** The member's address book as the store keeps it now. */
  book(): Promise<{ shipping: Record<string, unknown>[]; billing: unknown[]; tax_invoice: unknown[] }>;
  /** The next `times` creates are saved, but their answers are lost on the way. */
  loseCreateAnswers(times?: number): Promise<void>;
}

const MEMBERS = {
  somchai: ['somchai@example.test', 'sandbox-member-password-not-real'],
} as const;

/** Signs the member in as the sign-in screen does: guest token, password, session. */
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
export async function setUpAddressSurroundings(
  store: { server: FastifyInstance; origin: string },
  { language = 'TH' }: { language?: 'TH' | 'EN' } = {},
): Promise<AddressSurroundings> {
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
  await env.preferences.set('email', 'somchai@example.test');
  assetLoader.use(new MemoryAssetLoader({ 'assets/languages/th.json': th, 'assets/languages/en.json': en }));
  await loadStringTable();
  locator.reset();
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  const navigator = new NavigatorState(createElement(FirstPage));
  locator.get(NavigationService).navigatorKey.current = navigator;
  appProviders.reset();
  await loadStoreClientCode();
  await signIn(env, MEMBERS.somchai);
  await store.server.inject({ method: 'POST', url: '/__control/reset-log' });
  const time = new ManualClock(Date.parse('2025-03-01T03:00:00Z'));
  clock.use(time);

  return {
    ...env,
    navigator,
    time,
    calls: async (method, path) => {
      const recorded = (await store.server.inject({ method: 'GET', url: '/__control/requests' })).json()
        .data as RecordedCall[];
      return recorded.filter(
        (c) => (method === undefined || c.method === method) && (path === undefined || c.path === path),
      );
    },
    fault: async (fault) => {
      await store.server.inject({ method: 'POST', url: '/__control/inject', payload: fault });
    },
    setBook: async (addresses) => {
      await store.server.inject({
        method: 'POST',
        url: '/__control/addresses',
        payload: { email: 'somchai@example.test', addresses },
      });
    },
    book: async () =>
      (
        await store.server.inject({
          method: 'POST',
          url: '/__control/addresses',
          payload: { email: 'somchai@example.test' },
        })
      ).json().data,
    loseCreateAnswers: async (times = 1) => {
      await store.server.inject({
        method: 'POST',
        url: '/__control/address-answers',
        payload: { lose_creates: times },
      });
    },
  };
}

export function leaveAddressSurroundings(): void {
  closeAllDialogs();
  while (closeTopOverlay());
  appProviders.reset();
  locator.reset();
  assetLoader.reset();
  clock.reset();
}
