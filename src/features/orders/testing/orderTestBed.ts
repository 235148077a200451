/**
 * The surroundings of the order screens' tests: the stand-in store's environment, the app's
 * string tables, a page stack over an empty shell with its tab controller, a manual clock, and a
 * scripted store that answers each path as the test says.
 */
import { createElement } from 'react';
import { act } from '@testing-library/react';
import { FirebaseService } from '../../../core/analytics/FirebaseService';
import { setCurrentFlavor } from '../../../core/config/current';
import { Flavor } from '../../../core/config/Flavor';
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
import { loadStringTable } from '../../../core/i18n/EzLocalizationQv';
import { locator } from '../../../core/locator';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { NavigatorState } from '../../../core/navigation/NavigatorState';
import { RootTab, setRootTabController } from '../../../core/navigation/rootTabController';
import { TabController } from '../../../core/navigation/TabController';
import { appProviders } from '../../../core/providers';
import { clock, ManualClock } from '../../../platform/clock/Clock';
import { assetLoader, MemoryAssetLoader } from '../../../platform/assets/assetLoader';
import { firebaseAnalytics } from '../../../platform/firebase/firebaseAnalytics';
import { closeAllDialogs, closeTopOverlay } from '../../../ui/feedback/overlayStore';
import en from '../../../../public/assets/languages/en.json?raw';
import th from '../../../../public/assets/languages/th.json?raw';

function Shell() {
  return null;
}

export type Answer = ScriptedAnswer | ((call: ScriptedCall) => ScriptedAnswer | Promise<ScriptedAnswer>);

export interface OrderTestBed extends HttpTestEnvironment {
  server: ScriptedAdapter;
  navigator: NavigatorState;
  tabs: TabController;
  time: ManualClock;
  /** Sets the store's answer for one path. */
  answer(path: string, answer: Answer): void;
  /** The pages above the shell, bottom to top, as their screens' names and props. */
  pages(): [string, Record<string, unknown>][];
  leave(): void;
}

export async function orderTestBed(language: 'TH' | 'EN' = 'TH'): Promise<OrderTestBed> {
  const surroundings = setUpHttpTestEnvironment({ PAYMENT_HOSTS: 'pay.example.test' });
  await surroundings.preferences.set('language', language);
  assetLoader.use(new MemoryAssetLoader({ 'assets/languages/th.json': th, 'assets/languages/en.json': en }));
  await loadStringTable();
  setCurrentFlavor(Flavor.prod);
  const time = new ManualClock(1_750_000_000_000);
  clock.use(time);
  locator.reset();
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.registerLazySingleton(FirebaseService, () => new FirebaseService(firebaseAnalytics()));
  const navigator = new NavigatorState(createElement(Shell));
  locator.get(NavigationService).navigatorKey.current = navigator;
  appProviders.reset();
  const tabs = new TabController(5);
  tabs.animateTo(RootTab.account);
  setRootTabController(tabs);

  const answers = new Map<string, Answer>([['/oauth/token', { body: { access_token: 'guest-1' } }]]);
  const server = installScriptedAdapter((call) => {
    const answer = answers.get(call.path) ?? { status: 404, body: { message: 'not found' } };
    return typeof answer === 'function' ? answer(call) : answer;
  });

  return {
    ...surroundings,
    server,
    navigator,
    tabs,
    time,
    answer: (path, answer) => answers.set(path, answer),
    pages: () =>
      navigator
        .routes()
        .filter((route) => route.phase !== 'leaving')
        .slice(1)
        .map((route) => [
          (route.page.type as { displayName?: string; name: string }).displayName ??
            (route.page.type as { name: string }).name,
          { ...(route.page.props as Record<string, unknown>) },
        ]),
    leave: () => {
      act(() => {
        closeAllDialogs();
        while (closeTopOverlay());
      });
      server.restore();
      clock.reset();
      setRootTabController(null);
      appProviders.reset();
      locator.reset();
      assetLoader.reset();
    },
  };
}

/** Lets the pending promises of the app settle. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}
