// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Product } from '../../models/catalogue/product';
import { Cart } from '../../models/commerce/cart';
import type { LocalCrashReporting } from '../../platform/firebase/crashReporting';
import type { LocalFirebaseAnalytics } from '../../platform/firebase/firebaseAnalytics';
import { LocalInsiderTracking, insiderTracking } from '../../platform/insider/insiderTracking';
import { locator } from '../locator';
import {
  addEventType,
  addScreen,
  addScreenCategory,
  addScreenMarketing,
  logAddToCart,
  logAddToCartInsider,
  logAddToWishlist,
  logRemoveFromCart,
  logSelectItem,
  logSelectPrmotion,
  logViewCart,
  logViewItem,
  logViewItemList,
  logViewPromotion,
  logRecommendationClick,
} from './analyticsService';
import { dataUses } from './dataUses';
import { InsiderProductsResponse } from '../../models/catalogue/recommendation';
import { ConvertItemCart } from './itemConversions';
import { installAnalyticsFakes, removeAnalyticsFakes } from './testing/analyticsFakes';
import {
  bareLine,
  gaItem,
  insiderNotebook,
  listProduct,
  notebookLine,
  productDetail,
  rawLine,
} from './testing/analyticsFixtures';
/**
 * Calls the analytics functions one by one and checks what they hand to GA4 and Insider, using
 * local fakes that record instead of sending. The tables pair a call with the recordings expected
 * from it, so an empty array states that a platform must receive nothing. Later groups cover
 * consent for recommendation clicks and failures, which must end up in `crashes.reports` while the
 * returned promise still resolves. The fakes are replaced before each test, and a test that needs
 * a different platform state changes it after that.
 */
let ga: LocalFirebaseAnalytics;
let insider: LocalInsiderTracking;
let crashes: LocalCrashReporting;

// The parentheses make the braces an assignment to the outer variables; without them they would be
// read as a function body.
beforeEach(() => ({ ga, insider, crashes } = installAnalyticsFakes()));
afterEach(removeAnalyticsFakes);

describe('generic and screen events', () => {
  // Each row holds a title, the call, then the expected GA4 events, GA4 screens and Insider calls.
  // The call is wrapped in a function because the table is built while tests are being collected,
  // before `beforeEach` has installed the fakes.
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
    // `addEventType` starts its Insider report without awaiting it, so its row also relies on the
    // tag being recorded by the time the GA4 part has finished.
    await report();
    expect(ga.events).toEqual(events);
    expect(ga.screens).toEqual(screens);
    expect(insider.calls).toEqual(insiderCalls);
  });
});

describe('e-commerce events', () => {
  // Rows give the title, the call, the GA4 events and the Insider calls. In the first row the bare
  // line has price 0 and adds nothing, so the sum stays at the notebook line's 51981. The cart
  // view takes its value from the grand total instead: 5203100 becomes 52031, not 51981. For a
  // product view, GA4 gets price 32900 but value 0 because the item carries no quantity, while
  // Insider still receives quantity 7.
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
    // The two platforms are compared separately, so these rows fix the order of calls within a
    // platform but not which platform is told first.
    expect(ga.events).toEqual(events);
    expect(insider.calls).toEqual(insiderCalls);
  });
});

describe('a recommended product tapped', () => {
  // The price is already in baht here, so 290.5 must come out as 290.5 and not be divided by 100
  // like cart and order amounts. There is no picture by default; a test adds `image_url` through
  // the spread at the end.
  const recommended = (json: Record<string, unknown>) =>
    InsiderProductsResponse.fromJson({
      item_id: 'CASE-42',
      name: 'Case',
      category: ['Accessories'],
      price: { THB: 290.5 },
      ...json,
    });

  it('reports the product to its recommendation, as the service records it', async () => {
    await logRecommendationClick(7, recommended({ image_url: 'https://img.test/c.png' }));
    // The recommendation's number travels as its own argument ahead of the product, and the
    // category list becomes the taxonomy unchanged.
    expect(insider.calls).toEqual([
      [
        'clickSmartRecommendationProduct',
        7,
        {
          productId: 'CASE-42',
          name: 'Case',
          taxonomy: ['Accessories'],
          imageUrl: 'https://img.test/c.png',
          unitPrice: 290.5,
          currency: 'THB',
        },
      ],
    ]);
  });

  // Each row breaks one condition only. The declined row keeps a picture, so the missing consent
  // alone must stop the report; the other row leaves consent untouched and drops the picture.
  it.each([
    ['without the shopper’s consent to both uses', { image_url: 'https://img.test/c.png' }, true],
    ['for a recommendation without a picture', {}, false],
  ])('sends nothing %s', async (_, json, declined) => {
    // Analytics stays allowed and only marketing is refused, which shows that one of the two uses
    // is not enough for this report.
    if (declined) dataUses.choose({ analytics: true, marketing: false });
    await logRecommendationClick(7, recommended(json));
    expect(insider.calls).toEqual([]);
  });
});

describe('failures never reach the feature', () => {
  it('resolves and records the failure when the analytics service is missing', async () => {
    // With the locator emptied, asking for `FirebaseService` fails inside the function passed to
    // `quietly`, which is where the failure has to be caught.
    locator.reset();
    await expect(addScreen('home')).resolves.toBeUndefined();
    // The list must hold an item: an empty one returns before the locator is asked, and no failure
    // would be recorded.
    await expect(logAddToCart([ConvertItemCart(notebookLine)])).resolves.toBeUndefined();
    // One report per call, both non-fatal and filed under the reason `analytics`, so a lost event
    // is not counted as a crash.
    expect(crashes.reports).toHaveLength(2);
    expect(crashes.reports.every((r) => !r.fatal && r.reason === 'analytics')).toBe(true);
  });

  it('still logs the GA4 custom event when Insider rejects', async () => {
    // Only `tagEvent` is overridden, to reject. This instance takes the place of the one in
    // `insider`, so that variable no longer sees the calls made in this test.
    insiderTracking.use(
      new (class extends LocalInsiderTracking {
        override tagEvent = () => Promise.reject(new Error('sdk down'));
      })(),
    );
    // The Insider report runs in its own `quietly` and is not awaited, so its rejection cannot
    // prevent the GA4 event that follows it.
    await addEventType('Cart', 'Cart_Continue', '');
    // Because that report is detached, `addEventType` may resolve before its failure is written
    // down; this gives pending promise callbacks one more turn before the reports are read.
    await Promise.resolve();
    expect(ga.events.map((e) => e.name)).toEqual(['Cart']);
    expect(crashes.reports).toHaveLength(1);
  });

  it('swallows a GA4 failure', async () => {
    // Replacing the method on the fake itself makes the GA4 half fail while Insider keeps working.
    ga.logEvent = () => Promise.reject(new Error('offline'));
    await expect(logViewItem(productDetail)).resolves.toBeUndefined();
    // Insider is told before GA4 in `logViewItem`, so its call is already recorded when GA4
    // rejects. Swapping the two steps would leave this list empty.
    expect(insider.calls).toHaveLength(1);
  });
});
