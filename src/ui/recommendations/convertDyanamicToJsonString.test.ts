// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { convertDyanamicToJsonString } from './convertDyanamicToJsonString';

/**
 * The keys are spelled as the service sends them. `size`, `url`, `color` and `locale` are left
 * out, and the fractional amounts show that prices, unlike `in_stock`, need not be integers.
 */
const item = {
  image_url: 'https://cdn.test/a.png',
  name: 'โน้ตบุ๊ก',
  item_id: 'SKU1',
  in_stock: 1,
  price: { THB: 1499.5 },
  category: ['Notebook', 'Gaming'],
  discount: { THB: 100 },
  original_price: { THB: 1599.5 },
};

describe('convertDyanamicToJsonString', () => {
  it('reads every item of a successful answer', () => {
    // The second item has only a name, so it covers the absent keys.
    const result = convertDyanamicToJsonString({ success: true, total: 2, data: [item, { name: 'B' }] })!;
    expect(result.success).toBe(true);
    expect(result.total).toBe(2);
    expect(result.data).toHaveLength(2);
    const [first, second] = result.data!;
    expect(first).toMatchObject({
      imageUrl: 'https://cdn.test/a.png',
      itemId: 'SKU1',
      inStock: 1,
      price: { thb: 1499.5 },
      category: ['Notebook', 'Gaming'],
      discount: { thb: 100 },
      originalPrice: { thb: 1599.5 },
    });
    // An absent key must come out as null: `toMatchObject` would not accept undefined here.
    expect(second).toMatchObject({ name: 'B', price: null, category: null });
  });

  // Each row meets just one of the two conditions, so neither check can stand in for the other,
  // and an item in `data` changes nothing.
  it.each([[{ success: true, total: 0, data: [item] }], [{ success: false, total: 3, data: [item] }]])(
    'gives no result for %j',
    (answer) => {
      expect(convertDyanamicToJsonString(answer)).toBeNull();
    },
  );

  it('reads an answer without total, and one without data', () => {
    expect(convertDyanamicToJsonString({ success: true, data: [item] })!.data).toHaveLength(1);
    const bare = convertDyanamicToJsonString({ success: true, total: 4 })!;
    expect([bare.success, bare.total, bare.data]).toEqual([true, 4, null]);
  });

  // No row reports a failure or a numeric total of 0, as either would return null before `data` is
  // read.
  it.each([
    [{ success: 'yes' }],
    [{ total: '3' }],
    [{ data: {} }],
    [{ data: ['x'] }],
    [{ data: [{ price: { THB: '10' } }] }],
    [{ data: [{ in_stock: 1.5 }] }],
    [{ data: [{ category: [1] }] }],
  ])('fails on a value of the wrong kind: %j', (answer) => {
    expect(() => convertDyanamicToJsonString(answer)).toThrow(TypeError);
  });
});
