// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CartItems } from '../../models/commerce/cart';
import { CartErrorCodes, UnknownCartErrorCode } from './CartErrorCodes';
import {
  isJoinRefusal,
  lineMarks,
  matchAllInput,
  refusalText,
  validateAvailableCartItems,
  validateCartItemsWithPreOrder,
  validateOutOfStock,
} from './cartRules';
import { leaveCartSurroundings, setUpCartSurroundings } from './testing/cartTestSurroundings';

// The refusal texts are read through getLanguage when a test runs, so the setup has to come before
// the first test rather than inside one group.
beforeAll(() => setUpCartSurroundings());
afterAll(() => leaveCartSurroundings());

/**
 * Builds a line through the model's own JSON reader, so items use the store's snake_case keys.
 * `extra` is spread last, so it can replace the default quantity of 1.
 */
const line = (id: number, item: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  CartItems.fromJson({ id, quantity: 1, item, ...extra });

describe('the text of a refused change', () => {
  // The limit in the sku_per_cart_limit row is fixed on the device: message 9999 still gives
  // 1,000. The two pre_order_campaign_limit_per_order rows differ only in the product page flag,
  // which picks the text that names the limit or the one that doesn't.
  it.each([
    ['out_of_stock', '', undefined, 'ขออภัย สินค้านี้หมดแล้ว', 'outOfStock'],
    ['stock_not_enough', '3', undefined, 'ขออภัย สินค้ามีไม่พอ เหลือเพียง 3 ชิ้น', 'overStock'],
    [
      'sku_per_cart_limit',
      '9999',
      undefined,
      'สั่งซื้อได้สูงสุด 1,000 ชิ้นต่อรายการ หากต้องการสั่งมากกว่านี้ กรุณาติดต่อเรา',
      'moreThanPerSKU',
    ],
    [
      'flash_sale_campaign_limit_per_user',
      '2',
      undefined,
      'สินค้าราคาพิเศษนี้จำกัด 2 ชิ้นต่อคำสั่งซื้อ',
      'flashSaleLimit',
    ],
    ['flash_sale_out_of_stock', '', undefined, 'ขออภัย คุณซื้อสินค้าราคาพิเศษนี้ครบตามสิทธิ์แล้ว', 'flashSaleLimit'],
    ['flash_sale_stock_not_enough', '4', undefined, 'ขออภัย สินค้ามีไม่พอ เหลือเพียง 4 ชิ้น', 'flashSaleNotEnough'],
    [
      'flash_sale_campaign_limit_per_order',
      '1',
      undefined,
      'สินค้าราคาพิเศษนี้จำกัด 1 ชิ้นต่อคำสั่งซื้อ',
      'flashSaleLimit',
    ],
    ['pre_order_quota_not_enough', 'เหลือโควตา 1 ชิ้น', undefined, 'เหลือโควตา 1 ชิ้น', 'flashSaleLimit'],
    ['pre_order_campaign_limit_per_user', '5', undefined, 'สินค้าราคาพิเศษนี้จำกัด 5 ชิ้นต่อคำสั่งซื้อ', 'flashSaleLimit'],
    [
      'pre_order_campaign_limit_per_order',
      '2',
      true,
      'สินค้าพรีออเดอร์นี้สั่งจองได้สูงสุด 2 ชิ้นต่อคำสั่งซื้อ',
      'flashSaleLimit',
    ],
    [
      'pre_order_campaign_limit_per_order',
      '2',
      false,
      'จำนวนสินค้าพรีออเดอร์เกินกว่าที่สั่งจองได้ต่อคำสั่งซื้อ',
      'flashSaleLimit',
    ],
    ['brand_new_code', 'x', undefined, 'other error brand_new_code', null],
  ])('%s with message %j (from the product page: %s)', (code, message, fromProduct, text, rule) => {
    // An undefined `fromProduct` falls to the parameter's default, false, so those rows run as
    // changes made outside the product page.
    expect(refusalText({ code, message }, fromProduct)).toEqual({ text, rule });
  });

  it('fills every placeholder, and reads a body without a code as the generic error', () => {
    // A numeric message is turned into text before it fills the placeholder, so 7 reads the same
    // as '7'.
    expect(refusalText({ code: 'stock_not_enough', message: 7 }).text).toBe('ขออภัย สินค้ามีไม่พอ เหลือเพียง 7 ชิ้น');
    // A bare string counts as no body at all, even when it spells a known code; the array passes
    // the object check but has no `code`.
    for (const body of ['out_of_stock', null, { message: 'x' }, [1]]) {
      expect(refusalText(body).text).toBe('เกิดข้อผิดพลาด');
    }
  });

  it('tells the join refusals, a bare code, from everything else', () => {
    expect(isJoinRefusal('clearance_limit_exceeded')).toBe(true);
    expect(isJoinRefusal('cart_collect_at_store_validate_failed')).toBe(true);
    // A join refusal is the whole body as a string, so the same code inside an object doesn't
    // count.
    expect(isJoinRefusal({ code: 'clearance_limit_exceeded' })).toBe(false);
    expect(isJoinRefusal('out_of_stock')).toBe(false);
  });
});

describe('the cart error codes', () => {
  // A null message suits codes whose text is fixed; out_of_stock keeps its fixed text even when
  // given one, while the custom code shows the message as it is.
  it.each([
    ['stock_not_enough', '2', 'เหลือสินค้า 2 ชิ้น'],
    ['is_not_active_and_is_eol', null, 'สินค้านี้ไม่พร้อมจำหน่ายในขณะนี้'],
    [
      'cart_error_code_invalid_cart_with_not_active_and_is_eol',
      null,
      'ตะกร้าของคุณมีสินค้าที่หมดหรือไม่มีจำหน่ายแล้ว\nกรุณาแก้ไขรายการสินค้าก่อนชำระเงิน',
    ],
    ['out_of_stock', 'ignored', 'ตะกร้าของคุณมีสินค้าที่หมดหรือไม่มีจำหน่ายแล้ว\nกรุณาแก้ไขรายการสินค้าก่อนชำระเงิน'],
    ['cart_error_code_custom', 'สินค้าหมด', 'สินค้าหมด'],
  ])('%s maps to its text', (code, message, text) => {
    expect(CartErrorCodes.mapping(code, message)).toEqual({ code, message: text });
  });

  it('refuses a code outside its table', () => {
    // `toString` is inherited by every plain object, so a lookup that skipped the own-key check
    // would find it and not throw.
    expect(() => CartErrorCodes.mapping('toString')).toThrow(UnknownCartErrorCode);
    expect(() => CartErrorCodes.mapping('nope')).toThrow('Error Not found with code : nope');
  });
});

describe('the marks of lines that cannot be bought', () => {
  // Only an explicit false marks a line through its flags, but a missing stock count reads as sold
  // out. The row with both faults shows that inactive wins.
  it.each([
    ['in stock', { in_stock: true, items_in_stock: 5 }, null],
    ['stock flag missing, 5 in stock', { items_in_stock: 5 }, null],
    ['flagged in stock, none left', { in_stock: true, items_in_stock: 0 }, 'cart_error_code_custom'],
    ['flagged in stock, stock missing', { in_stock: true }, 'cart_error_code_custom'],
    ['flagged out of stock', { in_stock: false, items_in_stock: 9 }, 'cart_error_code_custom'],
    ['inactive and sold out', { in_stock: false, is_active: false }, 'is_not_active_and_is_eol'],
    ['activity missing', { in_stock: true, items_in_stock: 1, is_active: null }, null],
  ])('%s', (_, item, code) => {
    const marks = lineMarks([line(41, item)], 'สินค้าหมด');
    // Marks are keyed by the id as text, so the number 41 would miss. An unmarked line gives
    // undefined, turned to null to match the table.
    expect(marks.get('41')?.code ?? null).toBe(code);
    if (code === 'cart_error_code_custom') expect(marks.get('41')?.message).toBe('สินค้าหมด');
  });
});

describe('the checks before checkout', () => {
  // The base that passes all three line checks; its stock of 3 is the limit for the typed
  // quantities.
  const sellable = { in_stock: true, items_in_stock: 3, is_active: true, is_product_pre_order_update: false };

  // Stock is compared before confirmation: 5 typed against 3 is over stock although the store
  // holds 1, while 2 typed against 1 held is only unconfirmed.
  it.each([
    ['typed within stock and confirmed', [{ quantity: 2, inputQty: 2 }], { kind: 'fine' }],
    ['typed above the stock', [{ quantity: 1, inputQty: 5 }], { kind: 'overStock', stock: 3 }],
    ['typed but unconfirmed', [{ quantity: 1, inputQty: 2 }], { kind: 'unconfirmed' }],
    ['nothing typed', [{ quantity: null, inputQty: null }], { kind: 'fine' }],
    ['the first line over stock wins', [{ inputQty: 4 }, { inputQty: 9 }], { kind: 'overStock', stock: 3 }],
  ])('typed quantities: %s', (_, lines, result) => {
    expect(matchAllInput(lines.map((l, i) => line(i, sellable, l)))).toEqual(result);
  });

  // Each row spoils one field and fails one check. These checks need explicit values: a null stock
  // flag fails here with 3 pieces left, though lineMarks would leave that line unmarked.
  it.each([
    ['sellable', sellable, [true, true, true]],
    ['pre-order updated', { ...sellable, is_product_pre_order_update: true }, [false, true, true]],
    ['pre-order flag missing', { ...sellable, is_product_pre_order_update: null }, [false, true, true]],
    ['inactive', { ...sellable, is_active: false }, [true, false, true]],
    ['out of stock', { ...sellable, items_in_stock: 0 }, [true, true, false]],
    ['stock flag missing', { ...sellable, in_stock: null }, [true, true, false]],
  ])('line checks: %s', (_, item, results) => {
    const lines = [line(1, item)];
    // The order matches the expected arrays: pre-order, active, stock.
    expect([
      validateCartItemsWithPreOrder(lines),
      validateAvailableCartItems(lines),
      validateOutOfStock(lines),
    ]).toEqual(results);
  });
});
