/*
 * Covers the stored compare list, the loading and removing of its products, and the functions that
 * lay out the table. The list tests compare four things that must agree: the stored uids, the
 * holder's products, the returned count and the toasts. The table tests need no stored list and
 * build their products directly. Before each test the store knows A to D and the stored list is
 * empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appProviders } from '../../../core/providers';
import { getProductCompareList, setProductCompareList } from '../../../core/storage/preferences';
import { ProductClean } from '../../../models/catalogue/productDetail';
import { ProductCompareProvider } from '../ProductCompareProvider';
import { productJson, productPageTestBed, type StoreBed } from '../testing/productPageTestBed';
import {
  canOpenComparison,
  loadProductCompare,
  removeProductCompare,
  setCompareProduct,
} from './compareList';
import { compareColumnWidth, compareFootOf, compareRows } from './compareTable';

let bed: StoreBed;
beforeEach(async () => {
  bed = productPageTestBed();
  for (const uid of ['A', 'B', 'C', 'D']) bed.products.set(uid, productJson(uid));
  await setProductCompareList([]);
});
afterEach(() => bed.restore());

describe('the stored compare list', () => {
  it('takes up to three different products and warns past that', async () => {
    // The second A and the D are refused, yet both calls still answer the stored count, 1 and 3.
    // That makes three success toasts and two warnings. The maximum is checked before duplicates,
    // so repeating A on a full list would bring the maximum warning instead.
    expect(await setCompareProduct('A')).toBe(1);
    expect(await setCompareProduct('A')).toBe(1);
    expect(await setCompareProduct('B')).toBe(2);
    expect(await setCompareProduct('C')).toBe(3);
    expect(await setCompareProduct('D')).toBe(3);
    expect(await getProductCompareList()).toEqual(['A', 'B', 'C']);
    expect(bed.errorToasts.mock.calls.map((c) => c[0])).toEqual([
      'toast.warning.compareProducts.duplicate',
      'toast.warning.compareProducts.maximum',
    ]);
    expect(bed.successToasts).toHaveBeenCalledTimes(3);
  });

  it('opens the comparison only with two products or more', async () => {
    await setProductCompareList(['A']);
    expect(await canOpenComparison()).toBe(false);
    expect(bed.errorToasts).toHaveBeenCalledWith('toast.warning.compareProducts.minimum');
    await setProductCompareList(['A', 'B']);
    expect(await canOpenComparison()).toBe(true);
  });
});

describe('loading and removing', () => {
  it('keeps a product that failed to load in the stored list, skips it in the table and drops one the store no longer has', async () => {
    // '..' in the stored list would climb the request path: it is no product and leaves the list.
    await setProductCompareList(['A', 'GONE', '..', 'B', 'C']);
    // A 500 says nothing about whether B still exists, so its uid is kept without a product to
    // draw. `GONE` and `..` count as gone and leave the list.
    bed.fault('/store/products/B', { status: 500, body: { message: 'down' } });
    await loadProductCompare();
    const holder = appProviders.get(ProductCompareProvider);
    expect(holder.products.map((p) => p.uid)).toEqual(['A', 'C']);
    // The `..` entry must be refused before a request is sent, not by the store's answer.
    expect(bed.http.calls.filter((c) => c.path.includes('..'))).toEqual([]);
    const close = vi.fn();
    // Taking out C leaves A as the one product that can be drawn, so the comparison closes. The
    // answer is still 2, because the stored list also keeps B, which failed to load.
    expect(await removeProductCompare(close, 'C')).toBe(2);
    expect(await getProductCompareList()).toEqual(['A', 'B']);
    expect(close).toHaveBeenCalledOnce();
    expect(bed.successToasts).toHaveBeenCalledWith('toast.success.compareProducts.delete');
  });

  it('clears all, closes and stores an empty list', async () => {
    await setProductCompareList(['A', 'B', 'C']);
    await loadProductCompare();
    const close = vi.fn();
    // Three products less A leaves two, the minimum for a comparison, so it stays open; the call
    // without a uid below closes it whatever the count.
    expect(await removeProductCompare(close, 'A')).toBe(2);
    expect(close).not.toHaveBeenCalled();
    expect(await removeProductCompare(close)).toBe(0);
    expect(close).toHaveBeenCalledOnce();
    expect(await getProductCompareList()).toEqual([]);
  });
});

describe('the comparison table', () => {
  const p = (uid: string, attributes: [string, string | null][], extra = {}) =>
    ProductClean.fromJson(
      productJson(uid, { attributes: attributes.map(([key, value]) => ({ key, value })), ...extra }),
    );

  it('gathers keys in first-seen order, "-" where a product has none, every second row grey', () => {
    const rows = compareRows([
      p('1', [
        ['A', 'a1'],
        ['B', 'b1'],
      ]),
      p('2', [
        ['B', 'b2'],
        ['C', null],
      ]),
      p('3', [['D', 'd3']]),
    ]);
    // B already has its place from the first product, so the second adds just C. C has a null
    // value and no other, yet it keeps its row, filled with dashes. Grey falls on the odd indexes,
    // B and D.
    expect(rows).toEqual([
      { key: 'A', values: ['a1', '-', '-'], grey: false },
      { key: 'B', values: ['b1', 'b2', '-'], grey: true },
      { key: 'C', values: ['-', '-', '-'], grey: false },
      { key: 'D', values: ['-', '-', 'd3'], grey: true },
    ]);
  });

  // Unknown stock (null) is treated like a stock of 0, and the empty case shows that the test
  // product can be bought as it stands.
  it.each([
    [{}, 'buyNow'],
    [{ available_stock: 0 }, 'soldOut'],
    [{ available_stock: null }, 'soldOut'],
    [{ is_active: false }, 'unavailable'],
  ])('a column with %o ends in %s', (extra, foot) => {
    expect(compareFootOf(p('1', [], extra))).toBe(foot);
  });

  it('sizes columns from the screen and the count', () => {
    // Two columns of 179 take 358 and fit a screen of 390; three of 175 take 525, so the table is
    // then wider than the screen.
    expect(compareColumnWidth(390, 2)).toBe(179);
    expect(compareColumnWidth(390, 3)).toBe(175);
  });
});
