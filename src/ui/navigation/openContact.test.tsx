/*
 * Checks openContact against a recording route and a stub navigator. Each test starts with a fresh
 * NavigationService that has no navigator, so a test that expects a push must call mountNavigator
 * first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { locator } from '../../core/locator';
import { NavigationService } from '../../core/navigation/NavigationService';
import { installContactScreen, openContact } from './openContact';

const logEvent = vi.fn();
const pushed: ReactElement[] = [];

beforeEach(() => {
  logEvent.mockReset();
  // Emptied in place, since the stub's push writes to this same array.
  pushed.length = 0;
  installContactScreen({ screen: () => <p>contact</p>, logEvent });
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
});

afterEach(() => {
  installContactScreen(null);
  locator.reset();
});

function mountNavigator() {
  // All four functions are needed: currentNavigator answers null for an object lacking one, and
  // openContact would then return without logging or pushing.
  locator.get(NavigationService).navigatorKey.current = {
    canPop: () => false,
    pop: () => {},
    popUntilFirst: () => {},
    push: (page: ReactElement) => {
      pushed.push(page);
      return Promise.resolve('closed');
    },
  };
}

describe('openContact', () => {
  it('logs a labelled tap, then pushes the contact screen and waits for it', async () => {
    mountNavigator();
    await openContact('product');
    expect(logEvent).toHaveBeenCalledWith('all_sticky', 'contact', 'product');
    expect(pushed).toHaveLength(1);
  });

  it('logs nothing for an empty label', async () => {
    mountNavigator();
    await openContact('');
    expect(logEvent).not.toHaveBeenCalled();
    expect(pushed).toHaveLength(1);
  });

  // The route is installed here, so the missing navigator alone stops both the event and the push.
  it('does nothing before the navigator exists', async () => {
    await openContact('home');
    expect(logEvent).not.toHaveBeenCalled();
    expect(pushed).toEqual([]);
  });
});
