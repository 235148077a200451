/*
 * Runs the add through the real cart code, with only the store's answers scripted, and checks
 * three ends of it: the request sent, the marketing event recorded and the text shown to the
 * shopper. The setup before each test registers analytics, scripts a successful answer and renders
 * the overlay host; a test wanting another answer replaces it before adding.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAnalytics } from '../../core/analytics/AppAnalytics';
import { BrazeAnalytic } from '../../core/analytics/BrazeAnalytic';
import * as strings from '../../core/i18n/EzLocalizationQv';
import { scriptedStoreClient, type ScriptedStoreClient } from '../../core/http/testing/scriptedStoreClient';
import { locator } from '../../core/locator';
import { featureNavigation } from '../../core/navigation/testing/featureNavigation';
import type { CannedAnswer } from '../../core/http/testing/recordingHttp';
import { Product } from '../../models/catalogue/product';
import { LocalBrazeSdk } from '../../platform/braze/brazeSdk';
import { OverlayHost } from '../../ui/feedback/OverlayHost';
import { addFlashSaleProductToCart } from './flashSaleCart';

const product = (json: Record<string, unknown> = {}) =>
  Product.fromJson({
    uid: 'WT-10553',
    sku: '2023200553',
    name: 'Garmin Venu 3',
    selling_price: 1_290_050,
    media: { cover: { small: 'https://img.test/venu.svg' } },
    ...json,
  });

let store: ScriptedStoreClient;
let braze: LocalBrazeSdk;
let addAnswer: CannedAnswer;

beforeEach(() => {
  featureNavigation();
  braze = new LocalBrazeSdk();
  locator.registerLazySingleton(AppAnalytics, () => new AppAnalytics(new BrazeAnalytic(braze)));
  // Translations come back as their keys, so the tests look for keys on screen, while a message
  // sent by the store appears as it is.
  vi.spyOn(strings, 'translate').mockImplementation((key) => key);
  addAnswer = { body: { data: {} } };
  // The answer is read through a function rather than passed as a value, so a test can still
  // assign addAnswer after this setup has run.
  store = scriptedStoreClient(() => addAnswer);
  render(<OverlayHost />);
});

afterEach(() => vi.restoreAllMocks());

const events = () => braze.events.map((e) => [e.name, e.properties.min_price]);

describe('adding a flash-sale product to the cart', () => {
  it('adds one piece and reports the add with its price in baht and satang', async () => {
    await addFlashSaleProductToCart(product());
    // Comparing the whole list also proves that a successful add sends a single request.
    expect(store.requests.map((r) => [r.method, new URL(r.url).pathname, r.body])).toEqual([
      [
        'POST',
        '/store/me/carts',
        { items: [{ sku: '2023200553', quantity: 1 }], is_check_stock: true, platform: 'mobile_app' },
      ],
    ]);
    expect(events()).toEqual([['vlr_cart_product_added', '12900.50']]);
    await screen.findByText('pages.flashSale.addedToCart');
  });

  // A 422 shows the store's own message; a 500 without a body shows the general error key.
  it.each([
    [
      'the store’s refusal',
      { status: 422, body: { code: 'limit', message: 'Only 1 per order' } },
      'Only 1 per order',
    ],
    ['a failure', { status: 500 }, 'common.anErrorOccurred'],
  ])('says %s and reports nothing', async (_, answer, text) => {
    addAnswer = answer;
    await addFlashSaleProductToCart(product());
    await screen.findByText(text);
    // Checked after the text has appeared, when the answer has been handled.
    expect(events()).toEqual([]);
  });

  it('asks nothing for a product without a SKU', async () => {
    await addFlashSaleProductToCart(product({ sku: null }));
    expect(store.requests).toEqual([]);
  });
});
