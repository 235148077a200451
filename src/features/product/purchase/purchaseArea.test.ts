// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ProductBundlePriceResponse } from '../../../models/catalogue/bundlePrice';
import { ProductClean } from '../../../models/catalogue/productDetail';
import { productJson, type Json } from '../testing/productPageTestBed';
import {
  barPreOrderShown,
  bundlePreOrderChoices,
  choiceText,
  mainButtonText,
  preOrderButtonsShown,
  productPreOrderChoices,
  purchaseAreaOf,
  singlePreOrderText,
} from './purchaseArea';

/**
 * A fixed moment inside the 1 June to 1 July window below, so the date cases don't depend on the
 * day the tests run.
 */
const NOW = Date.parse('2026-06-15T00:00:00Z');
const OPEN = { start_at: '2026-06-01T00:00:00Z', end_at: '2026-07-01T00:00:00Z' };
/**
 * A case names only the fields that differ from the test bed's product, which counts as active and
 * in stock when nothing is overridden.
 */
const product = (extra: Json) => ProductClean.fromJson(productJson('A', extra));
/**
 * The empty object is enough: purchaseAreaOf only asks whether pre-order info is present, not what
 * it holds.
 */
const bundlePreOrder = ProductBundlePriceResponse.fromJson({ grand_total: 500000, pre_order_info: {} });
const plainBundle = ProductBundlePriceResponse.fromJson({ grand_total: 500000 });

describe('the purchase area', () => {
  // Rows that differ in one input pin the order of the rules. A missing stock counts as 0, so it
  // gives collectOnly or soldOut depending on the collect status alone. With stock 0 and
  // collecting possible, a pre-order skips the collect-only rule and ends as preOrder, while an
  // inactive product without one is still collectOnly because that rule runs before the activity
  // check. Stock -2 is neither 0 nor above 0 and falls through to soldOut.
  it.each([
    ['in stock', {}, false, null, 'normal'],
    ['no stock field, collectable', { available_stock: null }, true, null, 'collectOnly'],
    ['no stock field, not collectable', { available_stock: null }, false, null, 'soldOut'],
    ['stock 0, collectable, pre-order', { available_stock: 0, pre_order: OPEN }, true, null, 'preOrder'],
    ['inactive, stock 0, collectable', { is_active: false, available_stock: 0 }, true, null, 'collectOnly'],
    ['inactive in stock', { is_active: false }, false, null, 'unavailable'],
    ['inactive pre-order', { is_active: false, pre_order: OPEN }, false, null, 'preOrder'],
    ['bundle with pre-order terms', {}, false, bundlePreOrder, 'bundlePreOrder'],
    ['bundle without pre-order terms', {}, false, plainBundle, 'normal'],
    ['negative stock', { available_stock: -2 }, false, null, 'soldOut'],
    ['in stock, collectable', {}, true, null, 'normal'],
  ])('%s', (_, extra, collectStatus, bundlePrice, area) => {
    expect(purchaseAreaOf({ product: product(extra), collectStatus, bundlePrice })).toBe(area);
  });

  // The collect status is true here on purpose: the product check has to come before the other
  // rules.
  it('shows nothing without a product', () => {
    expect(purchaseAreaOf({ product: null, collectStatus: true, bundlePrice: null })).toBe('none');
  });
});

describe('the main button text', () => {
  // The two end-of-life rows show how 0 and -1 part ways. At 0 the not-ready text is set first and
  // then replaced by the collect text. At -1 no rule for stock 0 matches and the collect status
  // switches off the sold-out rule, so the add text stays, and it isn't greyed because isBuyable
  // only rejects 0 or unknown stock.
  it.each([
    ['buyable', {}, false, null, false, 'common.addToCart', false],
    ['inactive', { is_active: false }, false, null, false, '', true],
    [
      'end of life, no stock',
      { is_eol: true, available_stock: 0 },
      true,
      null,
      false,
      'custom.collectAtStore',
      false,
    ],
    [
      'end of life, negative stock',
      { is_eol: true, available_stock: -1 },
      true,
      null,
      false,
      'common.addToCart',
      false,
    ],
    ['sold out', { available_stock: 0 }, false, null, false, 'common.soldOut', true],
    ['bundle, add', {}, false, plainBundle, false, 'pages.bundleV3.addToCart', false],
    ['bundle, go to cart', {}, false, plainBundle, true, 'pages.bundleV3.buyNow', false],
  ])('%s', (_, extra, collectStatus, bundlePrice, isGotoCart, key, greyed) => {
    // isGotoCart changes the text only when a set price is present, which the last two rows
    // compare.
    expect(mainButtonText({ product: product(extra), collectStatus, bundlePrice }, { isGotoCart })).toEqual({
      key,
      greyed,
    });
  });
});

describe('the pre-order buttons', () => {
  // The two checks differ in one row: without a start the bar's own button is hidden, yet the
  // pre-order buttons show. A missing or empty end hides both, as does a start on 20 June or an
  // end on 10 June, seen from 15 June.
  it.each([
    ['open', OPEN, true, true],
    ['no start', { end_at: OPEN.end_at }, false, true],
    ['start ahead', { ...OPEN, start_at: '2026-06-20T00:00:00Z' }, false, false],
    ['no end', { start_at: OPEN.start_at }, false, false],
    ['empty end', { ...OPEN, end_at: '' }, false, false],
    ['ended', { ...OPEN, end_at: '2026-06-10T00:00:00Z' }, false, false],
  ])('window %s: bar button %s, pre-order buttons %s', (_, window, bar, buttons) => {
    const p = product({ pre_order: window });
    expect(barPreOrderShown(p, NOW)).toBe(bar);
    expect(preOrderButtonsShown(p, NOW)).toBe(buttons);
  });

  // Marks the translated part with angle brackets, so an expected text shows which words come from
  // a key and which are the amount.
  const t = (key: string) => `<${key}>`;
  // Amounts are in satang: 150000 reads as ฿1,500 without decimals, and 150050 as ฿1,500.50. With
  // both flags set the general text has a null amount, so no price follows it; with neither, both
  // choices are null and the text is empty.
  it.each([
    [
      'reserve only',
      { is_reserve: true, reserve_price: 150000 },
      '<pages.preOrder.orderWithReservePrice> ฿1,500',
    ],
    [
      'a reserve price with satang',
      { is_reserve: true, reserve_price: 150050 },
      '<pages.preOrder.orderWithReservePrice> ฿1,500.50',
    ],
    ['full only', { is_full_price: true }, '<pages.preOrder.orderWithFullPrice> ฿1,000'],
    ['both', { is_reserve: true, is_full_price: true }, '<custom.preOrder>'],
    ['neither', {}, ''],
  ])('product pre-order, %s', (_, flags, text) => {
    const { reserve, full } = productPreOrderChoices(product({ pre_order: { ...OPEN, ...flags } }));
    expect(choiceText(singlePreOrderText(reserve, full), t)).toBe(text);
  });

  it('reads a set deposit from the quote and the full price from the set total, zero when missing', () => {
    // The deposit comes from pre_order and the flags from pre_order_info, so the quote needs both.
    // The null total passed below becomes 0 and is shown as ฿0, not left out.
    const quote = ProductBundlePriceResponse.fromJson({
      pre_order_info: { is_reserve: true, is_full_price: true },
      pre_order: { initial_balance: 200000 },
    });
    const { reserve, full } = bundlePreOrderChoices(quote, null);
    expect(choiceText(reserve, t)).toBe('<pages.bundleV3.preOrder.remain> ฿2,000');
    expect(choiceText(full, t)).toBe('<pages.bundleV3.preOrder.full> ฿0');
  });

  it('shows a set deposit and total to the satang', () => {
    const quote = ProductBundlePriceResponse.fromJson({
      pre_order_info: { is_reserve: true, is_full_price: true },
      pre_order: { initial_balance: 200075 },
    });
    // 1234599 satang must come out as ฿12,345.99, with nothing rounded to whole baht.
    const { reserve, full } = bundlePreOrderChoices(quote, 1234599);
    expect(choiceText(reserve, t)).toBe('<pages.bundleV3.preOrder.remain> ฿2,000.75');
    expect(choiceText(full, t)).toBe('<pages.bundleV3.preOrder.full> ฿12,345.99');
  });
});
