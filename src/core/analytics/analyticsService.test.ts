// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Product } from '../../models/catalogue/product';
import { ProductClean } from '../../models/catalogue/productDetail';
import { Cart, CartItems } from '../../models/commerce/cart';
import { OrderDetailResponse } from '../../models/commerce/orderDetail';
import { ProfileResponseData } from '../../models/commerce/profile';
import { LocalCrashReporting, crashReporting } from '../../platform/firebase/crashReporting';
import { LocalFirebaseAnalytics } from '../../platform/firebase/firebaseAnalytics';
import { LocalInsiderSdk, insiderSdk } from '../../platform/insider/insiderSdk';
import { LocalInsiderTracking, insiderTracking } from '../../platform/insider/insiderTracking';
import { locator } from '../locator';
import {
  addEventType,
  addInsiderLogin,
  addScreen,
  addScreenCategory,
  addScreenMarketing,
  logAddToCart,
  logAddToCartInsider,
  logAddToWishlist,
  logPurchaseV2,
  logRemoveFromCart,
  logSelectItem,
  logSelectPrmotion,
  logViewCart,
  logViewItem,
  logViewItemList,
  logViewPromotion,
} from './analyticsService';
import { FirebaseService } from './FirebaseService';
import { Insider } from './Insider';
import { ConvertItemCart, ConvertItemCartFromBundle, ConvertItemCartOrder } from './itemConversions';
import { ProductBundle } from '../../models/catalogue/giftProduct';

let ga: LocalFirebaseAnalytics;
let insider: LocalInsiderTracking;
let crashes: LocalCrashReporting;

beforeEach(() => {
  ga = new LocalFirebaseAnalytics();
  insider = new LocalInsiderTracking();
  crashes = new LocalCrashReporting(false);
  locator.reset();
  locator.registerLazySingleton(FirebaseService, () => new FirebaseService(ga));
  insiderTracking.use(insider);
  crashReporting.use(crashes);
});

afterEach(() => {
  locator.reset();
  insiderTracking.reset();
  insiderSdk.reset();
  crashReporting.reset();
});

// ---------------------------------------------------------------------------------------------------
// Fixtures, in the store's wire form

const category = (name: string | null, slug = 'slug') => ({ id: 1, slug, name });

const rawLine = {
  id: 1,
  quantity: 2,
  item: {
    sku: 'NB-1',
    name: 'Notebook',
    brand: 'ASUS',
    selling_price: 2599050,
    categories: [category('Notebook'), category('Gaming')],
    files: [{ medium: { url: 'https://img/nb.jpg', covers: { thumbnail: 'https://img/nb-t.jpg' } } }],
  },
};
const notebookLine = CartItems.fromJson(rawLine);
const bareLine = CartItems.fromJson({ id: 2, quantity: null, item: { name: 'Cable' } });

const productDetail = ProductClean.fromJson({
  sku: 'PH-1',
  name: 'โทรศัพท์ รุ่น X',
  brand: 'Apple',
  selling_price: 3290000,
  available_stock: 7,
  categories: [
    { slug: 'phone', name: 'Phone' },
    { slug: 'apple', name: null },
  ],
  media: [{ cover: { big: 'https://img/ph-big.jpg', small: 'https://img/ph-small.jpg' } }],
  is_eol: false,
  is_active: true,
});

const listProduct = Product.fromJson({
  sku: 'TB-1',
  name: 'Tablet',
  brand: 'Samsung',
  selling_price: 1290000,
  categories: [category('Tablet')],
});

function orderLine(overrides: Record<string, unknown>) {
  return {
    sku: 'SKU',
    name: 'Line',
    brand: 'B',
    type: 'normal',
    quantity: 1,
    selling_price: 10000,
    is_clearance: false,
    ...overrides,
  };
}

const gaItem = {
  item_id: 'NB-1',
  item_name: 'Notebook',
  item_brand: 'ASUS',
  item_category: 'Notebook',
  price: 25990.5,
  quantity: 2,
};

const insiderNotebook = {
  productId: 'NB-1',
  name: 'Notebook',
  taxonomy: ['Notebook', 'Gaming'],
  imageUrl: 'https://img/nb-t.jpg',
  unitPrice: 25990.5,
  currency: 'THB',
};

// ---------------------------------------------------------------------------------------------------

describe('generic and screen events', () => {
  it.each([
    [
      'addEventType',
      () => addEventType('all_sticky', 'contact', 'helper'),
      [
        {
          name: 'all_sticky',
          parameters: { event_action: 'contact', event_category: 'all_sticky', event_label: 'helper' },
        },
      ],
      [],
      [['tagEvent', 'all_sticky', { event_action: 'contact', event_label: 'helper' }]],
    ],
    [
      'addScreen with a Thai name',
      () => addScreen('โน้ตบุ๊ก เกมมิ่ง'),
      [{ name: 'โน้ตบุ๊ก เกมมิ่ง', parameters: {} }],
      ['โน้ตบุ๊ก เกมมิ่ง'],
      [['tagEvent', 'โน้ตบุ๊ก เกมมิ่ง', { screen_name: 'โน้ตบุ๊ก เกมมิ่ง' }]],
    ],
    [
      'addScreenMarketing',
      () => addScreenMarketing('back-to-school', 'Back to school'),
      [{ name: 'Back to school', parameters: {} }],
      ['Back to school'],
      [['tagEvent', 'marketing', { slug: 'back-to-school', screen_name: 'Back to school' }]],
    ],
    [
      'addScreenCategory',
      () => addScreenCategory('notebook', 'Notebook'),
      [{ name: 'Notebook', parameters: {} }],
      ['Notebook'],
      [['tagEvent', 'category', { slug: 'notebook', screen_name: 'Notebook' }]],
    ],
  ])('%s', async (_name, report, events, screens, insiderCalls) => {
    await report();
    expect(ga.events).toEqual(events);
    expect(ga.screens).toEqual(screens);
    expect(insider.calls).toEqual(insiderCalls);
  });
});

describe('e-commerce events', () => {
  it.each([
    [
      'logAddToCart sums price × quantity over the items',
      () => logAddToCart([ConvertItemCart(notebookLine), ConvertItemCart(bareLine)]),
      [
        {
          name: 'add_to_cart',
          parameters: {
            items: [gaItem, { item_id: '', item_name: 'Cable', price: 0 }],
            value: 51981,
            currency: 'THB',
          },
        },
      ],
      [],
    ],
    ['logAddToCart with no items sends nothing', () => logAddToCart([]), [], []],
    [
      'logAddToCartInsider',
      () => logAddToCartInsider(notebookLine),
      [],
      [['itemAddedToCart', insiderNotebook]],
    ],
    [
      'logRemoveFromCart',
      () => logRemoveFromCart(notebookLine),
      [{ name: 'remove_from_cart', parameters: { items: [gaItem], value: 51981, currency: 'THB' } }],
      [['itemRemovedFromCart', 'NB-1']],
    ],
    [
      'logViewCart',
      () => logViewCart(Cart.fromJson({ grand_total: 5203100, items: [rawLine] })),
      [{ name: 'view_cart', parameters: { items: [gaItem], value: 52031, currency: 'THB' } }],
      [['visitCartPage', [insiderNotebook]]],
    ],
    [
      'logViewCart of a cart without lines',
      () => logViewCart(Cart.fromJson({ grand_total: 0 })),
      [{ name: 'view_cart', parameters: { items: [], value: 0, currency: 'THB' } }],
      [['visitCartPage', []]],
    ],
    [
      'logViewItem: the item has no quantity, so the value is 0',
      () => logViewItem(productDetail),
      [
        {
          name: 'view_item',
          parameters: {
            items: [
              {
                item_id: 'PH-1',
                item_name: 'โทรศัพท์ รุ่น X',
                item_brand: 'Apple',
                item_category: 'Phone',
                price: 32900,
              },
            ],
            value: 0,
            currency: 'THB',
          },
        },
      ],
      [
        [
          'visitProductDetailPage',
          {
            productId: 'PH-1',
            name: 'โทรศัพท์ รุ่น X',
            taxonomy: ['Phone', ''],
            imageUrl: 'https://img/ph-big.jpg',
            unitPrice: 32900,
            currency: 'THB',
            quantity: 7,
          },
        ],
      ],
    ],
    [
      'logAddToWishlist',
      () => logAddToWishlist(productDetail),
      [
        {
          name: 'add_to_wishlist',
          parameters: {
            items: [
              {
                item_id: 'PH-1',
                item_name: 'โทรศัพท์ รุ่น X',
                item_brand: 'Apple',
                item_category: 'Phone',
                price: 32900,
              },
            ],
            value: 0,
            currency: 'THB',
          },
        },
      ],
      [
        [
          'tagEvent',
          'add_to_wishlist',
          {
            itemId: 'PH-1',
            itemName: 'โทรศัพท์ รุ่น X',
            brand: 'Apple',
            category: 'Phone',
            currency: 'THB',
            value: 32900,
          },
        ],
      ],
    ],
    [
      'logSelectItem',
      () => logSelectItem('home-flash', 'Flash sale', listProduct),
      [
        {
          name: 'select_item',
          parameters: {
            item_list_id: 'home-flash',
            item_list_name: 'Flash sale',
            items: [
              {
                item_id: 'TB-1',
                item_name: 'Tablet',
                item_brand: 'Samsung',
                item_category: 'Tablet',
                price: 12900,
              },
            ],
          },
        },
      ],
      [],
    ],
    [
      'logViewItemList',
      () =>
        logViewItemList('search', 'Search', [listProduct, Product.fromJson({ sku: 'X', categories: [] })]),
      [
        {
          name: 'view_item_list',
          parameters: {
            item_list_id: 'search',
            item_list_name: 'Search',
            items: [
              {
                item_id: 'TB-1',
                item_name: 'Tablet',
                item_brand: 'Samsung',
                item_category: 'Tablet',
                price: 12900,
              },
              { item_id: 'X', price: 0 },
            ],
          },
        },
      ],
      [],
    ],
    [
      'logViewPromotion',
      () => logViewPromotion('12', 'Back to school'),
      [{ name: 'view_promotion', parameters: { promotion_id: '12', promotion_name: 'Back to school' } }],
      [],
    ],
    [
      'logSelectPrmotion',
      () => logSelectPrmotion('12', 'Back to school'),
      [{ name: 'select_promotion', parameters: { promotion_id: '12', promotion_name: 'Back to school' } }],
      [],
    ],
  ])('%s', async (_name, report, events, insiderCalls) => {
    await report();
    expect(ga.events).toEqual(events);
    expect(insider.calls).toEqual(insiderCalls);
  });
});

describe('purchase', () => {
  const order = (overrides: Record<string, unknown>) =>
    OrderDetailResponse.fromJson({ id: 'SO1', grand_total: 2604050, base_shipping_fee: 5000, ...overrides });

  it('sends the priced lines and the first coupon, then every line to Insider', async () => {
    await logPurchaseV2(
      order({
        items: [
          orderLine({
            sku: 'NB',
            selling_price: 2599050,
            quantity: 1,
            images: { thumbnail: 'https://img/t.jpg' },
          }),
          orderLine({ sku: 'GIFT', type: 'freebie', selling_price: 99000 }),
        ],
        discount: {
          promotions: [
            null,
            { type: 'DISCOUNT', code: 'X' },
            { type: 'COUPON', code: 'FIRST' },
            { type: 'COUPON', code: 'SECOND' },
          ],
        },
      }),
    );
    expect(ga.events).toEqual([
      {
        name: 'purchase',
        parameters: {
          transaction_id: 'SO1',
          coupon: 'FIRST',
          items: [
            {
              item_id: 'NB',
              item_name: 'Line',
              item_brand: 'B',
              item_category: '',
              price: 25990.5,
              quantity: 1,
            },
          ],
          shipping: 50,
          value: 26040.5,
          tax: 0,
          affiliation: 'VLR',
          currency: 'THB',
        },
      },
    ]);
    expect(insider.calls).toEqual([
      [
        'itemPurchased',
        'SO1',
        {
          productId: 'NB',
          name: 'Line',
          taxonomy: [],
          imageUrl: 'https://img/t.jpg',
          unitPrice: 25990.5,
          currency: 'THB',
        },
      ],
      [
        'itemPurchased',
        'SO1',
        { productId: 'GIFT', name: 'Line', taxonomy: [], imageUrl: '', unitPrice: 990, currency: 'THB' },
      ],
    ]);
  });

  it('sends no coupon and no items when no line is normal, yet reports every line to Insider', async () => {
    await logPurchaseV2(
      order({ id: null, items: [orderLine({ type: 'freebie' }), orderLine({ type: 'service' })] }),
    );
    const [purchase] = ga.events;
    expect(purchase!.parameters).not.toHaveProperty('coupon');
    expect(purchase!.parameters).toMatchObject({ transaction_id: '', items: [] });
    expect(insider.calls.map(([op, saleId]) => [op, saleId])).toEqual([
      ['itemPurchased', ''],
      ['itemPurchased', ''],
    ]);
  });

  it('does nothing without an order', async () => {
    await logPurchaseV2(null);
    expect(ga.events).toEqual([]);
    expect(insider.calls).toEqual([]);
  });
});

describe('item conversions', () => {
  const categories = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: i, slug: `c${i + 1}`, name: `C${i + 1}` }));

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
    const item = ConvertItemCartOrder(line);
    expect({
      item_category: item.itemCategory ?? undefined,
      item_category2: item.itemCategory2 ?? undefined,
      item_category3: item.itemCategory3 ?? undefined,
      item_category4: item.itemCategory4 ?? undefined,
    }).toEqual(expected);
  });

  it('counts a bundle product as one unit whatever the bundle line holds', () => {
    const bundled = ProductBundle.fromJson({ sku: 'B1', name: 'Mouse', selling_price: 59000, is_eol: false });
    expect(ConvertItemCartFromBundle(bundled)).toMatchObject({
      itemId: 'B1',
      price: 590,
      quantity: 1,
      itemCategory: null,
    });
  });

  it('gives a product without categories an empty taxonomy and no GA4 category', () => {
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
    expect(build()).toEqual(expected);
  });
});

describe('the signed-in user', () => {
  const profile = ProfileResponseData.fromJson({
    data: {
      email: 'somchai@example.test',
      first_name: 'สมชาย',
      last_name: 'ใจดี',
      phone_number: '0812345678',
    },
  });

  async function startedSdk(): Promise<LocalInsiderSdk> {
    const sdk = new LocalInsiderSdk();
    await sdk.init('partner', null, () => undefined);
    insiderSdk.use(sdk);
    return sdk;
  }

  it.each([
    ['TH', 'th_TH'],
    ['EN', 'en_US'],
    ['th', 'en_US'],
  ])('language %s sets the locale %s and logs the user in', async (language, locale) => {
    const sdk = await startedSdk();
    await addInsiderLogin(profile, language);
    expect(sdk.getCurrentUser()).toMatchObject({ locationOptin: true, pushOptin: true });
    expect(insider.calls).toEqual([
      ['setUserLocale', locale],
      ['setUserName', 'สมชาย'],
      ['setUserSurname', 'ใจดี'],
      ['loginUser', { email: 'somchai@example.test', phoneNumber: '0812345678' }],
    ]);
    expect(sdk.calls.at(-1)).toEqual(['startTrackingGeofence']);
  });

  it('logs in with an empty e-mail when the answer has no data', async () => {
    await startedSdk();
    await addInsiderLogin(ProfileResponseData.fromJson({}), 'TH');
    expect(insider.calls).toEqual([
      ['setUserLocale', 'th_TH'],
      ['loginUser', { email: '' }],
    ]);
  });

  it('skips the user steps before the SDK has a user', async () => {
    const sdk = new LocalInsiderSdk();
    insiderSdk.use(sdk);
    await addInsiderLogin(profile, 'TH');
    expect(insider.calls).toEqual([]);
    expect(sdk.calls).toEqual([['startTrackingGeofence']]);
  });
});

describe('failures never reach the feature', () => {
  it('resolves and records the failure when the analytics service is missing', async () => {
    locator.reset();
    await expect(addScreen('home')).resolves.toBeUndefined();
    await expect(logAddToCart([ConvertItemCart(notebookLine)])).resolves.toBeUndefined();
    expect(crashes.reports).toHaveLength(2);
    expect(crashes.reports.every((r) => !r.fatal && r.reason === 'analytics')).toBe(true);
  });

  it('still logs the GA4 custom event when Insider rejects', async () => {
    insiderTracking.use(
      new (class extends LocalInsiderTracking {
        override tagEvent = () => Promise.reject(new Error('sdk down'));
      })(),
    );
    await addEventType('Cart', 'Cart_Continue', '');
    await Promise.resolve();
    expect(ga.events.map((e) => e.name)).toEqual(['Cart']);
    expect(crashes.reports).toHaveLength(1);
  });

  it('swallows a GA4 failure', async () => {
    ga.logEvent = () => Promise.reject(new Error('offline'));
    await expect(logViewItem(productDetail)).resolves.toBeUndefined();
    expect(insider.calls).toHaveLength(1);
  });
});
