// @vitest-environment node
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { WireError } from '../wire';
import { Product } from './product';

describe('Product', () => {
  // A fraction is cut off, not rounded, so 1999.99 gives 1999. A number sent as text is refused
  // rather than parsed.
  it('reads prices truncated and refuses a price in text', () => {
    expect(Product.fromJson({ selling_price: 1999.99 }).sellingPrice).toBe(1999);
    expect(() => Product.fromJson({ selling_price: '1999' })).toThrow(WireError);
  });

  it('defaults only is_clearance', () => {
    // A null is_clearance takes the field's default, false. is_in_stock has no default, so it
    // stays null and "unknown" remains distinct from "out of stock". create() has to apply the
    // same default as reading does.
    const p = Product.fromJson({ is_clearance: null });
    expect(p.isClearance).toBe(false);
    expect(p.isInStock).toBeNull();
    expect(Product.create().isClearance).toBe(false);
  });

  it('reads nested models and keeps kitvo as it stands', () => {
    const p = Product.fromJson({
      uid: null,
      primary_product_uid: 'P1',
      media: null,
      labels: { primary: [{ key: 'free_gift', url: 'https://x/l.png' }] },
      kitvo: { slot: '2', socket: 'am5' },
      must_have_product: { uid: 'M1', quantity: 1 },
    });
    // Null and absent keys both end up as null in the model, as media and labels.frame show.
    expect(p.uid).toBeNull();
    expect(p.media).toBeNull();
    expect(p.labels?.primary?.[0]?.key).toBe('free_gift');
    expect(p.labels?.frame).toBeNull();
    expect(p.kitvo).toEqual({ slot: '2', socket: 'am5' });
    // isAppleCare is a client field with the default false, so the nested add-on has it although
    // the JSON does not. defaultQty is a client field without a default and starts as null.
    expect(p.mustHaveProduct?.isAppleCare).toBe(false);
    expect(p.defaultQty).toBeNull();
  });

  // These three lists are declared with listOf, where one null entry fails the whole product
  // instead of being kept or skipped. kitvo is passed through as it stands, but it must still be
  // an object, so a list is refused.
  it.each([
    ['kitvo as a list', { kitvo: [] }],
    ['a null category', { categories: [null] }],
    ['a null primary category', { primary_product_categories: [null] }],
    ['a null banner', { banners: [null] }],
  ])('fails on %s', (_name, json) => {
    expect(() => Product.fromJson(json)).toThrow(WireError);
  });

  it('writes all 27 keys in order, the client field never', () => {
    // defaultQty is set here on purpose: the writer has to leave out a client field even when it
    // holds a value.
    const json = Product.toJson({ ...Product.fromJson({ name: 'Notebook' }), defaultQty: 2 });
    // Comparing arrays also checks their order, which is the order in which the model declares its
    // fields. Moving a field there breaks this test.
    expect(Object.keys(json)).toEqual([
      'uid',
      'primary_product_uid',
      'primary_product_sku',
      'primary_product_categories',
      'categories',
      'name',
      'sku',
      'brand',
      'srp_price',
      'selling_price',
      'save',
      'price',
      'media',
      'labels',
      'min_price',
      'max_price',
      'save_up_to',
      'banners',
      'cover_image',
      'is_eol',
      'is_active',
      'is_in_stock',
      'has_collect_at_store',
      'kitvo',
      'must_have_product',
      'is_pre_order',
      'is_clearance',
    ]);
    const values = Object.values(json);
    // 27 keys less name and is_clearance, the two that hold a value, leave 25 nulls. A missing
    // value is therefore written as null and its key is kept.
    expect(values.filter((v) => v === null)).toHaveLength(25);
    expect(json.name).toBe('Notebook');
    expect(json.is_clearance).toBe(false);
  });

  it('round-trips a full product through its writer', () => {
    const wire = {
      uid: 'U1',
      categories: [{ id: 3, slug: 'notebook', name: 'Notebook' }],
      media: { banners: [{ id: 1, medium: { '2x': 'https://x/2x.png' } }], cover: { big: 'b', small: 's' } },
      is_in_stock: true,
      kitvo: { slot: 1 },
    };
    const read = Product.fromJson(wire);
    // Going through JSON text proves that the written form survives real serialisation. Fields
    // absent from the input are written as null and read back as null, so the two models are
    // equal.
    expect(Product.fromJson(JSON.parse(JSON.stringify(Product.toJson(read))))).toEqual(read);
    expect(read.media?.banners?.[0]?.medium?.image2x).toBe('https://x/2x.png');
  });

  it('fails only with the wire error for any JSON value, never a partial model', () => {
    // Freely generated JSON would rarely contain a key the model knows, so the second generator
    // draws its keys from real field names and puts random values under them. That makes the field
    // readers and nested models do the work.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.jsonValue(),
          fc.dictionary(
            fc.constantFrom(
              'uid',
              'selling_price',
              'media',
              'labels',
              'categories',
              'kitvo',
              'is_clearance',
              'banners',
              'must_have_product',
            ),
            fc.jsonValue(),
          ),
        ),
        (json) => {
          // Both outcomes are accepted, a model or a WireError. Anything else, such as a TypeError
          // from a nested reader, reaches the catch and fails the instance check, and so does a
          // failed expectation inside the try.
          try {
            const p = Product.fromJson(json);
            expect(typeof p).toBe('object');
          } catch (e) {
            expect(e).toBeInstanceOf(WireError);
          }
        },
      ),
      { numRuns: 500 },
    );
  });
});

describe('Product.compareTo', () => {
  const stock = (isInStock: boolean | null) => Product.create({ isInStock });

  // null against false must give 0, since an empty flag counts as out of stock and neither product
  // may move ahead of the other.
  it.each([
    [true, true, 0],
    [false, true, 1],
    [true, false, -1],
    [null, null, 0],
    [null, false, 0],
  ])('in stock %s vs %s gives %i', (a, b, expected) => {
    expect(Product.compareTo(stock(a), stock(b))).toBe(expected);
  });

  it('sorts products in stock first and keeps the order within each group', () => {
    const list = [
      Product.create({ uid: 'a', isInStock: false }),
      Product.create({ uid: 'b', isInStock: true }),
      Product.create({ uid: 'c' }),
      Product.create({ uid: 'd', isInStock: true }),
    ];
    // The list is copied first because sort works in place. The sort is stable, so b stays before
    // d, and a (false) before c (empty flag).
    expect([...list].sort(Product.compareTo).map((p) => p.uid)).toEqual(['b', 'd', 'a', 'c']);
  });
});
