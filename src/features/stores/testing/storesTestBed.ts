/**
 * What the store finder's tests share: the navigation, the store, the app's clock, the pin
 * pictures, a location service, a recording map and launcher, and the marketing events.
 */
import { vi } from 'vitest';
import * as analytics from '../../../core/analytics/analyticsService';
import { AppAnalytics } from '../../../core/analytics/AppAnalytics';
import * as strings from '../../../core/i18n/EzLocalizationQv';
import { locator } from '../../../core/locator';
import {
  featureNavigation,
  type FeatureNavigation,
} from '../../../core/navigation/testing/featureNavigation';
import type { ScriptedStoreClient } from '../../../core/http/testing/scriptedStoreClient';
import { assetLoader } from '../../../platform/assets/assetLoader';
import { clock, ManualClock } from '../../../platform/clock/Clock';
import { launcher } from '../../../platform/launcher/Launcher';
import { location } from '../../../platform/location/Location';
import { ScriptedLocation } from '../../../platform/location/ScriptedLocation';
import { mapView } from '../../../platform/map/MapView';
import { RecordingMap } from '../../../platform/map/RecordingMap';
import { pinAssets } from './pinAssets';
import { storesStore } from './storesStore';

/**
 * What one test holds after storesTestBed(): the handles through which it steers the ports and
 * reads what was recorded.
 */
export interface StoresTestBed {
  nav: FeatureNavigation;
  store: ScriptedStoreClient;
  time: ManualClock;
  place: ScriptedLocation;
  map: RecordingMap;
  events: { viewed: ReturnType<typeof vi.fn>; clicked: ReturnType<typeof vi.fn> };
  screens: ReturnType<typeof vi.fn>;
}

/** Texts are their keys. */
export function storesTestBed(place = new ScriptedLocation({ fix: null })): StoresTestBed {
  const nav = featureNavigation();
  const time = new ManualClock(0);
  clock.use(time);
  assetLoader.use(pinAssets());
  location.use(place);
  const map = new RecordingMap();
  mapView.use(map.View);
  vi.spyOn(strings, 'translate').mockImplementation((key) => key);
  const screens = vi.fn(async () => undefined);
  // The replacement still resolves, to undefined, so code that awaits addScreen goes on.
  vi.spyOn(analytics, 'addScreen').mockImplementation(screens);
  const events = { viewed: vi.fn(), clicked: vi.fn() };
  // Only the two events the tests read exist on this object, hence the double cast; calling a
  // method it lacks throws a TypeError.
  locator.registerLazySingleton(
    AppAnalytics,
    () =>
      ({
        storeLocationViewedEvent: events.viewed,
        storeLocationClickedEvent: events.clicked,
      }) as unknown as AppAnalytics,
  );
  return { nav, store: storesStore(), time, place, map, events, screens };
}

/**
 * Belongs after each test: the ports and the locator outlive a single test, so a replacement left
 * in place would reach the next one. The launcher is reset too, although storesTestBed() sets
 * none, which covers a test that put in its own.
 */
export function resetStoresTestBed(): void {
  vi.restoreAllMocks();
  clock.reset();
  assetLoader.reset();
  location.reset();
  mapView.reset();
  launcher.reset();
  locator.reset();
}

/** Lets the answers and the steps after them run. */
export async function settle(rounds = 40): Promise<void> {
  // A zero timeout ends a turn of the event loop, and promise callbacks already queued run before
  // it fires. Forty rounds therefore carry a chain of several awaits to its end. It needs real
  // timers: under fake ones nothing would fire the timeout.
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
