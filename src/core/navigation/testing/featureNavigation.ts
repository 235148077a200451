/**
 * The navigation a feature's test needs without the app: the global navigator over a shell page,
 * the shell's tab controller, the test router (named screens pushed, links recorded), a launcher
 * that only records, and the stand-in store's shop host. Pages are read as [component, props].
 */
import { createElement, type ComponentType, type ReactElement } from 'react';
import { AppConfig } from '../../config/AppConfig';
import { setCurrentAppConfig } from '../../config/current';
import { environment } from '../../config/environment';
import { locator } from '../../locator';
import { launcher } from '../../../platform/launcher/Launcher';
import { RecordingLauncher } from '../../../platform/launcher/RecordingLauncher';
import { MemoryPreferencesStore } from '../../../platform/preferences/MemoryPreferencesStore';
import { preferencesStore } from '../../../platform/preferences/PreferencesStore';
import { NavigationService } from '../NavigationService';
import { NavigatorState } from '../NavigatorState';
import { RootTab, setRootTabController } from '../rootTabController';
import { TabController } from '../TabController';
import { installPushingRouting } from './pushingRouting';

function Shell() {
  return null;
}

export interface FeatureNavigation {
  navigator: NavigatorState;
  tabs: TabController;
  /** Links handed to the router, in order. */
  links: string[];
  /** Addresses handed to the device's browser. */
  launched: string[];
  preferences: MemoryPreferencesStore;
  /** The pages above the shell, bottom to top, as [component, props]. */
  pages(): [ComponentType<never> | string, Record<string, unknown>][];
}

export function featureNavigation(): FeatureNavigation {
  environment.clear();
  environment.parse('URL_CONTAIN=shop.example.test\nAPI_URL=http://store.test\nAPP_NAME=VLR Shop');
  setCurrentAppConfig(new AppConfig());
  locator.reset();
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  const navigator = new NavigatorState(createElement(Shell));
  locator.get(NavigationService).navigatorKey.current = navigator;
  const tabs = new TabController(5);
  tabs.animateTo(RootTab.categories);
  setRootTabController(tabs);
  const { links } = installPushingRouting();
  const recording = new RecordingLauncher();
  launcher.use(recording);
  const preferences = new MemoryPreferencesStore();
  preferencesStore.use(preferences);
  return {
    navigator,
    tabs,
    links,
    launched: recording.launched,
    preferences,
    pages: () =>
      navigator
        .routes()
        .slice(1)
        .map((route) => {
          const page = route.page as ReactElement<Record<string, unknown>>;
          return [page.type as ComponentType<never> | string, { ...page.props }];
        }),
  };
}
