/**
 * The surroundings of the order screens' tests: the stand-in store's environment, the app's
 * string tables, a page stack over an empty shell with its tab controller, a manual clock, and a
 * scripted store that answers each path as the test says.
 */
import { act } from '@testing-library/react';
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
import { locator } from '../../../core/locator';
import { setRootTabController } from '../../../core/navigation/rootTabController';
import { assetLoader } from '../../../platform/assets/assetLoader';
import { screenSurroundings } from '../../../core/testing/screenSurroundings';
import { NavigatorState } from '../../../core/navigation/NavigatorState';
import { TabController } from '../../../core/navigation/TabController';
import { appProviders } from '../../../core/providers';
import { clock, ManualClock } from '../../../platform/clock/Clock';
import { closeAllDialogs, closeTopOverlay } from '../../../ui/feedback/overlayStore';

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
  const { navigator, tabs, time } = await screenSurroundings(surroundings, language, Shell);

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
