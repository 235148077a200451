/*
 * Checks the tile's cart button against a mocked cart, so what is tested is the request it builds
 * and what it does with the outcome. Each test sets the outcome the cart resolves to, calls
 * addToCart with a product built from JSON, then reads the cart mock's calls or the events a local
 * Braze SDK recorded. The SDK and its analytics are set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAnalytics } from '../../core/analytics/AppAnalytics';
import { BrazeAnalytic } from '../../core/analytics/BrazeAnalytic';
import { locator } from '../../core/locator';
import { Product } from '../../models/catalogue/product';
import { LocalBrazeSdk } from '../../platform/braze/brazeSdk';
import type { AddToCartOutcome } from '../cart';
import { addToCart } from './flashSaleCart';

/**
 * vi.mock is lifted above the imports, so its factory can only use a variable that vi.hoisted
 * creates just as early.
 */
const cartAdd = vi.hoisted(() => vi.fn());
vi.mock('../cart', () => ({ addToCart: cartAdd }));

const product = (json: Record<string, unknown> = {}) =>
  Product.fromJson({
    uid: 'WT-10553',
    sku: '2023200553',
    name: 'Garmin Venu 3',
    selling_price: 1_290_050,
    save: 10_000,
    is_clearance: true,
    media: { cover: { small: 'https://img.test/venu.svg' } },
    ...json,
  });

let braze: LocalBrazeSdk;
beforeEach(() => {
  braze = new LocalBrazeSdk();
  locator.registerLazySingleton(AppAnalytics, () => new AppAnalytics(new BrazeAnalytic(braze)));
});
afterEach(() => {
  locator.reset();
  // Drops recorded calls as well as the outcome; the SKU test's check that the cart was not called
  // relies on it.
  cartAdd.mockReset();
});

const events = () => braze.events.map((e) => [e.name, e.properties.min_price]);

describe('a flash-sale tile’s cart button', () => {
  it('asks the cart for one piece of the product as the tile shows it', async () => {
    cartAdd.mockResolvedValue({ kind: 'added' });
    await addToCart(product());
    expect(cartAdd.mock.calls).toEqual([
      [
        {
          sku: '2023200553',
          quantity: 1,
          product: {
            uid: 'WT-10553',
            isClearance: true,
            image: 'https://img.test/venu.svg',
            name: 'Garmin Venu 3',
            sellingPrice: 1_290_050,
            save: 10_000,
          },
        },
      ],
    ]);
  });

  // Prices are held in satang: 1,290,050 / 100 is reported as the string 12900.50. The other three
  // outcomes must leave the event list empty, yet still reach the caller unchanged.
  it.each<[string, AddToCartOutcome, (string | undefined)[][]]>([
    [
      'a taken add, its price in baht from satang',
      { kind: 'added' },
      [['vlr_cart_product_added', '12900.50']],
    ],
    ['a refusal', { kind: 'refused', message: 'Only 1 per order' }, []],
    ['a failure', { kind: 'failed', message: 'x' }, []],
    ['a declined dialog', { kind: 'cancelled' }, []],
  ])('reports %s', async (_, outcome, reported) => {
    cartAdd.mockResolvedValue(outcome);
    expect(await addToCart(product())).toEqual(outcome);
    expect(events()).toEqual(reported);
  });

  it('asks nothing for a product without a SKU', async () => {
    // The override is spread last in the helper, so null replaces the default SKU.
    expect(await addToCart(product({ sku: null }))).toBeNull();
    expect(cartAdd).not.toHaveBeenCalled();
  });
});
