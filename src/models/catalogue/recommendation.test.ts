// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  Discount,
  InsiderProductsResponse,
  InsiderProductsResponseData,
  OriginalPrice,
  Price,
} from './recommendation';

describe('recommendation records', () => {
  // The product sets only four fields, yet all twelve keys are expected, in the order in which the
  // model declares them.
  it('writes every key in order, "types" always null when not set', () => {
    const record = InsiderProductsResponseData.create({
      success: true,
      total: 1,
      data: [
        InsiderProductsResponse.create({
          itemId: '220012345',
          price: Price.create({ thb: 12990 }),
          discount: Discount.create({ thb: 1000 }),
          category: ['Notebook', 'Thin & Light'],
        }),
      ],
    });
    const json = InsiderProductsResponseData.toJson(record);
    expect(Object.keys(json)).toEqual(['success', 'total', 'types', 'data']);
    // The record was created without types, and a plain text field is written as null instead of
    // being left out.
    expect(json.types).toBeNull();
    const [product] = json.data as Record<string, unknown>[];
    expect(Object.keys(product!)).toEqual([
      'image_url',
      'name',
      'item_id',
      'size',
      'url',
      'in_stock',
      'price',
      'color',
      'locale',
      'category',
      'discount',
      'original_price',
    ]);
    // The field is thb in code but its wire key is upper case.
    expect(product!.price).toEqual({ THB: 12990 });
    expect(product!.original_price).toBeNull();
  });

  // Price and Discount are aliases of OriginalPrice, so a change to one changes all three. The
  // half baht shows that amounts are not cut to whole numbers.
  it('writes the three price records with one shape', () => {
    const amount = { thb: 12990.5 };
    expect([Price, Discount, OriginalPrice].map((m) => m.toJson(m.create(amount)))).toEqual([
      { THB: 12990.5 },
      { THB: 12990.5 },
      { THB: 12990.5 },
    ]);
  });
});
