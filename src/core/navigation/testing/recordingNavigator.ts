/**
 * A navigator for tests below the app: pages pushed on it stay in a list, in order, and never
 * answer. Installed as the app's navigator.
 */
import type { ReactElement } from 'react';
import { locator } from '../../locator';
import { NavigationService } from '../NavigationService';
import type { PageNavigator } from '../PageNavigator';

export function installRecordingNavigator(): ReactElement[] {
  const pushed: ReactElement[] = [];
  const navigator: PageNavigator = {
    canPop: () => pushed.length > 0,
    pop: () => void pushed.pop(),
    popUntilFirst: () => void pushed.splice(0),
    push: (page) => {
      pushed.push(page);
      return new Promise(() => {});
    },
  };
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.get(NavigationService).navigatorKey.current = navigator;
  return pushed;
}
