// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WireError } from '../wire';
import detailAnswer from './fixtures/productDetail.json';
import {
  InstallmentsDetail,
  InstallmentsDetailWithMinOrderAmount,
  PreOrder,
  ProductCategory,
  ProductClean,
} from './productDetail';
import { ProductExtraSku } from './productExtraSku';

/**
 * The two flags without which no product can be read. The failing rows below spread them in, so
 * that each row fails for its own reason and not for a missing flag.
 */
const required = { is_eol: false, is_active: true };
/**
 * Sends a written model through JSON text, as a real transfer would, before it is read again.
 */
const roundTrip = (json: unknown) => JSON.parse(JSON.stringify(json));

describe('ProductClean', () => {
  it('reads the full product page answer and writes it back unchanged in meaning', () => {
    const product = ProductClean.fromJson(detailAnswer.data);
    expect(product.categories?.[0]?.parent?.parent?.slug).toBe('computer');
    expect(product.flashSale?.slug).toBe('flash-sale-6-6');
    // The list of terms keeps a null entry in its place, so the positions of the other terms do
    // not shift.
    expect(product.installmentsDetailWithMinOrderAmount?.[1]?.months?.[1]).toBeNull();
    expect(product.mustHaveProduct?.isSelected).toBe(false);
    const written = ProductClean.toJson(product);
    // One key for each field of the model. A field added there has to be counted here.
    expect(Object.keys(written)).toHaveLength(37);
    expect(ProductClean.fromJson(roundTrip(written))).toEqual(product);
  });

  // The first three rows show that is_eol and is_active have no fallback: absent, null and text
  // all fail. The empty-list default of apple_cares covers a missing list, not a null entry inside
  // one.
  it.each([
    ['is_eol absent', { is_active: true }],
    ['is_active null', { is_eol: false, is_active: null }],
    ['is_eol as text', { is_eol: 'false', is_active: true }],
    ['a category that is not an object', { ...required, categories: ['tv'] }],
    ['a price as text', { ...required, selling_price: '1999' }],
    ['apple_cares holding null', { ...required, apple_cares: [null] }],
  ])('fails to read with %s', (_name, json) => {
    expect(() => ProductClean.fromJson(json)).toThrow(WireError);
  });

  it('fills its defaults: no plans, type "" and no clearance', () => {
    const product = ProductClean.fromJson(required);
    expect(product.appleCares).toEqual([]);
    expect(product.type).toBe('');
    expect(product.isClearance).toBe(false);
    // The default empty list lets getExtraAppleCare look at the first entry without a null check.
    // It finds nothing there and returns an empty list.
    expect(ProductClean.getExtraAppleCare(product, 'S')).toEqual([]);
  });

  it('offers only the first AppleCare plan, and only when it is ticked', () => {
    const product = ProductClean.fromJson({ ...required, apple_cares: [{ sku: 'AC1' }, { sku: 'AC2' }] });
    // Ticking only the second plan must give nothing, because getExtraAppleCare looks at index 0
    // alone.
    product.appleCares[1]!.isSelected = true;
    expect(ProductClean.getExtraAppleCare(product, 'S')).toEqual([]);

    product.appleCares[0]!.isSelected = true;
    const [plan] = ProductClean.getExtraAppleCare(product, '220012345');
    // toBe checks identity: the method changes the product's own plan and returns that same
    // object, not a copy. Calling it again is harmless, as it sets the same values and returns the
    // same plan.
    expect(plan).toBe(product.appleCares[0]);
    expect(plan).toMatchObject({ quantity: 1, isAppleCare: true, mainProductSku: '220012345' });
    expect(ProductClean.getExtraAppleCare(product, '220012345')[0]).toBe(plan);
  });

  it('clears the AppleCare mark of the must-have product and returns it once ticked', () => {
    const product = ProductClean.fromJson({ ...required, must_have_product: { sku: 'M1', quantity: 4 } });
    expect(ProductClean.getExtraSkuSelect(product)).toEqual([]);
    const extra = product.mustHaveProduct!;
    // Sets the mark by hand so that setExtraSKU has something to clear. getExtraSkuSelect never
    // touches isAppleCare, so the clearing has to come from setExtraSKU.
    Object.assign(extra, { isAppleCare: true, isSelected: true });
    ProductClean.setExtraSKU(product);
    expect(extra.isAppleCare).toBe(false);
    // The quantity 4 that was read is overwritten with 1 once the add-on is selected.
    expect(ProductClean.getExtraSkuSelect(product)).toEqual([{ ...extra, quantity: 1 }]);
  });

  it('never writes the client fields of an add-on', () => {
    const extra = ProductExtraSku.create({ sku: 'M1', isSelected: true, mainProductSku: 'S' });
    expect(Object.keys(ProductExtraSku.toJson(extra))).not.toContain('is_selected');
    // Of the model's 13 fields, the three client fields are left out, which leaves 10 keys.
    expect(Object.keys(ProductExtraSku.toJson(extra))).toHaveLength(10);
  });
});

describe('instalment summaries', () => {
  it('truncates the months and checks the logo without keeping it', () => {
    // 6.5 becomes 6, the same cut as for single integers. The logo is read only to check its type,
    // so it is absent from the written form below.
    const detail = InstallmentsDetail.fromJson({ bank_name: 'KBank', months: [3, 6.5, 10], bank_logo: 'x' });
    expect(detail.months).toEqual([3, 6, 10]);
    expect(InstallmentsDetail.toJson(detail)).toEqual({ bank_name: 'KBank', months: [3, 6, 10] });
  });

  // months is a plain integer list here and refuses null, unlike the months of the minimum-amount
  // summary. A logo of the wrong type fails the read even though a good one would be dropped.
  it.each([
    ['a null month', { months: [3, null] }],
    ['a logo that is no text', { bank_logo: 5 }],
  ])('fails on %s', (_name, json) => {
    expect(() => InstallmentsDetail.fromJson(json)).toThrow(WireError);
  });

  it('keeps a null term of the minimum-amount summary as an empty entry', () => {
    const read = InstallmentsDetailWithMinOrderAmount.fromJson({ months: [null, { month: 4 }] });
    expect(read.months).toEqual([null, { month: 4, minOrderAmount: null }]);
  });
});

describe('ProductCategory', () => {
  const chain = {
    slug: 'tv',
    name: 'TV',
    parent: { slug: 'electronics', parent: { slug: 'all', parent: null } },
  };

  // An empty or missing slug drops only its own entry. The walk goes on to the parent, so "all" is
  // still reached behind an empty middle slug.
  it.each([
    ['the whole chain', chain, ['tv', 'electronics', 'all']],
    ['an empty middle slug skipped', { ...chain, parent: { ...chain.parent, slug: '' } }, ['tv', 'all']],
    ['an absent own slug skipped', { parent: { slug: 'all' } }, ['all']],
  ])('builds the slug list from %s', (_name, json, slugs) => {
    expect(ProductCategory.recursiveBuildParentSlugList(ProductCategory.fromJson(json))).toEqual(slugs);
  });

  // The reader replaces such a parent with null before the model checks it, so the category still
  // loads. An empty array counts as "not an object" too.
  it.each([5, 'electronics', true, []])('ignores a parent given as %j', (parent) => {
    expect(ProductCategory.fromJson({ slug: 'tv', parent }).parent).toBeNull();
  });

  it('fails on a parent object with a field of the wrong type, and writes the chain nested', () => {
    // Leniency ends once the parent is an object: it is then read as a category, and its numeric
    // slug fails the whole read.
    expect(() => ProductCategory.fromJson({ parent: { slug: 3 } })).toThrow(WireError);
    const written = ProductCategory.toJson(ProductCategory.fromJson(chain));
    expect(written).toEqual({
      slug: 'tv',
      name: 'TV',
      parent: { slug: 'electronics', name: null, parent: { slug: 'all', name: null, parent: null } },
    });
  });
});

describe('PreOrder times', () => {
  const start = '2025-06-01T00:00:00Z';
  const end = '2025-06-30T17:00:00.000Z';
  // Months count from 0 in Date.UTC, so 5 is June, matching the texts above.
  const startMs = Date.UTC(2025, 5, 1);
  const endMs = Date.UTC(2025, 5, 30, 17);
  const p = PreOrder.fromJson({ start_at: start, end_at: end });

  // Both bounds belong to the period: exactly at the start it has begun, and exactly at the end it
  // is not yet over. One millisecond outside either bound changes the answer. The time is passed
  // in, so the rows do not depend on the clock.
  it.each([
    ['before the start', startMs - 1, start, false, true],
    ['at the start', startMs, null, false, false],
    ['inside the period', startMs + 1000, null, false, false],
    ['at the end', endMs, null, false, false],
    ['after the end', endMs + 1, null, true, false],
  ])('%s', (_name, now, before, after, beforePreOrder) => {
    // The expected text goes through Date so that both sides have the same form with milliseconds:
    // "2025-06-01T00:00:00Z" becomes "2025-06-01T00:00:00.000Z".
    expect(PreOrder.isBefore(p, now)?.toIsoString() ?? null).toBe(before && new Date(before).toISOString());
    expect(PreOrder.isAfter(p, now)).toBe(after);
    expect(PreOrder.isBeforePreOrder(p, now)).toBe(beforePreOrder);
  });

  it('gives the bounds in milliseconds', () => {
    expect(PreOrder.startTime(p)).toBe(startMs);
    expect(PreOrder.endAtTime(p)).toBe(endMs);
  });

  it('reads a time without zone as local time', () => {
    const local = PreOrder.fromJson({ start_at: '2025-06-01 10:00:00' });
    // The expected value is built from local date parts, so the test holds in whatever time zone
    // it runs.
    expect(PreOrder.startTime(local)).toBe(new Date(2025, 5, 1, 10).getTime());
  });

  it.each([
    ['missing', {}],
    ['empty', { start_at: '', end_at: '' }],
    ['unreadable', { start_at: 'soon', end_at: '31/06/2025' }],
  ])('treats %s bounds as missing', (_name, json) => {
    const missing = PreOrder.fromJson(json);
    expect(PreOrder.startTime(missing)).toBe(0);
    expect(PreOrder.endAtTime(missing)).toBe(0);
    // With no start, isBefore has no instant to return and gives null, while isBeforePreOrder says
    // true. With no end, isAfter is true as well, so a pre-order without bounds counts as both not
    // begun and over. Callers cannot treat the two answers as opposites.
    expect(PreOrder.isBefore(missing, startMs)).toBeNull();
    expect(PreOrder.isBeforePreOrder(missing, startMs)).toBe(true);
    expect(PreOrder.isAfter(missing, startMs)).toBe(true);
  });
});
