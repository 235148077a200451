/*
 * Checks that the card's two buttons follow the cart's own adding flag, not just the card's own
 * add. A test bed answers the store's requests for product A with one set, the page state loads
 * it, and the card is rendered on that state. The test then flips the flag on the shared cart
 * provider by hand and notifies its listeners.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appProviders } from '../../../core/providers';
import { Product } from '../../../models/catalogue/product';
import { CartProvider } from '../../cart';
import { ProductDetailState } from '../ProductDetailState';
import { productJson, productPageTestBed, settle, type StoreBed } from '../testing/productPageTestBed';
import { BuyTogetherCard } from './BuyTogetherCard';

let bed: StoreBed;
let page: ProductDetailState;

beforeEach(async () => {
  bed = productPageTestBed();
  bed.products.set('A', productJson('A'));
  bed.fault('/store/products/A/promotions', {
    body: { data: { promotions: [], coupons: [], bundles: [{ id: 5, bundle_name: 'Set 5', items: [] }] } },
  });
  page = new ProductDetailState(Product.create({ uid: 'A', isClearance: false }));
  page.initState();
  await act(settle);
});

afterEach(() => {
  // Clears the flag in case a test stopped halfway, so that a busy cart does not carry over into
  // the next one.
  const cart = appProviders.get(CartProvider);
  cart.isAddingToCart = false;
  page.dispose();
  bed.restore();
});

const buttons = () =>
  [
    screen.getByRole('button', { name: /addBundleToCart/ }),
    screen.getByRole('button', { name: /buyBundle/ }),
  ] as HTMLButtonElement[];

describe('the buy-together buttons', () => {
  it('hold with the loading dots while the cart adds anything, and come back once it is done', () => {
    render(<BuyTogetherCard state={page} />);
    expect(buttons().map((b) => b.disabled)).toEqual([false, false]);
    const cart = appProviders.get(CartProvider);
    act(() => {
      cart.isAddingToCart = true;
      cart.notifyListeners();
    });
    // The dots replace the labels while busy, so the name lookup in buttons() would find nothing
    // here; the busy state is the handle instead.
    const held = screen.getAllByRole('button', { busy: true }) as HTMLButtonElement[];
    expect(held.map((b) => [b.disabled, b.textContent])).toEqual([
      [true, ''],
      [true, ''],
    ]);
    act(() => {
      cart.isAddingToCart = false;
      cart.notifyListeners();
    });
    expect(buttons().map((b) => b.disabled)).toEqual([false, false]);
  });
});
