/*
 * Renders the real home screen against a scripted store and checks which pulls refresh the feed.
 * Each test starts from fresh stubs, services and server, taken down again afterwards. A refresh
 * is recognised in two ways: the server's call log shows which pages were asked for, and a row
 * title changed between two requests tells the new first page from the old.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as analytics from '../../core/analytics/analyticsService';
import { FirebaseService } from '../../core/analytics/FirebaseService';
import { installScriptedAdapter, type ScriptedAdapter } from '../../core/http/testing/scriptedAdapter';
import { setUpHttpTestEnvironment } from '../../core/http/testing/httpTestEnvironment';
import * as strings from '../../core/i18n/EzLocalizationQv';
import { locator } from '../../core/locator';
import { NavigationService } from '../../core/navigation/NavigationService';
import { NavigatorState } from '../../core/navigation/NavigatorState';
import { appProviders } from '../../core/providers';
import { LocalFirebaseAnalytics } from '../../platform/firebase/firebaseAnalytics';
import { idleTime } from '../../platform/idle/idleTime';
import {
  MemorySmartRecommendations,
  smartRecommendations,
} from '../../platform/insider/smartRecommendations';
import { HomeScreen } from './HomeScreen';

let server: ScriptedAdapter;
/** The title of the first page's one product row; a later first page brings another. */
let rowTitle: string;

const productRow = (name: string) => ({
  name,
  type: 'products',
  slug: '',
  data: [1, 2, 3].map((n) => ({ uid: `${name}-${n}`, name: `${name} product ${n}` })),
});

beforeEach(() => {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: false,
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
  // Neither observer ever calls back, so no expectation here can rest on an intersection or a
  // resize being reported.
  class NoObserver {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  vi.stubGlobal('IntersectionObserver', NoObserver);
  vi.stubGlobal('ResizeObserver', NoObserver);
  // Texts come back as their keys, which is why the placeholder is looked up as 'common.loading'.
  vi.spyOn(strings, 'translate').mockImplementation((key) => key);
  vi.spyOn(analytics, 'logViewItemList').mockResolvedValue();
  // The tab's duties after its first drawing (consent, marketing, update check) are not tested here.
  idleTime.use({ whenIdle: () => () => undefined });
  smartRecommendations.use(new MemorySmartRecommendations());
  locator.reset();
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.get(NavigationService).navigatorKey.current = new NavigatorState(createElement('div'));
  locator.registerLazySingleton(FirebaseService, () => new FirebaseService(new LocalFirebaseAnalytics()));
  setUpHttpTestEnvironment();
  rowTitle = 'First row';
  server = installScriptedAdapter((call) => {
    if (call.path === '/store/home') {
      // The title is read at each request, so a test can change it before a pull. Later pages are
      // empty, which the controller takes as the end of the feed.
      return { body: { data: call.query.get('page') === '1' ? [productRow(rowTitle)] : [] } };
    }
    // The controller shows no notice for a 404, so requests not scripted here stay quiet.
    return { status: 404, body: { message: 'Not found.' } };
  });
});

afterEach(() => {
  server.restore();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  appProviders.reset();
});

const feed = () => screen.getByTestId('home-feed');
const pages = () => server.callsTo('/store/home').map((call) => call.query.get('page'));

/** A finger on the feed moving down by `distance` and lifted. */
function pull(distance: number): void {
  fireEvent.touchStart(feed(), { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(feed(), { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(feed(), { touches: [] });
}

describe('the home feed', () => {
  it('goes back to its first page when pulled down from its top, its placeholder showing until it comes', async () => {
    render(<HomeScreen />);
    await screen.findByRole('region', { name: 'First row' });
    rowTitle = 'Refreshed row';
    // Counted before the pull, so that the slice below holds only the refresh's requests: ['1']
    // before and ['1', '1'] after leave ['1'].
    const asked = pages().length;
    pull(200);
    // Checked without waiting: the refresh sets page 1 and the loading state before the store can
    // answer.
    expect(screen.getByRole('status', { name: 'common.loading' })).toBeTruthy();
    await screen.findByRole('region', { name: 'Refreshed row' });
    expect(pages().slice(asked)).toEqual(['1']);
    expect(screen.queryByRole('region', { name: 'First row' })).toBeNull();
  });

  // The second case pulls as far as the refreshing test does, 200, so only the scroll offset of
  // 120 can hold the refresh back.
  it.each([
    ['pulled too short a way', 0, 60],
    ['pulled while scrolled down', 120, 200],
  ])('stays as it is when %s', async (_, scrolled, distance) => {
    render(<HomeScreen />);
    await screen.findByRole('region', { name: 'First row' });
    await waitFor(() => expect(pages().length).toBeGreaterThan(0));
    const asked = pages().length;
    feed().scrollTop = scrolled;
    pull(distance);
    // A refresh would show its placeholder at once, so its absence right after the gesture is
    // telling.
    expect(screen.queryByRole('status', { name: 'common.loading' })).toBeNull();
    expect(pages().length).toBe(asked);
    expect(screen.getByRole('region', { name: 'First row' })).toBeTruthy();
  });
});
