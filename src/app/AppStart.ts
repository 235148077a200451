import { createElement, type ReactElement } from 'react';
import type { AppConfig } from '../core/config/AppConfig';
import { setCurrentAppConfig } from '../core/config/current';
import { currentLanguage } from '../core/i18n/appLanguage';
import { loadStringTable } from '../core/i18n/EzLocalizationQv';
import { locator } from '../core/locator';
import { installAppRouting } from '../core/navigation/appRouting';
import { ApiServices } from '../core/http/ApiServices';
import { lazyScreen } from '../core/navigation/lazyScreen';
import { NavigationService } from '../core/navigation/NavigationService';
import { NavigatorState } from '../core/navigation/NavigatorState';
import { installShell } from '../core/navigation/shellRoute';
import { CheckPinCode } from '../features/account';
import { ContactScreen } from '../features/help';
import { clock } from '../platform/clock/Clock';
import { deepLinks } from '../platform/deepLinks/DeepLinks';
import { idleTime } from '../platform/idle/idleTime';
import { networkState } from '../platform/network/NetworkState';
import { installContactScreen } from '../ui/navigation/openContact';
import { installSignOutSteps } from './appSignOut';
import { recordFailure } from './crashHook';
import { initFirebase, initInsider } from './rootStartSteps';
import { RootPage } from './RootPage';
import { lazyAppRouter } from './routing/lazyAppRouter';
import { HomeScreen } from './shellTabs';
import { runPerStartChecks, type AppLock } from './perStartChecks';

/** Shown only on starts where a damaged PIN keeps the lock shut. */
const PinSignInAgain = lazyScreen(() => import('./PinSignInAgain').then((m) => m.PinSignInAgain));

/** The contact button's event, through the analytics facade, loaded when first needed. */
function logContactEvent(category: string, action: string, label: string): void {
  void import('../core/analytics/analyticsService').then((m) => m.addEventType(category, action, label));
}

/** The first screen on the app's page stack, by what the lock asks for. */
const FIRST_SCREENS: Record<AppLock, () => ReactElement> = {
  off: () => createElement(RootPage),
  pin: () => createElement(CheckPinCode),
  signInAgain: () => createElement(PinSignInAgain),
};

/** How long after start the app begins to take deep links. */
export const DEEP_LINK_START_MS = 2000;

export type StartPhase =
  /** The checks run; `languageKnown` once the language and its string table are in. */
  | { readonly kind: 'starting'; readonly languageKnown: boolean }
  | { readonly kind: 'failed'; readonly error: unknown }
  | {
      readonly kind: 'ready';
      readonly navigator: NavigatorState;
      readonly language: string;
      /** The app lock is the first screen. */
      readonly locked: boolean;
    };

/**
 * One start of the root component: the per-start checks, the stored language and its string table,
 * then the first screen (the app lock when it is on, otherwise the shell) on a new page stack that
 * becomes the global navigator. Push messaging and personalisation start beside it without being
 * waited for, and the home tab's code runs at the first free moment; deep links are listened to
 * from two seconds after the start.
 */
export class AppStart {
  private phase: StartPhase = { kind: 'starting', languageKnown: false };
  private readonly listeners = new Set<() => void>();
  private stopLinks: (() => void) | null = null;
  private readonly uninstallSignOut: () => void;
  private readonly cancelLinkStart: () => void;
  private readonly cancelHomeCode: () => void;
  private disposed = false;

  constructor(readonly config: AppConfig) {
    setCurrentAppConfig(config);
    installShell(() => createElement(RootPage));
    installAppRouting(lazyAppRouter);
    this.uninstallSignOut = installSignOutSteps();
    installContactScreen({ screen: () => createElement(ContactScreen), logEvent: logContactEvent });
    void initFirebase().catch(recordFailure);
    void initInsider().catch(recordFailure);
    // What the first store requests (the guest token, the feed's first page) need loads meanwhile:
    // the store clients' HTTP side and the network state's plugin, which each request asks. The
    // home tab's code, which the page's head asks for, runs at a moment the start-up waits anyway,
    // so that the tab draws with the tab bar (or right after the app lock).
    void ApiServices.preload().catch(() => undefined);
    void networkState()
      .isConnected()
      .catch(() => undefined);
    this.cancelHomeCode = idleTime().whenIdle(() => void HomeScreen.preload().catch(() => undefined));
    // The platform keeps the links that come in before the listening starts; the dispatcher's
    // code loads then.
    const links = deepLinks();
    this.cancelLinkStart = clock().after(DEEP_LINK_START_MS, () => {
      import('./routing/deepLinkDispatcher').then(({ initDeepLinks }) => {
        if (this.disposed) return;
        this.stopLinks?.();
        this.stopLinks = initDeepLinks(links);
      }, recordFailure);
    });
    void this.prepare();
  }

  readonly get = (): StartPhase => this.phase;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.disposed = true;
    this.cancelLinkStart();
    this.cancelHomeCode();
    this.uninstallSignOut();
    this.stopLinks?.();
    this.stopLinks = null;
    if (this.phase.kind === 'ready') this.unmountNavigator(this.phase.navigator);
  }

  private async prepare(): Promise<void> {
    let phase: StartPhase;
    try {
      // Once the language is known the first screen waits for the checks with a progress indicator.
      let checked = false;
      const checks = runPerStartChecks(this.config).finally(() => (checked = true));
      const table = loadStringTable().then(() => {
        if (!checked && !this.disposed) this.show({ kind: 'starting', languageKnown: true });
      });
      const [lock] = await Promise.all([checks, table]);
      const language = currentLanguage();
      const navigator = this.mountNavigator(FIRST_SCREENS[lock]());
      phase = { kind: 'ready', navigator, language, locked: lock !== 'off' };
    } catch (error) {
      phase = { kind: 'failed', error };
    }
    if (this.disposed) {
      if (phase.kind === 'ready') this.unmountNavigator(phase.navigator);
      return;
    }
    this.show(phase);
  }

  private show(phase: StartPhase): void {
    this.phase = phase;
    for (const listener of [...this.listeners]) listener();
  }

  private mountNavigator(first: ReactElement): NavigatorState {
    const navigator = new NavigatorState(first);
    locator.get(NavigationService).navigatorKey.current = navigator;
    return navigator;
  }

  private unmountNavigator(navigator: NavigatorState): void {
    const key = locator.get(NavigationService).navigatorKey;
    if (key.current === navigator) key.current = null;
  }
}
