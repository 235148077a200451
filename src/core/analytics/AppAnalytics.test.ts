// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProductClean } from '../../models/catalogue/productDetail';
import { CartItems } from '../../models/commerce/cart';
import { OrderDetailResponse } from '../../models/commerce/orderDetail';
import { LocalBrazeSdk } from '../../platform/braze/brazeSdk';
import { LocalCrashReporting, crashReporting } from '../../platform/firebase/crashReporting';
import { AppAnalytics } from './AppAnalytics';
import { BrazeAnalytic } from './BrazeAnalytic';
import { CartModel } from './CartModel';
import { consentLevel, marketingPrice, productCategoryPath } from './marketingValues';
import { OrderItemModel } from './OrderItemModel';

/**
 * Both are replaced before each test, so the recorded events start empty; expectEvent depends on
 * that when it demands exactly one event.
 */
let braze: LocalBrazeSdk;
let analytics: AppAnalytics;
beforeEach(() => {
  braze = new LocalBrazeSdk();
  analytics = new AppAnalytics(new BrazeAnalytic(braze));
});

/**
 * One table row. The call is wrapped in a function because the tables are built while tests are
 * being collected, before beforeEach has created the analytics object; the first element only
 * fills the %s of the test's title.
 */
type Row = [
  method: string,
  log: (a: AppAnalytics) => void,
  event: string,
  properties: Record<string, unknown>,
];

/** Checks the one event a call logs: its name, its properties and their order. */
function expectEvent(log: (a: AppAnalytics) => void, event: string, properties: Record<string, unknown>) {
  // Uses the module-level analytics and braze of the running test, so a test that has already
  // logged something would fail the length check below.
  log(analytics);
  expect(braze.events).toHaveLength(1);
  const [logged] = braze.events;
  expect(logged!.name).toBe(event);
  expect(logged!.properties).toEqual(properties);
  // toEqual ignores the order of keys and treats a key holding undefined as absent. Comparing the
  // key lists pins the order and also catches a property that was sent as undefined instead of
  // being left out.
  expect(Object.keys(logged!.properties)).toEqual(Object.keys(properties));
}

/**
 * A product with every value the product page event draws on. Amounts are in satang, so 950 is
 * 9.50 baht and 12345 is 123.45. The first media entry has no cover, which makes the event look
 * further to the second for its image, and the category hangs under a parent, so its path has two
 * parts.
 */
const phone = ProductClean.fromJson({
  sku: 'PH-1',
  name: 'iPhone',
  brand: 'Apple',
  selling_price: 950,
  save: 12345,
  available_stock: 3,
  type: 'simple',
  categories: [{ slug: 'iphone', name: 'iPhone', parent: { slug: 'phone', name: 'Phone', parent: null } }],
  media: [{ cover: null }, { cover: { big: 'https://img/big.jpg' } }],
  pre_order: { start_at: '2024-01-01' },
  is_eol: false,
  is_active: true,
});

describe('catalogue events', () => {
  // The category path starts at "index" even when there are no names, and a missing category id is
  // sent as -1. The price filter takes satang and sends numbers in baht: 1000050 / 100 = 10000.5,
  // without a trailing zero, while an unset bound stays null rather than turning into 0. For the
  // search event the count sent is the last argument, 20, and not the 57 before it.
  it.each<Row>([
    ['homepageViewedEvent', (a) => a.homepageViewedEvent(), 'vlr_homepage_viewed', { bu: 'VLR' }],
    ['flashSaleViewedEvent', (a) => a.flashSaleViewedEvent(), 'vlr_flashsale_viewed', { bu: 'VLR' }],
    [
      'productListViewedEvent',
      (a) => a.productListViewedEvent(12, ['computer', 'notebook']),
      'vlr_product_list_viewed',
      { bu: 'VLR', cate_id: 12, cate_name: 'index/computer/notebook' },
    ],
    [
      'productListViewedEvent without a category',
      (a) => a.productListViewedEvent(null, []),
      'vlr_product_list_viewed',
      { bu: 'VLR', cate_id: -1, cate_name: 'index' },
    ],
    [
      'productListFilteredEvent',
      (a) =>
        a.productListFilteredEvent([
          { attribute: 'brand', value: 'ASUS' },
          { attribute: 'ram', value: '16GB' },
        ]),
      'vlr_product_list_filtered',
      { bu: 'VLR', filter_name: 'brand:ASUS,ram:16GB' },
    ],
    [
      'productPriceFilteredEvent in baht to the satang',
      (a) => a.productPriceFilteredEvent(1_000_050, 5_000_099),
      'vlr_product_price_filtered',
      { bu: 'VLR', min_price: 10000.5, max_price: 50000.99 },
    ],
    [
      'productPriceFilteredEvent with an unset bound',
      (a) => a.productPriceFilteredEvent(null, 5_000_000),
      'vlr_product_price_filtered',
      { bu: 'VLR', min_price: null, max_price: 50000 },
    ],
    [
      'productSearchResultEvent',
      (a) => a.productSearchResultEvent('ipad', ['iPad Air', 'iPad Pro'], 57, 20),
      'vlr_product_search_result',
      { bu: 'VLR', search_keyword: 'ipad', search_result: ['iPad Air', 'iPad Pro'], search_result_count: 20 },
    ],
    [
      'productClickedEvent',
      (a) => a.productClickedEvent('', 'Recommended', 3),
      'vlr_product_clicked',
      { bu: 'VLR', sku: '', product_name: 'Recommended', position: 3 },
    ],
  ])('%s', (_method, log, event, properties) => expectEvent(log, event, properties));
});

describe('product page events', () => {
  // Prices here are text with two decimals, unlike the plain numbers of the price filter event.
  // The category path is built from slugs with the outermost parent first, so iphone under phone
  // gives phone/iphone; the wishlist row obtains it from productCategoryPath, and the removal row
  // passes the same text directly. An empty colour is still sent as a property.
  it.each<Row>([
    [
      'productViewedEvent keeps the satang of its prices',
      (a) => a.productViewedEvent(phone),
      'vlr_product_viewed',
      {
        bu: 'VLR',
        sku: 'PH-1',
        product_name: 'iPhone',
        cate_name: 'phone/iphone',
        min_price: '9.50',
        in_stock_status: 'in stock',
        brand: 'Apple',
        url_image: 'https://img/big.jpg',
        is_preorder: 'on',
        save_price: '123.45',
        product_type: 'simple',
      },
    ],
    [
      'product1hrViewedEvent',
      (a) => a.product1hrViewedEvent('PH-1', 'iPhone'),
      'vlr_product_1hr_viewed',
      { bu: 'VLR', sku: 'PH-1', product_name: 'iPhone' },
    ],
    [
      'productSharedEvent',
      (a) => a.productSharedEvent('PH-1', 'iPhone'),
      'vlr_product_shared',
      { bu: 'VLR', sku: 'PH-1', product_name: 'iPhone' },
    ],
    [
      'productCompareClickedEvent',
      (a) => a.productCompareClickedEvent('PH-1', 'iPhone'),
      'vlr_product_compare_clicked',
      { bu: 'VLR', sku: 'PH-1', product_name: 'iPhone' },
    ],
    [
      'promotionClickedEvent',
      (a) => a.promotionClickedEvent('PH-1', 'COUPON', 'ลด 500'),
      'vlr_promotion_clicked',
      { bu: 'VLR', sku: 'PH-1', promotion_type: 'COUPON', promotion_name: 'ลด 500' },
    ],
    [
      'promotionInstallmentClickedEvent',
      (a) => a.promotionInstallmentClickedEvent('PH-1'),
      'vlr_promotion_installment_clicked',
      { bu: 'VLR', sku: 'PH-1' },
    ],
    [
      'couponClickedEvent',
      (a) => a.couponClickedEvent('SAVE500'),
      'vlr_coupon_clicked',
      { bu: 'VLR', code_name: 'SAVE500' },
    ],
    [
      'couponCollectEvent',
      (a) => a.couponCollectEvent('SAVE500'),
      'vlr_coupon_collect',
      { bu: 'VLR', code_name: 'SAVE500' },
    ],
    [
      'wishlistProductAddedEvent',
      (a) => a.wishlistProductAddedEvent('PH-1', 'iPhone', productCategoryPath(phone.categories![0]), 'Blue'),
      'vlr_wishlist_product_added',
      { bu: 'VLR', sku: 'PH-1', product_name: 'iPhone', category: 'phone/iphone', color: 'Blue' },
    ],
    [
      'wishlistProductRemovedEvent',
      (a) => a.wishlistProductRemovedEvent('PH-1', 'iPhone', 'phone/iphone', ''),
      'vlr_wishlist_product_removed',
      { bu: 'VLR', sku: 'PH-1', product_name: 'iPhone', category: 'phone/iphone', color: '' },
    ],
  ])('%s', (_method, log, event, properties) => expectEvent(log, event, properties));

  // Being in stock takes both an active product and a known positive stock: five pieces do not
  // help an inactive product, and a missing count is treated like zero. None of the rows is
  // end-of-life, so that flag cannot be what decides the outcome.
  it.each([
    ['inactive', { is_active: false, available_stock: 5 }],
    ['out of stock', { is_active: true, available_stock: 0 }],
    ['unknown-stock', { is_active: true }],
  ])(
    'productViewedEvent calls an %s product "out of stock", and one without pre-order "off"',
    (_name, stock) => {
      // The product has no categories, media, price or pre-order, so this also covers the
      // fallbacks: empty text for the path and the image, "0.00" for the price.
      analytics.productViewedEvent(ProductClean.fromJson({ sku: 'X', is_eol: false, ...stock }));
      expect(braze.events[0]!.properties).toMatchObject({
        in_stock_status: 'out of stock',
        is_preorder: 'off',
        cate_name: '',
        url_image: '',
        min_price: '0.00',
      });
    },
  );
});

describe('cart and checkout events', () => {
  // Builds a cart line whose first file has no URL, so the image has to come from the second.
  // Overrides are spread last and replace top-level fields only: passing a quantity changes the
  // line, whereas passing an item would replace the whole item, SKU included.
  const line = (sku: string | null, overrides: Record<string, unknown> = {}) =>
    CartItems.fromJson({
      quantity: 2,
      item: {
        sku,
        name: `Item ${sku}`,
        selling_price: 950,
        files: [{ medium: { url: null } }, { medium: { url: `https://img/${sku}.jpg` } }],
      },
      ...overrides,
    });

  // Units differ between these events. Line prices are baht text, 950 becoming "9.50"; the cart's
  // amount and discount go out as the satang given, 2604000 unchanged; the order's subtotal is a
  // number in baht, 2604099 / 100 = 26040.99. The cart's total quantity is the caller's figure,
  // here 3 although the single line holds 2, and null totals are sent as 0.
  it.each<Row>([
    [
      'cartProductAddedEvent keeps the satang',
      (a) => a.cartProductAddedEvent('NB-1', 'Notebook', 'https://img/nb.jpg', 950, 1),
      'vlr_cart_product_added',
      {
        bu: 'VLR',
        sku: 'NB-1',
        product_name: 'Notebook',
        image_url: 'https://img/nb.jpg',
        min_price: '9.50',
        qty: 1,
      },
    ],
    [
      'cartProductRemovedEvent',
      (a) => a.cartProductRemovedEvent('NB-1', 'Notebook', '', 2599000, 0),
      'vlr_cart_product_removed',
      { bu: 'VLR', sku: 'NB-1', product_name: 'Notebook', image_url: '', min_price: '25990.00', qty: 0 },
    ],
    [
      'cartViewedEvent in satang',
      (a) => a.cartViewedEvent(2604000, 50000, [CartModel.fromCartLine(line('NB-1'))!], 3),
      'vlr_cart_viewed',
      {
        bu: 'VLR',
        products: [
          {
            sku: 'NB-1',
            product_name: 'Item NB-1',
            image_url: 'https://img/NB-1.jpg',
            min_price: '9.50',
            qty: 2,
          },
        ],
        total_qty: 3,
        amount_cart: 2604000,
        discount_cart: 50000,
      },
    ],
    [
      'cartViewedEvent of an empty cart',
      (a) => a.cartViewedEvent(null, null, [], null),
      'vlr_cart_viewed',
      { bu: 'VLR', products: [], total_qty: 0, amount_cart: 0, discount_cart: 0 },
    ],
    [
      'couponAppliedEvent',
      (a) => a.couponAppliedEvent('SAVE'),
      'vlr_coupon_applied',
      { bu: 'VLR', code_name: 'SAVE' },
    ],
    [
      'couponRemovedEvent',
      (a) => a.couponRemovedEvent('SAVE'),
      'vlr_coupon_removed',
      { bu: 'VLR', code_name: 'SAVE' },
    ],
    [
      'checkoutStepShippingEvent',
      (a) => a.checkoutStepShippingEvent('standard'),
      'vlr_checkout_step_shipping',
      { bu: 'VLR', shipping_type: 'standard' },
    ],
    [
      'checkoutStepPaymentEvent',
      (a) => a.checkoutStepPaymentEvent('credit-card'),
      'vlr_checkout_step_payment',
      { bu: 'VLR', payment_type: 'credit-card' },
    ],
    [
      'checkoutStepReviewedEvent',
      (a) => a.checkoutStepReviewedEvent(),
      'vlr_checkout_step_reviewed',
      { bu: 'VLR' },
    ],
    [
      'orderConfirmationEvent in baht to the satang',
      (a) => a.orderConfirmationEvent('SO1', 'standard', 'credit-card', 2604099),
      'vlr_order_confirmation',
      {
        bu: 'VLR',
        order_id: 'SO1',
        shipping_type: 'standard',
        payment_type: 'credit-card',
        sub_total: 26040.99,
      },
    ],
  ])('%s', (_method, log, event, properties) => expectEvent(log, event, properties));

  it('keeps the last ten of twelve lines while the totals describe the whole cart', () => {
    // SKUs run from S1 to S12 in cart order, so the two missing from the expected list, S1 and S2,
    // show that the cut is made at the front.
    const products = Array.from({ length: 12 }, (_, i) => CartModel.fromCartLine(line(`S${i + 1}`))!);
    analytics.cartViewedEvent(1000, 0, products, 24);
    const sent = braze.events[0]!.properties as { products: { sku: string }[]; total_qty: number };
    // Compares the whole list, so the ten lines that remain must also keep their cart order.
    expect(sent.products.map((p) => p.sku)).toEqual([
      'S3',
      'S4',
      'S5',
      'S6',
      'S7',
      'S8',
      'S9',
      'S10',
      'S11',
      'S12',
    ]);
    // Twelve lines of 2 make 24; a total recomputed from the ten lines sent would be 20.
    expect(sent.total_qty).toBe(24);
  });

  it('leaves out cart lines without an item or a SKU', () => {
    // The line does have an item here, named "Item null"; the missing SKU alone is enough to drop
    // it.
    expect(CartModel.fromCartLine(line(null))).toBeNull();
    expect(CartModel.fromCartLine(CartItems.fromJson({ quantity: 1 }))).toBeNull();
    // A missing quantity does not drop a line: it is kept and counts 0. Had the line been dropped,
    // the optional chaining would give undefined and the check would fail.
    expect(CartModel.fromCartLine(line('A', { quantity: null }))?.qty).toBe(0);
  });

  it('sends the order lines with their category path, price and brand', () => {
    // The category is nested innermost first, gaming inside notebook inside computer, while the
    // event writes the path from the outermost down. The null brand and quantity exercise the
    // fallbacks to empty text and 0.
    const order = OrderDetailResponse.fromJson({
      items: [
        {
          sku: 'NB-1',
          name: 'Notebook',
          brand: null,
          selling_price: 950,
          quantity: null,
          is_clearance: false,
          categories: [{ slug: 'gaming', parent: { slug: 'notebook', parent: { slug: 'computer' } } }],
        },
      ],
    });
    // The static method is handed to map bare, so it runs without its class as "this" and also
    // receives the index and the array. It must not depend on "this", and an optional second
    // parameter added to it would silently be given the index.
    const products = order.items!.map(OrderItemModel.fromOrderLine);
    expectEvent((a) => a.orderItemsConfirmationEvent(products, 'SO1'), 'vlr_order_confirmation', {
      bu: 'VLR',
      order_id: 'SO1',
      products: [
        {
          sku: 'NB-1',
          name: 'Notebook',
          category: 'computer/notebook/gaming',
          price: '9.50',
          brand: '',
          quantity: 0,
        },
      ],
    });
  });
});

describe('account, store and configurator events', () => {
  // Missing values are treated differently from field to field. A null email, telephone number or
  // birthday is left out of the registration event altogether, while a null web id is sent as
  // null; the key comparison in expectEvent tells the two apart. Sign-in takes -1 to mean no
  // customer id and sends null for it, and a store without a province keeps its province key with
  // null.
  it.each<Row>([
    [
      'accountRegistrationStartedEvent has no "bu"',
      (a) => a.accountRegistrationStartedEvent(),
      'vlr_account_registration_started',
      { braze_id: 'brazeId' },
    ],
    [
      'accountRegistrationCompletedEvent',
      (a) =>
        a.accountRegistrationCompletedEvent({
          webId: null,
          provider: 'google',
          groupType: 'General',
          email: 'somchai@example.test',
          tel: '0812345678',
          consent: consentLevel(true, false, true),
          birthday: '1990-01-31',
        }),
      'vlr_account_registration_completed',
      {
        bu: 'VLR',
        web_id: null,
        provider: 'google',
        group_type: 'General',
        email: 'somchai@example.test',
        tel: '0812345678',
        consent: 'FULL',
        birthday: '1990-01-31',
      },
    ],
    [
      'accountRegistrationCompletedEvent without the personal values',
      (a) =>
        a.accountRegistrationCompletedEvent({
          webId: 77,
          provider: 'line',
          groupType: '',
          email: null,
          tel: null,
          consent: consentLevel(true, false, false),
          birthday: null,
        }),
      'vlr_account_registration_completed',
      { bu: 'VLR', web_id: 77, provider: 'line', group_type: '', consent: 'SHIP ONLY' },
    ],
    ['signedInEvent', (a) => a.signedInEvent(1234), 'vlr_signed_in', { bu: 'VLR', web_id: 1234 }],
    [
      'signedInEvent without a customer id',
      (a) => a.signedInEvent(-1),
      'vlr_signed_in',
      { bu: 'VLR', web_id: null },
    ],
    ['signedOutEvent', (a) => a.signedOutEvent(), 'vlr_signed_out', { bu: 'VLR' }],
    ['staticPageViewEvent', (a) => a.staticPageViewEvent(), 'vlr_static_page_view', { bu: 'VLR' }],
    [
      'storeLocationViewedEvent',
      (a) => a.storeLocationViewedEvent(),
      'vlr_store_location_viewed',
      { bu: 'VLR' },
    ],
    [
      'storeLocationClickedEvent',
      (a) => a.storeLocationClickedEvent(10, 'สาขาสีลม'),
      'vlr_store_location_clicked',
      { bu: 'VLR', province: 10, store_name: 'สาขาสีลม' },
    ],
    [
      'storeLocationClickedEvent without a province',
      (a) => a.storeLocationClickedEvent(null, 'สาขาฟิวเจอร์พาร์ค รังสิต'),
      'vlr_store_location_clicked',
      { bu: 'VLR', province: null, store_name: 'สาขาฟิวเจอร์พาร์ค รังสิต' },
    ],
    ['kitvoViewedEvent', (a) => a.kitvoViewedEvent(), 'vlr_kitvo_viewed', { bu: 'VLR' }],
  ])('%s', (_method, log, event, properties) => expectEvent(log, event, properties));

  // Functional consent is the gate: without it the level is NO even when both others are given.
  // With it, either analytical or marketing consent is enough for FULL, and neither leaves SHIP
  // ONLY.
  it.each([
    [true, true, false, 'FULL'],
    [true, false, true, 'FULL'],
    [true, false, false, 'SHIP ONLY'],
    [false, true, true, 'NO'],
  ])(
    'consent functional %s, analytical %s, marketing %s is %s',
    (functional, analytical, marketing, level) => {
      expect(consentLevel(functional, analytical, marketing)).toBe(level);
    },
  );
});

describe('marketing prices', () => {
  // The satang part has to be padded to two digits, so 5 becomes "0.05" and not "0.5", and round
  // amounts keep their zeros. Null reads as zero. For -150 the sign must apply to the whole
  // amount: rounding the baht part down on its own would give -2 instead of -1.
  it.each([
    [950, '9.50'],
    [900, '9.00'],
    [5, '0.05'],
    [0, '0.00'],
    [null, '0.00'],
    [259900099, '2599000.99'],
    [-150, '-1.50'],
  ])('%s satang is written "%s"', (satang, text) => {
    expect(marketingPrice(satang)).toBe(text);
  });
});

describe('a failing marketing platform', () => {
  // Shared by the tests of this block and not emptied between them, which is why the check below
  // reads the last report rather than the first.
  const crashes = new LocalCrashReporting(false);
  beforeEach(() => crashReporting.use(crashes));
  // The crash reporting holder is shared by the whole module graph, so it is put back after each
  // test to keep this recorder out of the others.
  afterEach(() => crashReporting.reset());

  it('never reaches the caller', () => {
    // Assigned on this one instance, where it shadows the class's method; the next test gets a new
    // LocalBrazeSdk and is not affected.
    braze.logCustomEvent = () => {
      throw new Error('sdk not ready');
    };
    expect(() => analytics.signedOutEvent()).not.toThrow();
    // Read straight after the call with no waiting, so the failure has to be caught and recorded
    // synchronously, before signedOutEvent returns. It must count as non-fatal, since the app
    // carries on.
    expect(crashes.reports.at(-1)).toMatchObject({ reason: 'analytics', fatal: false });
  });
});
