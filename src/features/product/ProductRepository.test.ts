/*
 * Runs getProductByUID against a store test bed that is built before each test and restored after
 * it, with product A on offer. A case that needs a bad answer puts a fault on the product's path
 * and then checks which kind of error reaches the caller.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WireError } from '../../models/wire';
import { ProductLoadError, ProductRepository } from './ProductRepository';
import { productJson, productPageTestBed, type StoreBed } from './testing/productPageTestBed';

let bed: StoreBed;

beforeEach(() => {
  bed = productPageTestBed();
  bed.products.set('A', productJson('A'));
});

afterEach(() => bed.restore());

describe('the product repository', () => {
  it('gives the product of a uid', async () => {
    const product = await new ProductRepository().getProductByUID('A');
    expect(product.uid).toBe('A');
    expect(bed.callsTo('/store/products/A')).toHaveLength(1);
  });

  it.each([
    ['an answer without a product', { body: { data: null } }],
    ['a missing product', { status: 404, body: { message: 'not found' } }],
    ['a server failure', { status: 500, body: { message: 'down' } }],
  ])('fails with "FailToGetBundleByUID" after %s', async (_, answer) => {
    bed.fault('/store/products/A', answer);
    const failure = new ProductRepository().getProductByUID('A');
    // Both expectations await the same promise, so class and message are checked on a single
    // request.
    await expect(failure).rejects.toBeInstanceOf(ProductLoadError);
    await expect(failure).rejects.toThrow('FailToGetBundleByUID');
  });

  it('lets an answer it cannot read through as it is', async () => {
    // The repository wraps only HTTP failures and an answer without a product, so the reading
    // error from this string flag passes unchanged.
    bed.fault('/store/products/A', { body: { data: { uid: 'A', is_active: 'yes' } } });
    await expect(new ProductRepository().getProductByUID('A')).rejects.toBeInstanceOf(WireError);
  });
});
