/**
 * The surroundings of the sign-in and registration tests: the stand-in store's environment, the
 * app's string tables, a mounted page stack over a shell with its tab controller, a manual clock,
 * the marketing and personalisation SDKs in memory, and a scripted store that answers each path as
 * the test says (and, unless told, as a shop that knows the shopper would).
 */
import { resetBrazeService } from '../../../core/analytics/braze/BrazeService';
import {
  setUpHttpTestEnvironment,
  type HttpTestEnvironment,
} from '../../../core/http/testing/httpTestEnvironment';
import {
  installScriptedAdapter,
  type ScriptedAdapter,
  type ScriptedAnswer,
  type ScriptedCall,
} from '../../../core/http/testing/scriptedAdapter';
import type { NavigatorState } from '../../../core/navigation/NavigatorState';
import { storeMemberSession } from '../../../core/testing/memberSession';
import { screenSurroundings, type PageView } from '../../../core/testing/screenSurroundings';
import { gotoFirstPageFromLogout } from '../../../core/navigation/tabJumps';
import { registerSignOutGoHome, registerSignOutReset } from '../../../core/http/signOutSteps';
import type { TabController } from '../../../core/navigation/TabController';
import { appProviders } from '../../../core/providers';
import type { ManualClock } from '../../../platform/clock/Clock';
import { brazeSdk, LocalBrazeSdk } from '../../../platform/braze/brazeSdk';
import { insiderTracking, LocalInsiderTracking } from '../../../platform/insider/insiderTracking';
import { closeOverlays } from '../../../test/overlays';
import { CartProvider } from '../../cart';
import { NimboClubPlusLandingScreen } from '../../membership';
import { LoginProvider } from '../LoginProvider';
import { RegisterScreen } from '../screens';
import * as accountScreens from '../screens';

export function Shell() {
  return null;
}

const NAMED = new Map<unknown, string>([
  ...Object.entries(accountScreens).map(([name, screen]) => [screen, name] as [unknown, string]),
  [NimboClubPlusLandingScreen, 'NimboClubPlusLandingScreen'],
  [RegisterScreen, 'RegisterScreen'],
]);

export type { PageView };
export { openOverlays } from '../../../test/overlays';

export type Answer = ScriptedAnswer | ((call: ScriptedCall) => ScriptedAnswer);

/** What the store answers when a test does not say otherwise. */
export const KNOWN_SHOPPER: Record<string, Answer> = {
  '/oauth/token': { body: { access_token: 'guest-2' } },
  '/crm/token': {
    body: { success: true, data: { access_token: 'member-1', refresh_token: 'member-refresh-1' } },
  },
  '/store/sessions': { body: { access_token: 'user-1', refresh_token: 'user-refresh-1' } },
  '/crm2/v1/me': {
    body: {
      success: true,
      data: { email: 'somchai@example.test', crm_profile: { braze_external_id: 'braze-1' } },
    },
  },
  '/store/me/profiles': {
    body: {
      data: { id: 1001, provider: 'password', customer_group_name: 'General', email: 'somchai@example.test' },
    },
  },
  '/store/consent': { body: ['The consent was saved.'] },
  '/store/verify': { body: { verification_id: 'v-1' } },
  '/store/verify/check': { body: { message: 'ok' } },
  '/store/register': { status: 201, body: { data: { id: 2001 } } },
  '/store/register/social': { status: 200, body: { data: { id: 2002 } } },
  '/store/password/forgot': { body: { message: 'sent' } },
  '/store/password/reset': { body: { message: 'changed' } },
  '/store/me/fcm-tokens': { status: 201, body: { message: 'created' } },
};

export interface AccountTestBed extends HttpTestEnvironment {
  server: ScriptedAdapter;
  navigator: NavigatorState;
  tabs: TabController;
  time: ManualClock;
  braze: LocalBrazeSdk;
  insider: LocalInsiderTracking;
  /** Replaces the store's answer for one path. */
  answer(path: string, answer: Answer): void;
  /** The paths the app called, in order, without the guest-token requests. */
  paths(): string[];
  /** The pages above the shell, bottom to top. */
  pages(): PageView[];
  /** The secure entries at the moment a request to `path` went out. */
  secureAt(path: string): Record<string, string>[];
  /** Signs a member in: their tokens kept, the app told. */
  signInMember(): Promise<void>;
  leave(): void;
}

export async function accountTestBed(language: 'TH' | 'EN' = 'TH'): Promise<AccountTestBed> {
  const surroundings = setUpHttpTestEnvironment();
  resetBrazeService();
  const braze = new LocalBrazeSdk();
  brazeSdk.use(braze);
  const insider = new LocalInsiderTracking();
  insiderTracking.use(insider);
  const screen = await screenSurroundings(surroundings, language, Shell);
  const { navigator, tabs, time } = screen;

  // The resets the app registers at start-up, for the holders these tests look at.
  const signOutSteps = [
    registerSignOutReset(() => appProviders.get(LoginProvider).toLogout()),
    registerSignOutReset(() => appProviders.get(CartProvider).clearCartProvider()),
    registerSignOutGoHome(gotoFirstPageFromLogout),
  ];

  const answers = new Map<string, Answer>(Object.entries(KNOWN_SHOPPER));
  const secureSnapshots: { path: string; entries: Record<string, string> }[] = [];
  const server = installScriptedAdapter((call) => {
    secureSnapshots.push({ path: call.path, entries: Object.fromEntries(surroundings.secure.entries) });
    const answer = answers.get(call.path) ?? { status: 404, body: { message: 'not found' } };
    return typeof answer === 'function' ? answer(call) : answer;
  });

  return {
    ...surroundings,
    server,
    navigator,
    tabs,
    time,
    braze,
    insider,
    answer: (path, answer) => answers.set(path, answer),
    paths: () => server.calls.map((c) => c.path).filter((p) => p !== '/oauth/token'),
    pages: () => screen.pages(NAMED),
    secureAt: (path) => secureSnapshots.filter((s) => s.path === path).map((s) => s.entries),
    signInMember: async () => {
      await storeMemberSession(surroundings.secure);
      appProviders.get(LoginProvider).setLoginStatus();
    },
    leave: () => {
      closeOverlays(time);
      server.restore();
      for (const takeBack of signOutSteps) takeBack();
      brazeSdk.reset();
      insiderTracking.reset();
      resetBrazeService();
      screen.leave();
    },
  };
}

/** Lets the pending promises of the app settle. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}
