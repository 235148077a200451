// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ProductBundlesResponse } from '../../models/catalogue/bundle';
import { ProductExtraSku } from '../../models/catalogue/productExtraSku';
import { Bundles } from '../../models/catalogue/promotion';
import { ItemsBody } from '../../models/commerce/cartBodies';
import { addItems, appleCareItem, bundleBody, bundleExtraItems, isCompleteSet, setItems } from './addBodies';

/**
 * Lines are compared in their JSON form, so these tests also pin the snake_case keys that a
 * request carries.
 */
const written = (items: ItemsBody[]) => items.map((item) => ItemsBody.toJson(item));
/**
 * Both extras belong to the same product; only the AppleCare mark differs, and it decides which
 * parameter the line gets.
 */
const bag = ProductExtraSku.create({ sku: 'BAG-1', mainProductSku: 'NB-1' });
const plan = ProductExtraSku.create({ sku: 'CARE-1', mainProductSku: 'NB-1', isAppleCare: true });

describe('the lines of an add', () => {
  // Each row holds a title, the SKUs, the quantity, the options and the expected lines. In the
  // collect-at-store row the full-payment choice is set too, yet no pre-order parameter appears,
  // because the collect parameter is assigned later and replaces it.
  it.each([
    ['a plain product', ['NB-1'], 2, {}, [{ sku: 'NB-1', quantity: 2 }]],
    [
      'a pre-order paid in full with an extra SKU',
      ['NB-1'],
      1,
      { isPaymentFull: true, extraSkus: [bag] },
      [
        { sku: 'NB-1', quantity: 1, param: { pre_order: { payment_option: 'full_price' } } },
        { sku: 'BAG-1', quantity: 1, param: { pre_order: null }, main_product_sku: 'NB-1' },
      ],
    ],
    [
      'a reserved pre-order with an AppleCare plan',
      ['NB-1'],
      1,
      { isPaymentFull: false, extraSkus: [plan] },
      [
        { sku: 'NB-1', quantity: 1, param: { pre_order: { payment_option: 'reserve' } } },
        { sku: 'CARE-1', quantity: 1, param: { is_apple_cares: true }, main_product_sku: 'NB-1' },
      ],
    ],
    [
      'collect at store, two SKUs',
      ['A', 'B'],
      1,
      { isCollectAtStore: true, branchId: 11, isPaymentFull: true },
      [
        { sku: 'A', quantity: 1, param: { is_collect_at_store: true, branch_id: 11 } },
        { sku: 'B', quantity: 1, param: { is_collect_at_store: true, branch_id: 11 } },
      ],
    ],
    [
      'an extra SKU without SKU or product',
      ['A'],
      1,
      { extraSkus: [ProductExtraSku.create({})] },
      [
        { sku: 'A', quantity: 1 },
        { sku: '', quantity: 1 },
      ],
    ],
  ])('%s', (_, skus, quantity, options, body) => {
    // A line without a parameter must have no param key, whereas an empty parameter is written as
    // a null pre_order; toEqual ignores undefined keys but not null ones.
    expect(written(addItems(skus, quantity, options))).toEqual(body);
  });

  // The product's SKU comes first and the plan's second; swapping them would add the product as a
  // line of the plan.
  it('adds a plan for its product', () => {
    expect(ItemsBody.toJson(appleCareItem('PH-1', 'CARE-9'))).toEqual({
      sku: 'CARE-9',
      quantity: 1,
      param: { is_apple_cares: true },
      main_product_sku: 'PH-1',
    });
  });

  it('adds every product of a buy-together set with its quantity, and refuses an incomplete set', () => {
    const set = Bundles.fromJson({
      items: [
        { quantity: 1, item: { sku: 'A', is_eol: false } },
        { quantity: 2, item: { sku: 'B', is_eol: false } },
      ],
    });
    // Completeness comes first because setItems takes each item and quantity as present without
    // checking.
    expect(isCompleteSet(set)).toBe(true);
    expect(written(setItems(set))).toEqual([
      { sku: 'A', quantity: 1 },
      { sku: 'B', quantity: 2 },
    ]);
    // This entry has a quantity but no SKU, and one such entry is enough to refuse the set.
    expect(isCompleteSet(Bundles.fromJson({ items: [{ quantity: 1, item: { is_eol: false } }] }))).toBe(
      false,
    );
  });

  it('numbers the groups of a bundle campaign and marks its pre-order groups', () => {
    const campaign = ProductBundlesResponse.fromJson({
      id: 301,
      groups: [
        { sku: 'A', is_pre_order: true },
        { sku: 'B', is_pre_order: false },
      ],
    });
    // Group numbers come from the position plus one, so A is 1 and B is 2. Without full payment
    // the pre-order group is reserved, and the ordinary group gets null.
    expect(bundleBody(campaign, false).items!.map((i) => [i.bundleSettingGroup, i.params])).toEqual([
      [1, { preOrder: { paymentOption: 'reserve' } }],
      [2, null],
    ]);
    expect(bundleBody(campaign, true).items![0]!.params).toEqual({
      preOrder: { paymentOption: 'full_price' },
    });
    // Unlike in addItems, the AppleCare mark and the main product leave no trace here: the plan
    // becomes a plain line with an empty parameter.
    expect(written(bundleExtraItems([plan]))).toEqual([
      { sku: 'CARE-1', quantity: 1, param: { pre_order: null } },
    ]);
  });
});
