/*
 * Checks the action card's share button with a recording share sheet in place of the platform's.
 * The button must be found whether or not the product has a name, while a press leads to one share
 * request with a name and to none without.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Product } from '../../../models/catalogue/product';
import { ProductClean } from '../../../models/catalogue/productDetail';
import { RecordingShareSheet } from '../../../platform/share/RecordingShareSheet';
import { shareSheet } from '../../../platform/share/ShareSheet';
import { ProductDetailState } from '../ProductDetailState';
import { productJson, productPageTestBed, settle, type StoreBed } from '../testing/productPageTestBed';
import { ProductCompareCard } from './ProductCompareCard';

let bed: StoreBed;
let shares: RecordingShareSheet;
let page: ProductDetailState;

beforeEach(() => {
  bed = productPageTestBed();
  shares = new RecordingShareSheet('shared');
  shareSheet.use(shares);
  page = new ProductDetailState(Product.create({ uid: 'A', isClearance: false }));
});

afterEach(() => {
  page.dispose();
  // The share sheet is set globally, so the recorder is taken out before the next test.
  shareSheet.reset();
  bed.restore();
});

describe('the compare card’s share', () => {
  it.each([
    ['a name', 'Phone X', 1],
    ['no name', null, 0],
  ])('is drawn for a product with %s and shares only a named one', async (_, name, shared) => {
    const product = ProductClean.fromJson(productJson('A', { name }));
    render(<ProductCompareCard state={page} product={product} wished={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'common.shareProduct' }));
    // Gives a started share time to reach the recorder; counting at once could report zero for a
    // request still on its way.
    await settle();
    expect(shares.requests).toHaveLength(shared);
  });
});
