// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrazeService } from '../../../core/analytics/braze/BrazeService';
import * as braze from '../../../core/analytics/braze/BrazeService';
import { Product } from '../../../models/catalogue/product';
import { LocalBrazeSdk, brazeSdk } from '../../../platform/braze/brazeSdk';
import type { AddToCartOutcome, AddToCartRequest } from '../../cart';
import { addFromStrip } from './stripAddToCart';

const cart = vi.hoisted(() => ({
  outcome: { kind: 'added' } as AddToCartOutcome,
  asked: [] as AddToCartRequest[],
}));
vi.mock('../../cart', async (original) => ({
  ...(await original<typeof import('../../cart')>()),
  addToCart: async (request: AddToCartRequest) => {
    cart.asked.push(request);
    return cart.outcome;
  },
}));

let sdk: LocalBrazeSdk;

beforeEach(() => {
  brazeSdk.use((sdk = new LocalBrazeSdk()));
  vi.spyOn(braze, 'brazeService').mockReturnValue(new BrazeService(true));
  cart.asked = [];
});

afterEach(() => vi.restoreAllMocks());

const notebook = Product.fromJson({
  uid: 'NB-1',
  sku: '2024200607',
  name: 'ASUS Vivobook 15',
  selling_price: 1459050,
  save: 50000,
  is_clearance: false,
  media: { cover: { small: 'https://img/nb-s.jpg', big: 'https://img/nb.jpg' } },
});

describe('the strip’s cart button', () => {
  it.each<[string, AddToCartOutcome, number]>([
    ['an add the store took', { kind: 'added' }, 1],
    ['a refusal', { kind: 'refused', message: 'สินค้ามีไม่พอ' }, 0],
    ['a failure', { kind: 'failed', message: 'เกิดข้อผิดพลาด' }, 0],
    ['declined terms or new cart', { kind: 'cancelled' }, 0],
  ])('after %s reports %i marketing events', async (_, outcome, events) => {
    cart.outcome = outcome;
    expect(await addFromStrip(notebook)).toEqual(outcome);
    expect(cart.asked).toEqual([
      {
        sku: '2024200607',
        quantity: 1,
        product: {
          uid: 'NB-1',
          image: 'https://img/nb-s.jpg',
          name: 'ASUS Vivobook 15',
          sellingPrice: 1459050,
          save: 50000,
          isClearance: false,
        },
      },
    ]);
    expect(sdk.events.filter((e) => e.name === 'vlr_cart_product_added')).toHaveLength(events);
  });

  it('reports the added product with its satang', async () => {
    cart.outcome = { kind: 'added' };
    await addFromStrip(notebook);
    expect(sdk.events[0]?.properties).toMatchObject({
      sku: '2024200607',
      qty: 1,
      image_url: 'https://img/nb-s.jpg',
    });
    expect(sdk.events[0]?.properties.min_price).toBe('14590.50');
  });

  it('does nothing for a product without a SKU', async () => {
    expect(await addFromStrip(Product.fromJson({ uid: 'X', name: 'no sku' }))).toBeNull();
    expect(cart.asked).toEqual([]);
  });
});
