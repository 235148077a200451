// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ProductBundlePriceResponse } from '../../../models/catalogue/bundlePrice';
import { preOrderButtonTexts } from './preOrderAmounts';

/**
 * Returns the key in angle brackets, so the expected texts show which key was used without a
 * string table.
 */
const t = (key: string) => `<${key}>`;

// By reservation, 200075 + 1000025 = 1200100 satang, shown as ฿12,001 without decimals. In the
// second case no deposit is given, so the reserve is 0 and the full amount falls back to the grand
// total.
describe('the pre-order buttons of a priced set', () => {
  it.each([
    [
      'paid by reservation',
      {
        pre_order_info: { is_reserve: true },
        pre_order: { initial_balance: 200075, remaining_detail: { balance: 1000025 } },
      },
      {
        reserve: '<pages.bundleV3.preOrder.remain> ฿2,000.75',
        full: '<pages.bundleV3.preOrder.full> ฿12,001',
      },
    ],
    [
      'paid in full',
      { pre_order_info: { is_full_price: true }, grand_total: 1234599 },
      { reserve: '<pages.bundleV3.preOrder.remain> ฿0', full: '<pages.bundleV3.preOrder.full> ฿12,345.99' },
    ],
  ])('show the money to the satang for a set %s', (_, json, texts) => {
    expect(preOrderButtonTexts(ProductBundlePriceResponse.fromJson(json), t)).toEqual(texts);
  });
});
