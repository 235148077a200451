/*
 * Follows a chosen campaign from the page state into the cart and checks the dialog that comes up.
 * The test bed answers the store's requests, the page state is initialised on them, and an
 * OverlayHost is rendered so that the dialog has a place to appear. The choice is reported
 * straight to the state, with no bundle section on screen. Amounts in the data are hundredths of a
 * baht: 29_000 is shown as ฿290.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProductBundlesResponse } from '../../../models/catalogue/bundle';
import { ProductBundlePriceResponse } from '../../../models/catalogue/bundlePrice';
import { Product } from '../../../models/catalogue/product';
import { OverlayHost } from '../../../ui/feedback/OverlayHost';
import { closeAllDialogs, getOverlays } from '../../../ui/feedback/overlayStore';
import { ProductDetailState } from '../ProductDetailState';
import { addBundleToCart } from '../purchase/purchaseOperations';
import { productJson, productPageTestBed, settle, type StoreBed } from '../testing/productPageTestBed';

let bed: StoreBed;
let page: ProductDetailState;

/** The phone with a case and two chargers, each at its price in the set. */
const SET = ProductBundlesResponse.fromJson({
  id: 701,
  name: 'Phone with a case and chargers',
  groups: [
    { id: 1, sku: 'sku-A', name: 'Phone A', selling_price: 4_190_000, thumbnail: 'https://img.test/A.png' },
    { id: 2, sku: 'sku-CASE', name: 'Case', selling_price: 159_200 },
    {
      id: 3,
      sku: 'sku-CHARGER',
      name: 'Charger',
      selling_price: 61_200,
      rule: { type: 'quantity', key: 'is', value: 2 },
    },
  ],
});
/**
 * The name is built from the SKU, so the test can find each suggestion by a text of its own, such
 * as "Also sku-BUDS".
 */
const suggestion = (sku: string) => ({ uid: `U-${sku}`, sku, name: `Also ${sku}`, selling_price: 99_000 });

beforeEach(async () => {
  bed = productPageTestBed();
  // Both savings return as text in the assertions: 100_000 as ฿1,000 for the product and 10_000 as
  // ฿100 for the film.
  bed.products.set(
    'A',
    productJson('A', {
      save: 100_000,
      must_have_product: { sku: 'sku-FILM', name: 'Film', selling_price: 29_000, save: 10_000 },
    }),
  );
  bed.answerWith('/store/me/bundles', () => ({ status: 204 }));
  // Three of these SKUs already belong to the add, two through the set and one as the must-have
  // product; sku-BUDS is the outsider. Expecting all four shows that none is filtered out.
  bed.answerWith('/store/products/A/frequently-bought-products', () => ({
    body: { data: ['sku-CASE', 'sku-FILM', 'sku-CHARGER', 'sku-BUDS'].map(suggestion) },
  }));
  page = new ProductDetailState(Product.create({ uid: 'A', isClearance: false }));
  page.initState();
  render(<OverlayHost />);
  await act(settle);
});

afterEach(async () => {
  // The overlay store is shared between tests, so the dialogs are closed and the store is awaited
  // empty before the page is disposed.
  act(() => closeAllDialogs());
  await waitFor(() => expect(getOverlays()).toEqual([]));
  page.dispose();
  bed.restore();
});

describe('a chosen campaign put into the cart from the page', () => {
  it('lists the page’s product, one piece, with its must-have product, and suggests all the store lists', async () => {
    // The total is that of the whole set: 4_190_000 + 159_200 + 2 × 61_200 = 4_471_600.
    act(() => page.reportBundleChoice(SET, ProductBundlePriceResponse.fromJson({ grand_total: 4_471_600 })));
    await act(settle);
    // The non-null assertions hold because beforeEach has let the page load its product, which
    // carries the must-have film.
    act(() => page.onSelectExtraProduct(true, page.product!.mustHaveProduct!));
    await act(() => addBundleToCart(page, false));
    // Two lines and not three: the dialog lists the page's product and the ticked film, not the
    // three groups of the set.
    await waitFor(() => expect(screen.getAllByTestId('added-item')).toHaveLength(2));
    expect(screen.getAllByTestId('added-item').map((line) => line.textContent)).toEqual([
      'Product Acommon.qty 1฿1,000common.price.saveUpTo ฿1,000',
      'Filmcommon.qty 1฿290common.price.saveUpTo ฿100',
    ]);
    // Waits for one suggestion and then reads the others directly, since they come in the same
    // answer.
    await waitFor(() => expect(screen.getByText('Also sku-FILM')).toBeTruthy());
    for (const sku of ['sku-CASE', 'sku-CHARGER', 'sku-BUDS'])
      expect(screen.getByText(`Also ${sku}`)).toBeTruthy();
  });
});
