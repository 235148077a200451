/**
 * What a screen's test stands on beside the store: the app's string tables in the given language,
 * the production flavour, a manual clock, the navigation and analytics services, and a page stack
 * over `shell` with the shell's tab controller on the account tab. A test bed that needs another
 * mix takes the pieces: the string tables, the page stack and the pages shown.
 */
import { createElement, type ComponentType, type ReactElement } from 'react';
import { assetLoader, MemoryAssetLoader } from '../../platform/assets/assetLoader';
import { clock, ManualClock } from '../../platform/clock/Clock';
import { firebaseAnalytics } from '../../platform/firebase/firebaseAnalytics';
import type { PreferencesStore } from '../../platform/preferences/PreferencesStore';
import { FirebaseService } from '../analytics/FirebaseService';
import { setCurrentFlavor } from '../config/current';
import { Flavor } from '../config/Flavor';
import type { HttpTestEnvironment } from '../http/testing/httpTestEnvironment';
import { loadStringTable } from '../i18n/EzLocalizationQv';
import { locator } from '../locator';
import { NavigationService } from '../navigation/NavigationService';
import { NavigatorState } from '../navigation/NavigatorState';
import { RootTab, setRootTabController } from '../navigation/rootTabController';
import { TabController } from '../navigation/TabController';
import { appProviders } from '../providers';
import en from '../../../public/assets/languages/en.json?raw';
import th from '../../../public/assets/languages/th.json?raw';

/** A page as its screen's name and its arguments. */
export type PageView = [string, Record<string, unknown>];

export interface ScreenSurroundings {
  navigator: NavigatorState;
  tabs: TabController;
  time: ManualClock;
  /** The pages above the shell, bottom to top; `names` names the screens that load their code. */
  pages(names?: ReadonlyMap<unknown, string>): PageView[];
  /** Takes the surroundings back. */
  leave(): void;
}

/** The app's string tables in `language`, read from the app's own files as at start-up. */
export async function loadStringTables(
  preferences: Pick<PreferencesStore, 'set'>,
  language: 'TH' | 'EN',
): Promise<void> {
  await preferences.set('language', language);
  assetLoader.use(new MemoryAssetLoader({ 'assets/languages/th.json': th, 'assets/languages/en.json': en }));
  await loadStringTable();
}

/** The app's page stack over `first`, reached through the navigation service. */
export function installPageStack(first: ReactElement): NavigatorState {
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  const navigator = new NavigatorState(first);
  locator.get(NavigationService).navigatorKey.current = navigator;
  return navigator;
}

/** The pages above the first one, bottom to top, as their screens' names and arguments. */
export function pagesAbove(
  navigator: NavigatorState,
  names: ReadonlyMap<unknown, string> = new Map(),
): PageView[] {
  return navigator
    .routes()
    .filter((route) => route.phase !== 'leaving')
    .slice(1)
    .map((route): PageView => [
      names.get(route.page.type) ?? (route.page.type as { name: string }).name,
      { ...(route.page.props as Record<string, unknown>) },
    ]);
}

export async function screenSurroundings(
  environment: HttpTestEnvironment,
  language: 'TH' | 'EN',
  shell: ComponentType,
): Promise<ScreenSurroundings> {
  await loadStringTables(environment.preferences, language);
  setCurrentFlavor(Flavor.prod);
  const time = new ManualClock(1_750_000_000_000);
  clock.use(time);
  locator.reset();
  locator.registerLazySingleton(FirebaseService, () => new FirebaseService(firebaseAnalytics()));
  const navigator = installPageStack(createElement(shell));
  appProviders.reset();
  const tabs = new TabController(5);
  tabs.animateTo(RootTab.account);
  setRootTabController(tabs);
  return {
    navigator,
    tabs,
    time,
    pages: (names) => pagesAbove(navigator, names),
    leave: () => {
      clock.reset();
      setRootTabController(null);
      appProviders.reset();
      locator.reset();
      assetLoader.reset();
    },
  };
}
