/*
 * Follows a tile from its JSON to the price line of its page. `tilePreview` turns the parsed
 * product into a preview or gives null, and `previewPriceLine` then reads only that preview, so
 * the price cases run both steps in turn. A null preview has no price line to ask for.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../../models/catalogue/product';
import { previewPriceLine, tilePreview } from './tilePreview';

/**
 * The given fields are spread last and replace a default of the same name: `{ uid: null }` takes
 * away the uid 'A' and leaves the rest.
 */
const tile = (json: Record<string, unknown>) =>
  Product.fromJson({
    uid: 'A',
    name: 'Phone X',
    brand: 'Brand',
    sku: 'sku-A',
    media: { type: 'image', cover: { big: 'https://img.test/A-big.png', small: 'https://img.test/A.png' } },
    labels: { secondary: [{ key: 'new', url: 'https://img.test/new.png' }] },
    ...json,
  });

describe('the preview a tile gives its page', () => {
  it("carries the tile's name, brand, SKU, picture and labels", () => {
    const preview = tilePreview(tile({ selling_price: 90000 }))!;
    expect([preview.uid, preview.name, preview.brand, preview.sku]).toEqual([
      'A',
      'Phone X',
      'Brand',
      'sku-A',
    ]);
    expect(preview.media?.map((m) => m?.cover?.big)).toEqual(['https://img.test/A-big.png']);
    expect(preview.labels?.secondary?.map((l) => l?.key)).toEqual(['new']);
  });

  it.each([
    ['a tile without a uid (a group opened by its primary product)', { uid: null, primary_product_uid: 'G' }],
    ['a tile without a name', { name: '' }],
  ])('is none for %s', (_, json) => {
    expect(tilePreview(tile(json))).toBeNull();
  });

  it.each([
    ['the selling price with the SRP struck', { selling_price: 90000, srp_price: 120000 }, 90000, 120000],
    ['no SRP when it is the price', { selling_price: 90000, srp_price: 90000 }, 90000, null],
    ['no SRP when the tile has none', { selling_price: 90000 }, 90000, null],
    ['the plain price when there is no selling price', { price: 80000 }, 80000, null],
  ])('writes %s', (_, json, price, srp) => {
    // 80000 arrives here as the selling price, because `tilePreview` falls back to the plain price
    // when the tile has no selling one.
    expect(previewPriceLine(tilePreview(tile(json))!)).toEqual({ kind: 'product', price, srp });
  });

  it('writes no price for a price range', () => {
    // Neither bound stands in for a price: the preview is still made, and only its line is `none`.
    const preview = tilePreview(tile({ min_price: 80000, max_price: 90000 }))!;
    expect(previewPriceLine(preview)).toEqual({ kind: 'none' });
  });
});
