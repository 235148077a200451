// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiServices } from '../../core/http/ApiServices';
import { appProviders } from '../../core/providers';
import { UpdateCartItemRequestBody } from '../../models/commerce/cartBodies';
import { runningStandInStore } from '../../test/standInStore';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { OrderProvider } from '../orders';
import {
  leaveCheckoutSurroundings,
  setUpCheckoutSurroundings,
  type CheckoutSurroundings,
} from './testing/checkoutSurroundings';

const running = runningStandInStore();
let env: CheckoutSurroundings;
let orders: OrderProvider;
const MOUSE = '2019110304';
const CARD = { id: 101, paymentChannelId: 7, installmentPlanId: null, pointRedemptionPlanId: null };

beforeEach(async () => {
  env = await setUpCheckoutSurroundings(running);
  orders = appProviders.get(OrderProvider);
});
// Putting the real functions back matters here: some tests replace parts of `crypto`, and a
// leftover spy would break key making in the next one.
afterEach(() => {
  vi.restoreAllMocks();
  leaveCheckoutSurroundings();
});

/** somchai's cart with a mouse, paid by card, as the payment step leaves it. */
async function paidCart(): Promise<void> {
  // The item has to be in the cart before the payment is set on it.
  await env.addToCart([{ sku: MOUSE, quantity: 1 }]);
  const client = await ApiServices.create();
  await client.updateCartItem(UpdateCartItemRequestBody.create({ payment: CARD }));
}
/**
 * Asks the store itself which orders exist, not the provider, so an order whose answer never
 * reached the app is counted as well.
 */
const made = async (): Promise<string[]> =>
  (await running.server.inject({ method: 'GET', url: '/__control/payments' })).json().orders;
/**
 * One entry for each POST, in the order sent, including those answered with an error. That is what
 * lets a test compare the key of a retry with the key before it.
 */
const keysSent = async () =>
  (await env.calls('POST', '/store/orders')).map((c) => c.headers['idempotency-key']);
/**
 * The shape of a random version 4 UUID in lower case: the third group starts with 4 and the fourth
 * with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('creating an order', () => {
  it('keeps the order with its pay page and clears the flags', async () => {
    await paidCart();
    const outcome = await orders.createOrder(null);
    expect(outcome.kind).toBe('created');
    expect(orders.order?.payment?.payUrl).toMatch(/^https:\/\/pay\.example\.test\/pay\//);
    expect(orders).toMatchObject({ isError: false, errorCode: null, isCreating: false });
    const body = (await env.calls('POST', '/store/orders'))[0]!.body;
    // Only the fields listed are compared, so the body may carry others.
    expect(body).toMatchObject({
      callback_url: 'https://shop.example.test/th/checkout-callback',
      fallback_url: 'https://shop.example.test/th',
      utm: {},
      is_mobile: true,
    });
  });

  it('makes one order of a tap burst', async () => {
    await paidCart();
    // The three calls start before any of them is awaited, as quick taps would.
    const outcomes = await Promise.all([
      orders.createOrder(null),
      orders.createOrder(null),
      orders.createOrder(null),
    ]);
    // A Set compares objects by identity, so size 1 means all three callers got the very same
    // outcome object, not three equal ones.
    expect(new Set(outcomes)).toHaveProperty('size', 1);
    expect(await made()).toHaveLength(1);
  });

  it('gets the order back when its answer was lost, instead of making another', async () => {
    await paidCart();
    await env.control('payments', { drop_next_answer: true });
    // The store has made the order by now but the app sees a failure, so the retry must lead back
    // to that order.
    expect((await orders.createOrder(null)).kind).toBe('failed');
    expect(orders.isCreating).toBe(false);
    const retry = await orders.createOrder(null);
    expect(retry.kind).toBe('created');
    // `expect` does not narrow the outcome's type, hence the second look at `kind` before reading
    // `order`.
    expect(await made()).toEqual([retry.kind === 'created' ? retry.order.code : '']);
  });

  it('takes its key where the page is no secure context, which has no randomUUID', async () => {
    // Browsers leave `randomUUID` out on pages that are not a secure context. The key must then be
    // built another way and still have the UUID shape.
    vi.spyOn(crypto, 'randomUUID').mockImplementation(() => {
      throw new TypeError('crypto.randomUUID is not a function');
    });
    await paidCart();
    expect((await orders.createOrder(null)).kind).toBe('created');
    expect(await keysSent()).toEqual([expect.stringMatching(UUID)]);
  });

  it('frees its button when no key can be made, and sends nothing', async () => {
    await paidCart();
    // Set up after the cart is ready, so nothing in that preparation can use up the single throw.
    // The second attempt gets the real function again and succeeds.
    vi.spyOn(crypto, 'getRandomValues').mockImplementationOnce(() => {
      throw new Error('no random values');
    });
    expect((await orders.createOrder(null)).kind).toBe('failed');
    expect(orders).toMatchObject({ isCreating: false, isError: true });
    expect(await made()).toEqual([]);
    expect((await orders.createOrder(null)).kind).toBe('created');
  });

  it('sends its key again after a 5xx, and a fresh one after a 4xx', async () => {
    await paidCart();
    await env.fault({ path: '/store/orders', status: 503, times: 1 });
    await orders.createOrder(null);
    await env.fault({ path: '/store/orders', status: 422, times: 1 });
    await orders.createOrder(null);
    await orders.createOrder(null);
    // Traced: the 503 leaves the outcome open, so the second call repeats the first key. The 422
    // is a definite refusal, so the third call takes a new key, and it alone makes an order.
    const [first, second, third] = await keysSent();
    expect(first).toMatch(UUID);
    expect(second).toBe(first);
    expect(third).not.toBe(second);
    expect(await made()).toHaveLength(1);
  });

  it('starts afresh after an order was made or the checkout was left', async () => {
    await paidCart();
    await orders.createOrder(null);
    await paidCart();
    expect((await orders.createOrder(null)).kind).toBe('created');
    await env.control('payments', { drop_next_answer: true });
    await paidCart();
    await orders.createOrder(null);
    orders.endCheckout();
    await paidCart();
    expect((await orders.createOrder(null)).kind).toBe('created');
    // Two orders are made normally, the third is made but its answer is lost, and the fourth
    // follows `endCheckout`. Had the lost order's key been kept after leaving, the last call could
    // have got the third order back and the count would be 3.
    expect(await made()).toHaveLength(4);
  });

  it.each([
    ['limit', 'refused'],
    ['pickup', 'refused'],
  ])('a %s refusal shows its dialog and sets the error flag', async (refuse, kind) => {
    await paidCart();
    await env.control('payments', { refuse_next: refuse });
    // Both refusals end as 'refused', unlike the 'failed' of a lost answer or a 5xx. The message
    // kept on the provider is the general one in both cases.
    expect((await orders.createOrder(null)).kind).toBe(kind);
    expect(orders.isError).toBe(true);
    expect(orders.errorCode?.message).toBe(getLanguage('common.anErrorOccurred'));
    expect(await made()).toEqual([]);
  });

  it('a failed create followed by a good one clears the error', async () => {
    await paidCart();
    await env.fault({ path: '/store/orders', status: 503, times: 1 });
    // Compares the whole outcome, so a failure carries its kind and message and nothing else.
    expect(await orders.createOrder(null)).toEqual({
      kind: 'failed',
      message: getLanguage('common.anErrorOccurred'),
    });
    expect((await orders.createOrder(null)).kind).toBe('created');
    expect(orders).toMatchObject({ isError: false, errorCode: null });
  });
});
