// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WireError } from '../wire';
import {
  ProductBundleCovers,
  ProductBundleGroupResponse,
  ProductBundleGroupResponseCategories,
  ProductBundleGroupResponseData,
  ProductBundlesResponse,
  ProductBundlesResponseData,
} from './bundle';

/**
 * The three groups cover different rule cases: a value of 1, no rule at all, and 2.0, which
 * JavaScript holds as the plain number 2. Their number matters too, since the position tests below
 * count on index 2 being the last.
 */
const campaign = {
  id: 31,
  name: 'จัดสเปกคอมเกมมิ่ง',
  groups: [
    {
      id: 1,
      group_name: 'CPU',
      sku: '220100001',
      rule: { type: 'quantity', key: 'is', value: 1 },
      is_required: true,
    },
    { id: 2, group_name: 'VGA', sku: '220200001' },
    { id: 3, group_name: 'RAM', sku: '220300001', rule: { type: 'quantity', key: 'is', value: 2.0 } },
  ],
  primary_set_image: {
    id: 7,
    medium: { url: 'https://x/set.jpg', covers: { thumbnail: 'https://x/set-t.jpg' } },
  },
  banner_images: {
    mobile: [{ id: 8, medium: { url: 'https://x/m.jpg', covers: { original: 'https://x/m-o.jpg' } } }],
  },
};

describe('ProductBundlesResponse', () => {
  it('reads campaigns and writes them back the same', () => {
    const answer = ProductBundlesResponseData.fromJson({ data: [campaign] });
    const read = answer.data![0]!;
    expect(read.primarySetImage?.medium?.covers?.thumbnail).toBe('https://x/set-t.jpg');
    expect(read.groups?.[2]?.rule?.value).toBe(2);
    // Going through JSON text proves that toJson yields plain serialisable data. The comparison is
    // between model objects, not with the sample, because toJson also writes the keys the sample
    // leaves out.
    expect(
      ProductBundlesResponseData.fromJson(
        JSON.parse(JSON.stringify(ProductBundlesResponseData.toJson(answer))),
      ),
    ).toEqual(answer);
  });

  // With three groups, 2 is the last valid index, 3 the first beyond it and -1 the nearest below.
  it('gives a group by position and refuses a position outside the groups', () => {
    const read = ProductBundlesResponse.fromJson(campaign);
    expect(ProductBundlesResponse.getGroupByIndex(read, 2)?.groupName).toBe('RAM');
    expect(() => ProductBundlesResponse.getGroupByIndex(read, 3)).toThrow(RangeError);
    expect(() => ProductBundlesResponse.getGroupByIndex(read, -1)).toThrow(RangeError);
  });

  // An empty object leaves groups null, and that is checked before the range, so even -1 gives
  // null here where it throws for a campaign with groups.
  it.each([0, 3, -1])('gives none at %i for a campaign without groups', (index) => {
    expect(ProductBundlesResponse.getGroupByIndex(ProductBundlesResponse.fromJson({}), index)).toBeNull();
  });

  // The bad element sits two lists deep, and the error still reaches the outermost fromJson
  // instead of the element being skipped.
  it('fails as a whole on a group that is not an object', () => {
    expect(() => ProductBundlesResponseData.fromJson({ data: [{ groups: [1] }] })).toThrow(WireError);
  });

  // Keys are written in the order the model declares them, and also when their values are unset,
  // so moving or removing a field in the model breaks this test.
  it('writes the 17 image cuts in order', () => {
    const keys = Object.keys(ProductBundleCovers.toJson(ProductBundleCovers.create()));
    expect(keys).toHaveLength(17);
    expect(keys.slice(0, 3)).toEqual(['original', 'thumbnail', 'square_small']);
    expect(keys.at(-1)).toBe('homepage_highlight3_banner_retina');
  });
});

describe('ProductBundleGroupResponse', () => {
  // Amounts are in satang and are rounded to whole baht: 1299050 is 12990.50 baht and shows as
  // ฿12,991. A missing price counts as 0.
  it.each([
    ['no price', {}, '฿0'],
    ['a whole price', { selling_price: 1299000 }, '฿12,990'],
    ['a price with satang', { selling_price: 1299050 }, '฿12,991'],
  ])('prices %s as %s', (_name, json, text) => {
    expect(ProductBundleGroupResponse.getSellingPrice(ProductBundleGroupResponse.fromJson(json))).toBe(text);
  });

  // Each row is wrapped in its own array because it.each spreads a row into arguments; unwrapped,
  // the first list would arrive as two separate texts. The four shapes are a list, an object, a
  // text and a number, none of which may be converted.
  it.each([[['16GB', 'DDR5']], [{ ram: '16GB' }], ['16GB DDR5'], [16]])(
    'keeps a short attribute of %j as sent',
    (shortAttribute) => {
      const product = ProductBundleGroupResponse.fromJson({ short_attribute: shortAttribute });
      expect(ProductBundleGroupResponse.toJson(product).short_attribute).toEqual(shortAttribute);
    },
  );

  // The category model refers to itself, so this checks that nesting is followed in both
  // directions. Fields absent from the input come back as explicit nulls, including the parent of
  // the topmost category, which ends the chain.
  it('reads a category chain of three and writes it back nested', () => {
    const chain = {
      id: 3,
      slug: 'ram',
      parent: { id: 2, slug: 'pc-parts', parent: { id: 1, slug: 'computer' } },
    };
    const read = ProductBundleGroupResponseCategories.fromJson(chain);
    expect(read.parent?.parent?.slug).toBe('computer');
    expect(ProductBundleGroupResponseCategories.toJson(read)).toEqual({
      id: 3,
      slug: 'ram',
      name: null,
      parent: {
        id: 2,
        slug: 'pc-parts',
        name: null,
        parent: { id: 1, slug: 'computer', name: null, parent: null },
      },
    });
  });

  it('reads a page of group products with its paging', () => {
    const page = ProductBundleGroupResponseData.fromJson({
      data: [
        { sku: '220300001', stock: { available: 4 }, labels: { secondary: [{ url: 'https://x/l.png' }] } },
      ],
      meta: { current_page: 1, per_page: 20.0, total: 45 },
    });
    expect(page.meta?.perPage).toBe(20);
    expect(page.data?.[0]?.labels?.secondary?.[0]?.url).toBe('https://x/l.png');
    // The input gives only three of these keys; the other four are written all the same, in the
    // model's order.
    expect(Object.keys(ProductBundleGroupResponseData.toJson(page).meta as object)).toEqual([
      'current_page',
      'from',
      'last_page',
      'path',
      'per_page',
      'to',
      'total',
    ]);
  });
});
