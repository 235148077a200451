// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WireError } from '../wire';
import { ProductBundle, ProductFile, ProductFrequently, ProductGift } from './giftProduct';

/**
 * Checks what the gift, bundle and frequently-bought models accept, keep and write back. This
 * constant is the base of the bundle cases: is_eol is required there, so a case about another
 * field spreads it in to fail or pass for its own reason.
 */
const bundleProduct = { sku: '220300001', is_eol: false };

describe('gift, bundle and frequently-bought products', () => {
  it('keeps a null gift file as an empty entry', () => {
    const gift = ProductGift.fromJson({ files: [{ id: 1, medium: { url: 'https://x/g.jpg' } }, null] });
    expect(gift.files).toHaveLength(2);
    // The null keeps its place in the list, so the index of a file after reading equals its index
    // in the answer.
    expect(gift.files?.[1]).toBeNull();
  });

  it('marks a flash sale by presence only', () => {
    expect(ProductBundle.fromJson({ ...bundleProduct, flash_sale: {} }).flashSale).not.toBeNull();
    expect(ProductBundle.fromJson({ ...bundleProduct, flash_sale: null }).flashSale).toBeNull();
    const marked = ProductBundle.fromJson({
      ...bundleProduct,
      flash_sale: { start_at: '2025-06-06T00:00:00Z' },
    });
    // The start time is validated on reading and then dropped, so a marked product writes only an
    // empty object, which still reads back as marked.
    expect(ProductBundle.toJson(marked).flash_sale).toEqual({});
  });

  it('reads bundle files and truncates their ids', () => {
    const product = ProductBundle.fromJson({
      ...bundleProduct,
      files: [{ id: 7.9, medium: { covers: { id: 1, square_medium: 'https://x/sq.jpg' } } }],
      installments_detail_with_min_order_amount: [null],
    });
    // The fraction is cut off, not rounded: 7.9 becomes 7, not 8.
    expect(product.files?.[0]?.id).toBe(7);
    expect(product.installmentsDetailWithMinOrderAmount).toEqual([null]);
    // The cover's id of 1 was read but not kept, so only square_medium is written.
    expect(ProductFile.toJson(product.files![0]!)).toEqual({
      id: 7,
      medium: { covers: { square_medium: 'https://x/sq.jpg' } },
    });
    expect(ProductBundle.fromJson(JSON.parse(JSON.stringify(ProductBundle.toJson(product))))).toEqual(
      product,
    );
  });

  it.each([
    ['no is_eol', {}],
    ['is_eol as text', { is_eol: 'no' }],
    ['a file without id', { ...bundleProduct, files: [{}] }],
    ['a null file', { ...bundleProduct, files: [null] }],
    ['a flash-sale start that is no date', { ...bundleProduct, flash_sale: { start_at: 'soon' } }],
    ['a flash-sale end that is no text', { ...bundleProduct, flash_sale: { end_at: 5 } }],
    ['a cover id that is text', { ...bundleProduct, files: [{ id: 1, medium: { covers: { id: 'x' } } }] }],
  ])('fails a bundle product with %s', (_name, json) => {
    // A null file fails here although a gift accepts one, because the bundle's list takes no empty
    // entries. The flash-sale end and the cover id show that dropped fields are still
    // type-checked.
    expect(() => ProductBundle.fromJson(json)).toThrow(WireError);
  });

  it.each([
    [ProductGift, {}, 19],
    [ProductBundle, bundleProduct, 30],
    [ProductFrequently, {}, 7],
  ])('%# writes its keys', (model, json, count) => {
    // The cast is needed because the rows mix three models, whose writers accept different types.
    // Keys with null values count too, so adding a written field to a model changes its number
    // here.
    expect(Object.keys(model.toJson(model.fromJson(json) as never))).toHaveLength(count);
  });
});
