/**
 * What a screen's test stands on beside the store: the app's string tables in the given language,
 * the production flavour, a manual clock, the navigation and analytics services, and a page stack
 * over `shell` with the shell's tab controller on the account tab.
 */
import { createElement, type ComponentType } from 'react';
import { assetLoader, MemoryAssetLoader } from '../../platform/assets/assetLoader';
import { clock, ManualClock } from '../../platform/clock/Clock';
import { firebaseAnalytics } from '../../platform/firebase/firebaseAnalytics';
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

export interface ScreenSurroundings {
  navigator: NavigatorState;
  tabs: TabController;
  time: ManualClock;
}

export async function screenSurroundings(
  environment: HttpTestEnvironment,
  language: 'TH' | 'EN',
  shell: ComponentType,
): Promise<ScreenSurroundings> {
  await environment.preferences.set('language', language);
  assetLoader.use(new MemoryAssetLoader({ 'assets/languages/th.json': th, 'assets/languages/en.json': en }));
  await loadStringTable();
  setCurrentFlavor(Flavor.prod);
  const time = new ManualClock(1_750_000_000_000);
  clock.use(time);
  locator.reset();
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.registerLazySingleton(FirebaseService, () => new FirebaseService(firebaseAnalytics()));
  const navigator = new NavigatorState(createElement(shell));
  locator.get(NavigationService).navigatorKey.current = navigator;
  appProviders.reset();
  const tabs = new TabController(5);
  tabs.animateTo(RootTab.account);
  setRootTabController(tabs);
  return { navigator, tabs, time };
}
