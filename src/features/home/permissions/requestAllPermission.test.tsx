/*
 * Runs the permission flow against in-memory preferences and permissions, with a real navigator
 * drawn on the page, so that its screens open and close as the flow pushes them. A test starts the
 * flow without awaiting it, presses Allow on each screen as it appears, and only then awaits the
 * flow's end. The setup wraps the navigator's `push` to collect the value each screen closes with.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as strings from '../../../core/i18n/EzLocalizationQv';
import { locator } from '../../../core/locator';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { Navigator } from '../../../core/navigation/Navigator';
import { NavigatorState } from '../../../core/navigation/NavigatorState';
import { MemoryPermissions, permissions } from '../../../platform/permissions/Permissions';
import { MemoryPreferencesStore } from '../../../platform/preferences/MemoryPreferencesStore';
import { preferencesStore } from '../../../platform/preferences/PreferencesStore';
import { requestAllPermission } from './requestAllPermission';
import { RequestLocationPermissionScreen } from './RequestLocationPermissionScreen';
import { RequestNotificationScreen } from './RequestNotificationScreen';

let preferences: MemoryPreferencesStore;
let asked: MemoryPermissions;
let navigator: NavigatorState;
/**
 * What the pushed screens closed with, in the order they closed.
 */
let results: unknown[];

beforeEach(async () => {
  preferencesStore.use((preferences = new MemoryPreferencesStore()));
  // The location ask is answered with a refusal, which the test of the refused location relies on.
  permissions.use((asked = new MemoryPermissions('granted', 'denied')));
  vi.spyOn(strings, 'translate').mockImplementation((key) => key);
  await Promise.all([RequestNotificationScreen, RequestLocationPermissionScreen]);
  navigator = new NavigatorState(createElement('div'));
  results = [];
  // Bound before the spy takes its place; calling `navigator.push` inside the mock would call the
  // mock again without end.
  const push = navigator.push.bind(navigator);
  vi.spyOn(navigator, 'push').mockImplementation((page) => {
    const result = push(page);
    // Listens on the side and hands the same promise back, so the flow still waits for the screen
    // to close.
    void result.then((value) => results.push(value));
    return result;
  });
  // The locator outlives a single test, so the service is registered once and only its navigator
  // changes.
  if (!locator.isRegistered(NavigationService)) {
    locator.registerLazySingleton(NavigationService, () => new NavigationService());
  }
  // The flow pushes through the service, so the service has to point at the navigator that this
  // test draws.
  locator.get(NavigationService).navigatorKey.current = navigator;
  render(<Navigator state={navigator} failure={() => null} />);
});

afterEach(() => vi.restoreAllMocks());

const shown = (name: string) => document.querySelector(`[data-screen="${name}"]`) !== null;
/**
 * Takes the last Allow button in the document, in case more than one is there at that moment.
 */
const allow = () => fireEvent.click(screen.getAllByRole('button', { name: 'common.allow' }).at(-1)!);

describe('the first-run permission screens', () => {
  // The columns are the case's name, the stored notification and location marks, and the screens
  // expected in order.
  it.each([
    ['neither was asked', '', '', ['RequestNotificationScreen', 'RequestLocationPermissionScreen']],
    ['the notifications were asked', 'Y', '', ['RequestLocationPermissionScreen']],
    ['both were asked', 'Y', 'Y', []],
  ])(
    'when %s, the screens not asked yet show, each until its Allow',
    async (_, notification, location, screens) => {
      if (notification) preferences.values.set('notification_permission', notification);
      if (location) preferences.values.set('location_permission', location);
      // Awaiting here would hang: the flow settles only after the presses below have closed its
      // screens.
      const flow = requestAllPermission({ mounted: () => true });
      for (const name of screens) {
        await waitFor(() => expect(shown(name)).toBe(true));
        allow();
        await waitFor(() => expect(shown(name)).toBe(false));
      }
      await act(() => flow);
      // Checks the order as well as the number of system asks: the first row gives notification
      // then location, the last row none.
      expect(asked.asked).toEqual(screens.map((s) => (s.includes('Location') ? 'location' : 'notification')));
      // Holds in every row, since the mark was either stored beforehand or written by the press of
      // Allow.
      expect(preferences.values.get('notification_permission')).toBe('Y');
      expect(preferences.values.get('location_permission')).toBe('Y');
    },
  );

  it('a refused location closes its screen with false and is stored all the same', async () => {
    // Skips the notification screen, so `results` holds the location screen's value alone.
    preferences.values.set('notification_permission', 'Y');
    const flow = requestAllPermission({ mounted: () => true });
    await waitFor(() => expect(shown('RequestLocationPermissionScreen')).toBe(true));
    allow();
    await act(() => flow);
    expect(results).toEqual([false]);
    expect(preferences.values.get('location_permission')).toBe('Y');
  });

  it('back from the notification screen stores nothing and the location screen follows', async () => {
    const flow = requestAllPermission({ mounted: () => true });
    await waitFor(() => expect(shown('RequestNotificationScreen')).toBe(true));
    // Closes the screen without its Allow handler, so neither the system ask nor the storing
    // happens, yet the push resolves and the flow goes on.
    act(() => navigator.pop());
    await waitFor(() => expect(shown('RequestLocationPermissionScreen')).toBe(true));
    allow();
    await act(() => flow);
    expect(preferences.values.has('notification_permission')).toBe(false);
    expect(asked.asked).toEqual(['location']);
  });
});
