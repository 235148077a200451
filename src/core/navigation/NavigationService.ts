/**
 * Holds the handle of the app's one global navigator, so that code outside the component tree can
 * push and pop pages. The root component hands `navigatorKey` to its navigator, which fills
 * `current` when it mounts and clears it when it unmounts. Each operation does nothing (or gives
 * null) while no navigator is mounted. It knows no screen: pages come from the callers.
 *
 *   locator.get(NavigationService).push(<SomePage />)
 *   appNavigator()?.replace(<OtherPage />)
 */
import type { ReactElement } from 'react';
import { locator } from '../locator';
import { NavigatorState } from './NavigatorState';
import type { PushOptions } from './PageNavigator';

/** What the mounted navigator offers: the app's page stack. */
export type NavigatorContext = object;

export interface NavigatorKey {
  current: NavigatorContext | null;
}

export class NavigationService {
  readonly navigatorKey: NavigatorKey = { current: null };

  /** The navigator's context, or null before the navigator is mounted. */
  getContext(): NavigatorContext | null {
    return this.navigatorKey.current;
  }

  /** The mounted page stack, or null. */
  get navigator(): NavigatorState | null {
    const context = this.getContext();
    return context instanceof NavigatorState ? context : null;
  }

  /** Pushes a page; completes with the result it is popped with (undefined without a navigator). */
  async push(page: ReactElement, options?: PushOptions): Promise<unknown> {
    return this.navigator?.push(page, options);
  }

  /** Puts a page in place of the current one. */
  async replace(page: ReactElement): Promise<unknown> {
    return this.navigator?.replace(page);
  }

  pop(result?: unknown): void {
    this.navigator?.pop(result);
  }

  popToFirst(): void {
    this.navigator?.popUntilFirst();
  }

  canPop(): boolean {
    return this.navigator?.canPop() ?? false;
  }
}

/** The global navigator's context, or null before the service is registered or the navigator mounted. */
export function navigatorContext(): NavigatorContext | null {
  return locator.isRegistered(NavigationService) ? locator.get(NavigationService).getContext() : null;
}

/** The global page stack, or null before the service is registered or the navigator mounted. */
export function appNavigator(): NavigatorState | null {
  return locator.isRegistered(NavigationService) ? locator.get(NavigationService).navigator : null;
}
