/**
 * The app's navigation without a screen, for tests of the router and the dispatcher: a page stack
 * whose first page is the shell and whose second is a marker page (so that pushing, replacing and
 * popping all show), a tab controller on the notifications tab, a launcher that only records, and
 * the stand-in store's configuration.
 */
import { createElement, type ReactElement } from 'react';
import { AppConfig } from '../../../core/config/AppConfig';
import { setCurrentAppConfig } from '../../../core/config/current';
import { environment } from '../../../core/config/environment';
import { locator } from '../../../core/locator';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { NavigatorState } from '../../../core/navigation/NavigatorState';
import { RootTab, setRootTabController } from '../../../core/navigation/rootTabController';
import { TabController } from '../../../core/navigation/TabController';
import { appProviders } from '../../../core/providers';
import { MemoryPreferencesStore } from '../../../platform/preferences/MemoryPreferencesStore';
import { preferencesStore } from '../../../platform/preferences/PreferencesStore';
import { MemorySecureStore } from '../../../platform/secureStore/MemorySecureStore';
import { secureStore } from '../../../platform/secureStore/SecureStore';
import { launcher } from '../../../platform/launcher/Launcher';
import { RecordingLauncher } from '../../../platform/launcher/RecordingLauncher';
import { InitRouteScreen } from '../InitRouteScreen';
import * as screens from '../routeScreens';

export function Shell() {
  return null;
}

export function Marker() {
  return null;
}

const NAMED = new Map<unknown, string>([
  ...Object.entries(screens).map(([name, screen]) => [screen, name] as [unknown, string]),
  [InitRouteScreen, 'InitRouteScreen'],
  [Shell, 'Shell'],
  [Marker, 'Marker'],
]);

/** A page as [screen name, arguments]. */
export type PageView = [string, Record<string, unknown>];

export function pageView(page: ReactElement): PageView {
  return [NAMED.get(page.type) ?? String(page.type), { ...(page.props as Record<string, unknown>) }];
}

export interface NavigationTestBed {
  navigator: NavigatorState;
  tabs: TabController;
  launched: string[];
  secure: MemorySecureStore;
  preferences: MemoryPreferencesStore;
  /** The pages above the shell that are not leaving, bottom to top. */
  pages(): PageView[];
}

export function navigationTestBed({ withShell = true } = {}): NavigationTestBed {
  environment.clear();
  environment.parse('URL_CONTAIN=shop.example.test\nAPI_URL=http://store.test\nAPP_NAME=VLR Shop');
  setCurrentAppConfig(new AppConfig());
  locator.reset();
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  appProviders.reset();
  const navigator = new NavigatorState(createElement(Shell));
  void navigator.push(createElement(Marker));
  locator.get(NavigationService).navigatorKey.current = navigator;
  const tabs = new TabController(5);
  tabs.animateTo(RootTab.notifications);
  setRootTabController(withShell ? tabs : null);
  const recording = new RecordingLauncher();
  launcher.use(recording);
  const secure = new MemorySecureStore();
  secureStore.use(secure);
  const preferences = new MemoryPreferencesStore();
  preferencesStore.use(preferences);
  return {
    navigator,
    tabs,
    launched: recording.launched,
    secure,
    preferences,
    pages: () =>
      navigator
        .routes()
        .filter((route) => route.phase !== 'leaving')
        .slice(1)
        .map((route) => pageView(route.page)),
  };
}
