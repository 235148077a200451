// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WireError } from '../wire';
import { Cart } from './cart';
import {
  CartBundleParam,
  CartBundleSets,
  CartBundleSetsItems,
  KitvoItem,
  KitvoOrderDetail,
  KitvoSets,
} from './cartSets';
import fixture from './fixtures/cart.json';

/**
 * Only the sold-out key has a text; asking for any other key would show up as '?' in the message.
 */
const translate = (key: string) => (key === 'common.soldOut' ? 'สินค้าหมด' : '?');
/**
 * Stands in for the cart's mapping and returns its arguments. A missing message becomes null, so
 * the expected rows can tell "no message" from a text.
 */
const mapping = (code: string, message?: string) => ({ code, message: message ?? null });

describe('bundle sets', () => {
  // Read while the tests are being collected and shared by the block, so the tests must not change
  // it.
  const set = Cart.fromJson(fixture).bundleSets![0]!;

  it('reads the set with its image, products, parameters and gifts as sent', () => {
    expect(set.quantity).toBe(1);
    expect(CartBundleSets.getCoverThumbnail(set)).toBe('https://img.example.test/set61-s.jpg');
    expect(set.items?.[0]?.params?.preOrder?.paymentOption).toBe('full_price');
    expect(set.freeGifts).toEqual({ totalPrice: 29000, items: [{ name: 'แผ่นรองเมาส์', sku: 'PAD-1' }] });
  });

  // Each row breaks the optional chain of getCoverThumbnail one link further on: no setImage, no
  // medium, no covers. All must end in the empty text rather than null.
  it.each([
    ['no images', {}],
    ['an image without medium', { set_image: [{}] }],
    ['a medium without covers', { set_image: [{ medium: {} }] }],
  ])('has an empty cover with %s', (_case, json) => {
    expect(CartBundleSets.getCoverThumbnail(CartBundleSets.fromJson(json))).toBe('');
  });

  it('writes all eight keys of an empty set as null, and an empty parameter record as one null key', () => {
    // Compares the JSON text rather than objects, so key order and explicit nulls count too: a key
    // left out or moved fails the test.
    expect(JSON.stringify(CartBundleSets.toJson(CartBundleSets.fromJson({})))).toBe(
      '{"id":null,"name":null,"is_available":null,"quantity":null,"set_image":null,"items":null,"total_price":null,"free_gifts":null}',
    );
    expect(JSON.stringify(CartBundleParam.toJson(CartBundleParam.create()))).toBe('{"pre_order":null}');
  });

  // The first row sets bundle products apart from configured parts: 1 in stock against a quantity
  // of 5 gives no error here, while KitvoItem would report the shortage. A missing stock counts as
  // 0 and is sold out, but a missing activity flag is no error, since only an explicit false is
  // tested.
  it.each([
    [
      'stock 1, quantity 5, active: the set quantity is not compared',
      { items_in_stock: 1, quantity: 5, is_active: true },
      null,
    ],
    [
      'stock 0',
      { items_in_stock: 0, is_active: true },
      { code: 'cart_error_code_custom', message: 'สินค้าหมด' },
    ],
    ['no stock given', {}, { code: 'cart_error_code_custom', message: 'สินค้าหมด' }],
    [
      'stock but inactive',
      { items_in_stock: 4, is_active: false },
      { code: 'is_not_active_and_is_eol', message: null },
    ],
    ['stock, activity unknown', { items_in_stock: 4 }, null],
  ])('a bundle product with %s', (_case, json, expected) => {
    expect(CartBundleSetsItems.getErrorCode(CartBundleSetsItems.fromJson(json), mapping, translate)).toEqual(
      expected,
    );
  });

  it('shows a product price in whole baht and its instalments or none', () => {
    const [mouse, keyboard] = set.items!;
    expect(CartBundleSetsItems.getSellingPrice(mouse!)).toBe('฿1,490');
    expect(CartBundleSetsItems.getSellingPrice(keyboard!)).toBe('฿4,600');
    // A created item has no price, which falls back to 0 and is still printed as a price, not as
    // an empty text.
    expect(CartBundleSetsItems.getSellingPrice(CartBundleSetsItems.create())).toBe('฿0');
    expect(CartBundleSetsItems.getInstallments(mouse!)).toEqual([]);
  });
});

describe('configured PC sets', () => {
  const set = Cart.fromJson(fixture).kitvoSets![0]!;

  // The rows fix the order of the checks. Stock 0 with quantity 0 must be sold out, although 0 < 0
  // is no shortage, so the stock check comes first. Stock 5 with quantity 5 is enough, so the
  // activity check decides. A missing quantity counts as 0, so stock 1 passes.
  it.each([
    [
      'stock 3, quantity 5',
      { items_in_stock: 3, quantity: 5, is_active: true },
      { code: 'stock_not_enough', message: '3' },
    ],
    [
      'stock 0 whatever the quantity',
      { items_in_stock: 0, quantity: 0 },
      { code: 'cart_error_code_custom', message: 'สินค้าหมด' },
    ],
    [
      'stock 5, quantity 5, inactive',
      { items_in_stock: 5, quantity: 5, is_active: false },
      { code: 'is_not_active_and_is_eol', message: null },
    ],
    ['stock 5, quantity 5, activity missing', { items_in_stock: 5, quantity: 5 }, null],
    ['stock but no quantity', { items_in_stock: 1 }, null],
  ])('a part with %s', (_case, json, expected) => {
    expect(KitvoItem.getErrorCode(KitvoItem.fromJson(json), mapping, translate)).toEqual(expected);
  });

  it('shows the set price and part prices in whole baht, and the instalment lists or none', () => {
    // The set's price comes from its total price and a part's from its selling price; neither is
    // multiplied by the quantity.
    expect(KitvoSets.getSellingPrice(set)).toBe('฿16,080');
    expect(KitvoItem.getSellingPrice(set.items![1]!)).toBe('฿1,590');
    // Fills both instalment lists, whose months differ in shape: plain numbers in one, objects
    // with a minimum order amount in the other. Each getter must return its own list.
    const part = KitvoItem.fromJson({
      installments_detail: [{ bank_name: 'SCB', months: [10] }],
      installments_detail_with_min_order_amount: [
        { bank_name: 'SCB', months: [{ month: 10, min_order_amount: 300000 }] },
      ],
    });
    // The bank logo was not sent and reads as null; toEqual needs it spelled out, since null is
    // not the same as an absent key.
    expect(KitvoItem.getInstallments(part)).toEqual([{ bankName: 'SCB', months: [10], bankLogo: null }]);
    expect(KitvoItem.getInstallmentMin(part)[0]?.months).toEqual([{ month: 10, minOrderAmount: 300000 }]);
    expect(KitvoItem.getInstallmentMin(KitvoItem.create())).toEqual([]);
  });

  it('writes a part back with the parameter text unchanged', () => {
    // The parameters look like JSON but are held as one text, so they must come back as a string
    // and not as an object. Only the three listed keys are compared.
    expect(KitvoItem.toJson(set.items![0]!)).toMatchObject({
      sku: 'CPU-R7',
      params: '{"slot":"cpu"}',
      quantity: 1,
    });
  });
});

describe('a configured set inside an order', () => {
  // The third part has no quantity and adds 0, so 2 + 1 + 0 gives 3; a missing list sums to 0.
  it.each([
    ['parts with quantities', { items: [{ quantity: 2 }, { quantity: 1.0 }, {}] }, 3],
    ['no parts', {}, 0],
  ])('adds up %s', (_case, json, expected) => {
    expect(KitvoOrderDetail.sumQty(KitvoOrderDetail.fromJson(json))).toBe(expected);
  });

  it('fails on a part that is not an object', () => {
    // One bad element fails the whole read instead of being skipped, so a wrong total is not added
    // up from the remaining parts.
    expect(() => KitvoOrderDetail.fromJson({ items: ['cpu'] })).toThrow(WireError);
  });
});
