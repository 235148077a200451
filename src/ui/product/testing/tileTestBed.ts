/**
 * The surroundings of a product tile in a test: a navigator, a router that records the product
 * pages opened through it,
 * string tables that answer the key itself, recorded analytics, and a store client whose stock
 * check answers as the test says (and every other request fails), recording what it was asked.
 */
import { vi, type MockInstance } from 'vitest';
import * as analytics from '../../../core/analytics/analyticsService';
import { AppAnalytics } from '../../../core/analytics/AppAnalytics';
import { BrazeAnalytic } from '../../../core/analytics/BrazeAnalytic';
// The tiles load their reporting code with the first tap; loaded here, a test's wait for a tap's
// reports does not include compiling that code, which on a busy machine outlasted the wait.
import '../../../core/analytics/marketingAnalytics';
import { ApiServices } from '../../../core/http/ApiServices';
import { RestClient } from '../../../core/http/RestClient';
import {
  recordingHttp,
  type CannedAnswer,
  type RecordedRequest,
} from '../../../core/http/testing/recordingHttp';
import * as strings from '../../../core/i18n/EzLocalizationQv';
import { locator } from '../../../core/locator';
import { installAppRouting, type RoutedScreens } from '../../../core/navigation/appRouting';
import { installRecordingNavigator } from '../../../core/navigation/testing/recordingNavigator';
import type { Product } from '../../../models/catalogue/product';
import { LocalBrazeSdk } from '../../../platform/braze/brazeSdk';

type ProductProps = RoutedScreens['ProductDetail'];

export interface TileTestBed {
  /** The products of the product pages pushed, in order. */
  opened(): Product[];
  /** The screens whose code was asked to load ahead, in order. */
  readonly preloaded: string[];
  /** The stock checks asked, in order. */
  readonly stockChecks: RecordedRequest[];
  /** Every store request, in order. */
  readonly requests: RecordedRequest[];
  events: MockInstance<typeof analytics.addEventType>;
  selectItems: MockInstance<typeof analytics.logSelectItem>;
  braze: LocalBrazeSdk;
}

export function tileTestBed(
  stockAnswer: (request: RecordedRequest) => CannedAnswer = () => ({ status: 500 }),
  { withBraze = true } = {},
): TileTestBed {
  installRecordingNavigator();
  const opened: Product[] = [];
  const preloaded: string[] = [];
  installAppRouting({
    preloadScreen: (name) => void preloaded.push(name),
    openLink: async () => undefined,
    openScreen: async (name, props) => {
      if (name === 'ProductDetail') opened.push((props as ProductProps).product);
    },
  });
  const braze = new LocalBrazeSdk();
  if (withBraze)
    locator.registerLazySingleton(AppAnalytics, () => new AppAnalytics(new BrazeAnalytic(braze)));
  vi.spyOn(strings, 'translate').mockImplementation((key) => key);
  const store = recordingHttp('http://store.test', stockAnswer);
  vi.spyOn(ApiServices, 'create').mockImplementation(
    async () => new RestClient(store.http, 'http://store.test'),
  );
  return {
    opened: () => opened,
    preloaded,
    get stockChecks() {
      return store.requests.filter((r) => r.url.endsWith('/verify-stock'));
    },
    requests: store.requests,
    events: vi.spyOn(analytics, 'addEventType').mockResolvedValue(),
    selectItems: vi.spyOn(analytics, 'logSelectItem').mockResolvedValue(),
    braze,
  };
}
