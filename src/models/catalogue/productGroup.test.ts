// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WireError } from '../wire';
import { Attribute, Options, PriceRange, ProductGroup } from './productGroup';

describe('ProductGroup', () => {
  // The SKU's value_id and the option's id are the same number, 12; JavaScript makes no difference
  // between 12.0 and 12.
  const group = {
    skus: [
      {
        uid: 'P1',
        sku: '220012345',
        slug: 'iphone-16-128-black',
        name: 'iPhone 16 128GB Black',
        variants: [{ key: 'color', value: 'Black;#1c1c1e', value_id: 12.0 }],
      },
    ],
    variants: [
      { key: 'color', name: 'สี', type: 'swatch', options: [{ id: 12, value: '#1c1c1e', text: 'ดำ' }] },
    ],
  };

  it('reads SKUs and axes and writes them back', () => {
    const read = ProductGroup.fromJson(group);
    expect(read.skus?.[0]?.variants?.[0]?.valueId).toBe(12);
    expect(read.variants?.[0]?.options?.[0]?.text).toBe('ดำ');
    // Compares models rather than JSON, because the writer adds null for keys that the input left
    // out.
    expect(ProductGroup.fromJson(ProductGroup.toJson(read))).toEqual(read);
  });

  // A missing list stays null and does not become an empty list, so callers must handle null
  // before looping over the axes.
  it('reads a group without variant axes', () => {
    const read = ProductGroup.fromJson({ skus: group.skus });
    expect(read.variants).toBeNull();
    expect(read.skus).toHaveLength(1);
  });

  it('fails on an option id given as text', () => {
    expect(() => Options.fromJson({ id: '12' })).toThrow(WireError);
    // A wrong type deep inside fails the whole group; the faulty option is not skipped.
    expect(() => ProductGroup.fromJson({ variants: [{ options: [{ id: '12' }] }] })).toThrow(WireError);
  });
});

describe('Attribute', () => {
  // The name is read leniently: null becomes the empty text, while numbers and flags become their
  // text form. The id may be missing but is not converted. Each row compares only the fields it
  // lists, plus isExpanded, which starts as false.
  it.each([
    ['a whole id', { id: 7 }, { id: 7 }],
    ['no id', {}, { id: null }],
    ['a null name as the empty text', { name: null }, { name: '' }],
    ['a numeric name as text', { name: 256 }, { name: '256' }],
    ['a flag name as text', { name: true }, { name: 'true' }],
    ['a text name unchanged', { name: 'แบรนด์', slug: 'brand' }, { name: 'แบรนด์', slug: 'brand' }],
  ])('reads %s', (_name, json, expected) => {
    expect(Attribute.fromJson(json)).toMatchObject({ ...expected, isExpanded: false });
  });

  // An id with a fraction fails here, whereas prices have theirs cut off. The last row puts the
  // fault two levels down to show that nested values are checked just as strictly.
  it.each([
    ['an id with a fraction', { id: 7.5 }],
    ['an id as text', { id: '7' }],
    ['a value that is no object', { values: ['16gb'] }],
    ['a deep value of the wrong type', { values: [{ values: [{ slug: 1 }] }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => Attribute.fromJson(json)).toThrow(WireError);
  });

  it('reads values recursively, each level collapsed', () => {
    const read = Attribute.fromJson({
      id: 2,
      name: 'RAM',
      values: [{ id: 20, name: '16GB', values: [{ id: 200, name: 'DDR5' }] }],
    });
    // The full comparison also shows that the innermost level has null for its missing slug and
    // values, and its own isExpanded.
    expect(read.values?.[0]?.values?.[0]).toEqual({
      id: 200,
      name: 'DDR5',
      slug: null,
      values: null,
      isExpanded: false,
    });
    expect(read.values?.[0]?.isExpanded).toBe(false);
  });
});

describe('PriceRange', () => {
  it('keeps a missing bound empty and writes it as null', () => {
    // The fraction is cut off, so 39000.9 gives 39000. The missing upper bound stays null, which
    // keeps "no bound" distinct from a bound of 0.
    const range = PriceRange.fromJson({ min_price: 39000.9 });
    expect(range).toEqual({ minPrice: 39000, maxPrice: null });
    expect(PriceRange.toJson(range)).toEqual({ min_price: 39000, max_price: null });
  });
});
