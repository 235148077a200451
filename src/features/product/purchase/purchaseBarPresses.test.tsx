/*
 * Draws the purchase bar with a set chosen and checks which action a press starts and when. The
 * actions are mocks and time is a manual clock, so a delayed press runs only when a test moves the
 * clock on. The slot for a waiting press outlives a single test, so the teardown empties it before
 * putting the clock back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { appProviders } from '../../../core/providers';
import { ProductBundlesResponse } from '../../../models/catalogue/bundle';
import { ProductBundlePriceResponse } from '../../../models/catalogue/bundlePrice';
import { ProductClean } from '../../../models/catalogue/productDetail';
import { Variants } from '../../../models/catalogue/productGroup';
import { clock, ManualClock } from '../../../platform/clock/Clock';
import { ProductProvider } from '../ProductProvider';
import { productJson, productPageTestBed, type StoreBed } from '../testing/productPageTestBed';
import { ProductButtonAction } from './ProductButtonAction';
import type { PurchaseActions } from './PurchaseActions';
import { PURCHASE_DEBOUNCE_MS } from './purchasePress';

let bed: StoreBed;
let time: ManualClock;
/**
 * One mock for each member of PurchaseActions with its own signature, so an action added there
 * must be added to the setup below before this type-checks.
 */
let actions: { [K in keyof PurchaseActions]: Mock<PurchaseActions[K]> };

beforeEach(() => {
  bed = productPageTestBed();
  // Installed before a test draws the bar, so that a press is timed on this clock.
  clock.use((time = new ManualClock(0)));
  actions = {
    addCartItems: vi.fn(async () => undefined),
    addBundleToCart: vi.fn(async (_buyNow: boolean) => undefined),
    showModal: vi.fn(),
    showBranchToCollect: vi.fn(),
    wishListAction: vi.fn(),
    openTermConditionForPreOrder: vi.fn(),
    openTermConditionForPreOrderBundle: vi.fn(),
    showPreorderPrice: vi.fn(),
  };
});

afterEach(() => {
  // A press still waiting in the shared slot runs now, before the next test.
  time.advance(PURCHASE_DEBOUNCE_MS);
  // Comes after the advance, so a press that runs there still finds the manual clock in place.
  clock.reset();
  bed.restore();
});

const SET = ProductBundlesResponse.fromJson({ id: 9, groups: [{ id: 1, sku: 'sku-A' }] });
const PRICE = ProductBundlePriceResponse.fromJson({ grand_total: 150_000 });
/**
 * One colour with one option is enough to make the product count as having choices.
 */
const COLOURS = [Variants.fromJson({ key: 'color', options: [{ id: 1, text: 'Black' }] })];

/**
 * The choices go into the provider before the first render, as the bar gets them from there and
 * not from its props.
 */
function drawBar(variants: Variants[]) {
  appProviders.get(ProductProvider).setVariant(variants);
  render(
    <ProductButtonAction
      product={ProductClean.fromJson(productJson('A'))}
      bundlePrice={PRICE}
      collectStatus={false}
      selectedBundle={SET}
      bundleTotal={150_000}
      actions={actions}
    />,
  );
}

describe('the purchase bar with a set chosen', () => {
  // The clock is never moved here, so the add must happen within the click itself, and the options
  // sheet must stay closed although the product has choices.
  it('adds the set at once from the main button of a product with choices', () => {
    drawBar(COLOURS);
    fireEvent.click(screen.getByRole('button', { name: 'pages.bundleV3.addToCart' }));
    expect(actions.addBundleToCart.mock.calls).toEqual([[false]]);
    expect(actions.showModal).not.toHaveBeenCalled();
  });

  // Tests both sides of the limit: nothing one millisecond before the wait ends, then exactly one
  // call on the last millisecond.
  it.each([
    ['add', 'pages.bundleV3.addToCart', false],
    ['buy now', 'pages.bundleV3.buyNow', true],
  ])('adds the set 800 ms after the %s button of a single product', (_, name, buyNow) => {
    drawBar([]);
    fireEvent.click(screen.getByRole('button', { name }));
    time.advance(PURCHASE_DEBOUNCE_MS - 1);
    expect(actions.addBundleToCart).not.toHaveBeenCalled();
    time.advance(1);
    expect(actions.addBundleToCart.mock.calls).toEqual([[buyNow]]);
  });
});
