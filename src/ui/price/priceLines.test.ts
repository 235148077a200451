// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Product } from '../../models/catalogue/product';
import { ProductClean } from '../../models/catalogue/productDetail';
import { InsiderProductsResponse } from '../../models/catalogue/recommendation';
import { brazePriceLines, detailPriceLines, insiderPriceLines, listPriceLines } from './priceLines';

// These rows are in satang, so 1234500 becomes ฿12,345, and decimals appear only when the baht
// amount is not whole, as 150 gives ฿1.50.
describe('list product prices (satang)', () => {
  // A price is shown only when exactly one of the single price and the minimum is present. For
  // single prices just null and 0 drop the save row, so -100 survives as -฿1. For ranges anything
  // below 1 satang drops it, so 1 still prints ฿0.01. Range savings carry no leading space.
  it.each([
    [
      'selling price with a saving',
      { selling_price: 1234500, save: 50000 },
      { price: '฿12,345', save: ' ฿500' },
    ],
    ['price when there is no selling price', { price: 99900 }, { price: '฿999', save: null }],
    [
      'selling price before price',
      { selling_price: 150, price: 99900, save: 0 },
      { price: '฿1.50', save: null },
    ],
    [
      'a negative saving still shows',
      { selling_price: 100000, save: -100 },
      { price: '฿1,000', save: ' -฿1' },
    ],
    [
      'range of a group',
      { min_price: 99000, max_price: 129000, save_up_to: 20000 },
      { price: '฿990 - ฿1,290', save: '฿200' },
    ],
    ['range with equal ends', { min_price: 99000, max_price: 99000 }, { price: '฿990', save: null }],
    ['range without a maximum', { min_price: 99000 }, { price: '฿990', save: null }],
    ['range saving of 1 satang', { min_price: 99000, save_up_to: 1 }, { price: '฿990', save: '฿0.01' }],
    ['range saving of 0', { min_price: 99000, save_up_to: 0 }, { price: '฿990', save: null }],
    ['both a price and a minimum', { selling_price: 100000, min_price: 99000 }, null],
    ['no price at all', {}, null],
  ])('%s', (_, json, lines) => {
    expect(listPriceLines(Product.fromJson(json))).toEqual(lines);
  });
});

describe('other price sources', () => {
  // Unlike a list product, the product page has no null result: without a selling price the line
  // reads ฿0.
  it.each([
    [
      { selling_price: 250000, save: 25050 },
      { price: '฿2,500', save: ' ฿250.50' },
    ],
    [{ save: 0 }, { price: '฿0', save: null }],
    [{}, { price: '฿0', save: null }],
  ])('product page %j', (json, lines) => {
    expect(detailPriceLines(ProductClean.fromJson({ is_eol: false, is_active: true, ...json }))).toEqual(
      lines,
    );
  });

  // Amounts are baht and may be fractional: 1299 - 899.5 gives ฿399.50. An original price of 0
  // counts as unknown, otherwise the second-last kind of row would print a saving of -899. With no
  // price the line is the bare sign and the saving is counted from 0, so 500 stays ฿500.
  it.each([
    [
      { price: { THB: 899.5 }, original_price: { THB: 1299 } },
      { price: '฿899.50', save: ' ฿399.50' },
    ],
    [
      { price: { THB: 899 }, original_price: { THB: 899 } },
      { price: '฿899', save: null },
    ],
    [
      { price: { THB: 899 }, original_price: { THB: 0 } },
      { price: '฿899', save: null },
    ],
    [{ price: { THB: 899 } }, { price: '฿899', save: null }],
    [{ original_price: { THB: 500 } }, { price: '฿', save: ' ฿500' }],
  ])('recommendation %j', (json, lines) => {
    expect(insiderPriceLines(InsiderProductsResponse.fromJson(json))).toEqual(lines);
  });

  // The saving needs a price strictly below the original, so equal prices and an original of 500
  // under a price of 700 both give null.
  it.each([
    [1000, 700, { price: '฿700', save: ' ฿300' }],
    [700, 700, { price: '฿700', save: null }],
    [500, 700, { price: '฿700', save: null }],
  ])('content card original %i price %i', (original, price, lines) => {
    expect(brazePriceLines(original, price)).toEqual(lines);
  });
});
