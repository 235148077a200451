// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ProductBundlePriceResponse } from '../../models/catalogue/bundlePrice';
import { ProductBundlesResponse } from '../../models/catalogue/bundle';
import { ProductClean } from '../../models/catalogue/productDetail';
import { ProductExtraSku } from '../../models/catalogue/productExtraSku';
import { CheckPriceResponse } from '../../models/commerce/envelope';
import { bundlePriceQuery, priceLine, priceSummaryExtras } from './pricing';

/**
 * Wraps the amounts in the `data` envelope, because priceLine reads them from `checkPrice.data`.
 */
const quote = (data: Record<string, unknown>) => CheckPriceResponse.fromJson({ data });

describe('the price line', () => {
  // The rows follow the order of priceLine's checks: a missing price summary wins even over a
  // bundle total of 5, then a bundle wins over the product's 900. The SRP is dropped only when it
  // equals the price before defaults apply. With no amounts both are null, so they match and srp
  // stays null, while 900 against a missing SRP differs and gives srp 0.
  it.each([
    [
      'a price equal to its SRP',
      quote({ price: 900, srp_price: 900 }),
      null,
      { kind: 'product', price: 900, srp: null },
    ],
    ['a discount', quote({ price: 900, srp_price: 1000 }), null, { kind: 'product', price: 900, srp: 1000 }],
    ['no amounts at all', quote({}), null, { kind: 'product', price: 0, srp: null }],
    ['an SRP missing', quote({ price: 900 }), null, { kind: 'product', price: 900, srp: 0 }],
    [
      'no price summary yet, a bundle chosen',
      null,
      ProductBundlePriceResponse.fromJson({ grand_total: 5 }),
      { kind: 'none' },
    ],
    [
      'a bundle priced',
      quote({ price: 900 }),
      ProductBundlePriceResponse.fromJson({ grand_total: 5000 }),
      { kind: 'bundle', total: 5000 },
    ],
    [
      'a bundle without total',
      quote({ price: 900 }),
      ProductBundlePriceResponse.fromJson({}),
      { kind: 'bundle', total: 0 },
    ],
  ])('%s', (_, checkPrice, bundlePrice, line) => {
    expect(priceLine(checkPrice, bundlePrice)).toEqual(line);
  });
});

describe('the add-ons priced with the product', () => {
  it('are the ticked must-have, then the ticked first AppleCare plan, each once', () => {
    const product = ProductClean.fromJson({
      is_active: true,
      is_eol: false,
      must_have_product: { sku: 'm' },
      apple_cares: [{ sku: 'c1' }, { sku: 'c2' }],
    });
    expect(priceSummaryExtras(product)).toEqual([]);
    // Ticking the second plan adds nothing, since only the first plan is priced with the product.
    // It stays ticked below, so the final list also shows that c2 is left out beside c1.
    product.appleCares[1]!.isSelected = true;
    expect(priceSummaryExtras(product)).toEqual([]);
    // The plan is ticked before the must-have, yet m comes first below: the order comes from how
    // priceSummaryExtras joins its two lists, not from the ticking.
    product.appleCares[0]!.isSelected = true;
    product.mustHaveProduct!.isSelected = true;
    const extras = priceSummaryExtras(product);
    expect(extras.map((e) => [e.sku, e.quantity, e.isAppleCare])).toEqual([
      ['m', 1, false],
      ['c1', 1, true],
    ]);
    // The flag is true on the add-on in memory but must not reach its JSON form.
    expect(ProductExtraSku.toJson(extras[1]!)).not.toHaveProperty('isAppleCare');
  });
});

describe('the query of a bundle price', () => {
  const bundle = (groups: unknown[]) => ProductBundlesResponse.fromJson({ id: 3, groups });
  // The value counts only when the type is "quantity" and the key is "is", so the 4 under "min" is
  // ignored and the slot takes 1.
  it.each([
    ['a quantity rule', { type: 'quantity', key: 'is', value: 2 }, 2],
    ['a quantity rule without value', { type: 'quantity', key: 'is' }, 1],
    ['another rule', { type: 'quantity', key: 'min', value: 4 }, 1],
    ['no rule', null, 1],
  ])('takes the slot quantity of %s', (_, rule, quantity) => {
    expect(bundlePriceQuery(bundle([{ sku: 'g', rule }]), [])['items[0][quantity]']).toBe(quantity);
  });

  it('lists the bundle, the extras and the slots in order', () => {
    const extra = ProductExtraSku.fromJson({
      uid: 'u',
      name: 'Mouse',
      sku: 'm',
      save: 10,
      selling_price: 90,
    });
    // toEqual ignores the order of keys, so the indexes carry the sequence: g1 sits at items[0]
    // with group 1 and g2 at items[1] with group 2, as group numbers start at 1. A surplus key
    // with a null value would fail the match.
    expect(bundlePriceQuery(bundle([{ sku: 'g1' }, { sku: 'g2' }]), [extra])).toEqual({
      bundle_id: 3,
      'extra_skus[0][name]': 'Mouse',
      'extra_skus[0][quantity]': 1,
      'extra_skus[0][save]': 10,
      'extra_skus[0][sellingPrice]': 90,
      'extra_skus[0][sku]': 'm',
      'extra_skus[0][uid]': 'u',
      'items[0][sku]': 'g1',
      'items[0][quantity]': 1,
      'items[0][bundle_setting_group]': 1,
      'items[1][sku]': 'g2',
      'items[1][quantity]': 1,
      'items[1][bundle_setting_group]': 2,
    });
  });
});
