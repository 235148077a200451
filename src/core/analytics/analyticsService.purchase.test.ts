// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OrderDetailResponse } from '../../models/commerce/orderDetail';
import type { LocalFirebaseAnalytics } from '../../platform/firebase/firebaseAnalytics';
import type { LocalInsiderTracking } from '../../platform/insider/insiderTracking';
import { logPurchaseV2 } from './analyticsService';
import { installAnalyticsFakes, removeAnalyticsFakes } from './testing/analyticsFakes';
import { orderLine } from './testing/analyticsFixtures';
/**
 * Runs `logPurchaseV2` on orders built from JSON and compares what two local fakes recorded: GA4
 * events in `ga.events`, Insider calls in `insider.calls`. Both fakes are installed anew before
 * each test, so the exact array comparisons start from empty recordings. The cases contrast the
 * filtered item list sent to GA4 with the unfiltered lines sent to Insider.
 */
let ga: LocalFirebaseAnalytics;
let insider: LocalInsiderTracking;

beforeEach(() => ({ ga, insider } = installAnalyticsFakes()));
afterEach(removeAnalyticsFakes);

describe('purchase', () => {
  // Amounts are in hundredths of a baht, so 2604050 is reported as 26040.5. The overrides are
  // spread last, which lets a test replace even the `id`.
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
    // GIFT has a selling price of 99000 yet is missing here: only items whose converted price is
    // above 0 are kept, and a freebie's is not. The coupon search steps over the null and the
    // DISCOUNT entry and stops at FIRST.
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
    // Insider receives GIFT at its own price, 99000 / 100 = 990, with an empty image address.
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
    // A null coupon has to leave the key out altogether; a `coupon` key holding null would fail
    // here.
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
