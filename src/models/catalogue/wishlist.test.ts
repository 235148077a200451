// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WireError } from '../wire';
import { CreateWishListData, ProductWishList, ProductWishListResponse } from './wishlist';

describe('wishlist', () => {
  // The default covers an absent key and an explicit null alike, so callers never have to handle a
  // null clearance flag.
  it.each([
    ['absent', {}],
    ['null', { is_clearance: null }],
  ])('reads a clearance flag that is %s as false', (_name, json) => {
    expect(ProductWishList.fromJson(json).isClearance).toBe(false);
  });

  it('reads saved products with their files, an empty first file kept', () => {
    const list = ProductWishListResponse.fromJson({
      data: [
        {
          id: 5,
          item: {
            uid: 'P1',
            sku: '220012345',
            files: [null, { id: 9, medium: { url: 'https://x/p.jpg' } }],
            selling_price: 2299000,
          },
        },
      ],
    });
    const item = list.data![0]!.item!;
    // The null entry is kept, so the second file stays at index 1; code that takes the first file
    // must expect null.
    expect(item.files?.[0]).toBeNull();
    expect(item.files?.[1]?.medium?.url).toBe('https://x/p.jpg');
    // Unset fields are written as null, so the count equals the model's number of fields.
    expect(Object.keys(ProductWishList.toJson(item))).toHaveLength(16);
    expect(ProductWishListResponse.fromJson(ProductWishListResponse.toJson(list))).toEqual(list);
  });

  it('fails on a stock count given as text', () => {
    // Numbers in text form are refused, not converted.
    expect(() => ProductWishList.fromJson({ items_in_stock: '3' })).toThrow(WireError);
  });

  // The value is raw, so its shape is neither checked nor changed.
  it('keeps the answer of an addition as sent', () => {
    const answer = CreateWishListData.fromJson({ data: [{ sku: 'x' }] });
    expect(CreateWishListData.toJson(answer)).toEqual({ data: [{ sku: 'x' }] });
  });
});
