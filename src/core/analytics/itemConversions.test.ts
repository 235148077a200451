// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Product } from '../../models/catalogue/product';
import { ProductClean } from '../../models/catalogue/productDetail';
import { ProductBundle } from '../../models/catalogue/giftProduct';
import { OrderDetailResponse } from '../../models/commerce/orderDetail';
import { Insider } from './Insider';
import { ConvertItemCartFromBundle, ConvertItemCartOrder } from './itemConversions';
import { category, orderLine } from './testing/analyticsFixtures';

describe('item conversions', () => {
  // Numbers the names from 1 to match the GA4 fields: categories(2) gives C1 and C2, with ids 0
  // and 1.
  const categories = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: i, slug: `c${i + 1}`, name: `C${i + 1}` }));

  // Five categories show the cut after the fourth, as C5 appears nowhere. With none, the first
  // field is an empty text while the other three are absent; that difference is part of what the
  // conversion promises.
  it.each([
    [5, { item_category: 'C1', item_category2: 'C2', item_category3: 'C3', item_category4: 'C4' }],
    [2, { item_category: 'C1', item_category2: 'C2', item_category3: undefined, item_category4: undefined }],
    [
      0,
      { item_category: '', item_category2: undefined, item_category3: undefined, item_category4: undefined },
    ],
  ])('an order line with %i categories', (count, expected) => {
    const line = OrderDetailResponse.fromJson({ items: [orderLine({ categories: categories(count) })] })
      .items![0]!;
    // The conversion gives null for a missing category, and the ?? below turns it into undefined
    // to match the table. An empty text passes through ?? unchanged, so the row with 0 categories
    // can still tell '' from absent.
    const item = ConvertItemCartOrder(line);
    expect({
      item_category: item.itemCategory ?? undefined,
      item_category2: item.itemCategory2 ?? undefined,
      item_category3: item.itemCategory3 ?? undefined,
      item_category4: item.itemCategory4 ?? undefined,
    }).toEqual(expected);
  });

  it('counts a bundle product as one unit whatever the bundle line holds', () => {
    // The price is in satang, so 59000 becomes 590 baht. No categories are given, which leaves
    // itemCategory null here, unlike the empty text of an order line.
    const bundled = ProductBundle.fromJson({ sku: 'B1', name: 'Mouse', selling_price: 59000, is_eol: false });
    expect(ConvertItemCartFromBundle(bundled)).toMatchObject({
      itemId: 'B1',
      price: 590,
      quantity: 1,
      itemCategory: null,
    });
  });

  it('gives a product without categories an empty taxonomy and no GA4 category', () => {
    // Only the SKU and the two flags are given, so the expected record shows each default: empty
    // texts, an empty list, and 0 for both price and quantity.
    const bare = ProductClean.fromJson({ sku: 'P', is_eol: false, is_active: true });
    expect(Insider.buildNewProductInsider(bare)).toEqual({
      productId: 'P',
      name: '',
      taxonomy: [],
      imageUrl: '',
      unitPrice: 0,
      currency: 'THB',
      quantity: 0,
    });
  });

  // The two sources use different units. A list product's max_price is in satang, so 1234567
  // becomes 12345.67, while a recommended product's price is already in baht and 8990.5 must stay
  // as it is. A category without a name keeps its place in the taxonomy as an empty text.
  it.each([
    [
      'a list product by its primary product at its highest price',
      () =>
        Insider.buildNewProductInCategoryInsider(
          Product.fromJson({
            primary_product_sku: 'P-1',
            name: 'Phone',
            primary_product_categories: [category('Phone'), category(null)],
            cover_image: { square_small: 'https://img/s.jpg' },
            max_price: 1234567,
          }),
        ),
      {
        productId: 'P-1',
        name: 'Phone',
        taxonomy: ['Phone', ''],
        imageUrl: 'https://img/s.jpg',
        unitPrice: 12345.67,
        currency: 'THB',
      },
    ],
    [
      'a recommended product priced in baht',
      () =>
        Insider.buildNewProductInsiderFromInsiderProduct({
          imageUrl: null,
          name: 'Watch',
          itemId: 'W-1',
          size: null,
          url: null,
          inStock: 1,
          price: { thb: 8990.5 },
          color: null,
          locale: null,
          category: ['Watch'],
          discount: null,
          originalPrice: null,
        }),
      {
        productId: 'W-1',
        name: 'Watch',
        taxonomy: ['Watch'],
        imageUrl: '',
        unitPrice: 8990.5,
        currency: 'THB',
      },
    ],
  ])('builds the Insider record of %s', (_name, build, expected) => {
    // Each record is built here and not in the table, so an error while building fails its own
    // case only. toEqual ignores keys whose value is undefined.
    expect(build()).toEqual(expected);
  });
});
