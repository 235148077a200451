// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiServices } from '../../../core/http/ApiServices';
import { appProviders } from '../../../core/providers';
import { UpdateCartItemRequestBody } from '../../../models/commerce/cartBodies';
import { runningStandInStore } from '../../../test/standInStore';
import { OrderProvider } from '../../orders';
import {
  leaveCheckoutSurroundings,
  setUpCheckoutSurroundings,
  type CheckoutSurroundings,
} from '../testing/checkoutSurroundings';
import { checkOrderCompletion } from './completionCheck';
import { reportPurchase } from './purchaseReport';

/**
 * One store server serves all the tests here, while `env` is set up anew before each of them. The
 * exact call counts asserted below rely on each set-up starting with no recorded calls.
 */
const running = runningStandInStore();
let env: CheckoutSurroundings;
const MOUSE = '2019110304';
/**
 * The payment put into the cart before each order; the report test at the end expects an order
 * paid this way to be reported as `kbank`.
 */
const CARD = { id: 101, paymentChannelId: 7, installmentPlanId: null, pointRedemptionPlanId: null };

beforeEach(async () => {
  env = await setUpCheckoutSurroundings(running);
});
afterEach(() => leaveCheckoutSurroundings());

/**
 * somchai's order of a mouse paid by card, its status checks answering `statuses` first; with
 * `taken`, the link the shopper took on the provider's page.
 */
async function placed(
  statuses: string[] = [],
  taken?: 'success' | 'decline' | 'pending' | 'cancel',
): Promise<string> {
  // The steps build on each other: the cart needs its line before the payment is set on it, and
  // the order is created from that cart.
  await env.addToCart([{ sku: MOUSE, quantity: 1 }]);
  const client = await ApiServices.create();
  await client.updateCartItem(UpdateCartItemRequestBody.create({ payment: CARD }));
  // Queued before the order exists, so the very first status check already meets the wanted
  // answer.
  await env.control('payments', { status_sequence: statuses });
  const outcome = await appProviders.get(OrderProvider).createOrder(null);
  // Stops a failed set-up here, where it would otherwise surface as a puzzling outcome in the
  // test, and narrows the type so that `outcome.order` can be read.
  if (outcome.kind !== 'created') throw new Error('no order');
  if (taken) {
    // Only the path of the pay URL is used, since the request is injected straight into the
    // running server; with `decline` it becomes the page's path followed by `/decline`.
    const page = new URL(outcome.order.payment!.payUrl!);
    await running.server.inject({ method: 'GET', url: `${page.pathname}/${taken}` });
  }
  return outcome.order.code!;
}

/**
 * Counts the status requests alone. The order read that follows a paid or pending status has
 * another path, so the length equals the number of attempts that got as far as asking.
 */
const statusChecks = async () => (await env.calls('GET')).filter((c) => c.path.endsWith('/checkout-status'));

describe('the completion check', () => {
  it.each([
    ['success', 'paid'],
    ['SUCCESS', 'paid'],
    ['to_receive', 'paid'],
    ['To_Receive', 'paid'],
    ['PENDING', 'unpaid'],
    ['failed', 'failed'],
    ['expired', 'failed'],
    ['paid', 'failed'],
    ['', 'failed'],
  ])('status "%s" is %s', async (status, kind) => {
    // The status is compared trimmed and in lower case, so "To_Receive" counts as paid. The word
    // "paid" is a payment status, not one of the accepted checkout statuses, and so ends as
    // failed, as an empty status does. "PENDING" comes out unpaid because nobody touched the
    // payment page.
    const code = await placed([status]);
    const outcome = await checkOrderCompletion(code);
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'paid') expect(outcome.order?.items?.[0]?.sku).toBe(MOUSE);
    // A definite answer ends the loop at once, even when it is "failed"; only a check that breaks
    // or yields no order is repeated.
    expect(await statusChecks()).toHaveLength(1);
  });

  it.each([
    ['left without a choice', undefined, 'unpaid'],
    ['cancelled', 'cancel', 'unpaid'],
    ['declined, yet checked as pending', 'decline', 'unpaid'],
    ['paid by a card under review', 'pending', 'pending'],
  ] as const)('a pending order whose payment page was %s is %s', async (_case, taken, kind) => {
    // The checkout status is "pending" in every row, so the difference must come from the payment
    // status in the order read, which depends on the link taken on the payment page.
    const code = await placed(['pending'], taken);
    expect((await checkOrderCompletion(code)).kind).toBe(kind);
    expect(await statusChecks()).toHaveLength(1);
  });

  it.each([
    ['pending', 'pending'],
    ['Pending', 'pending'],
    ['UNPAID', 'unpaid'],
    ['Failed', 'unpaid'],
    ['expired', 'failed'],
    ['EXPIRED', 'failed'],
    ['refunded', 'failed'],
    [null, 'failed'],
    ['paid', 'paid'],
  ])('under a pending check, a payment "%s" is %s', async (payment, kind) => {
    // The order read is replaced by a body with the row's payment status, while the status check
    // stays "pending". "EXPIRED" becomes "expired", matches none of the known payment statuses and
    // gives failed; the null row sends an empty payment method, whose missing status is read as
    // empty text and fails too.
    const code = await placed(['pending']);
    const order = { id: code, status: 'to_pay', payment_method: payment === null ? {} : { status: payment } };
    await env.fault({ path: `/store/me/orders/${code}`, status: 200, body: { data: order }, times: 1 });
    expect((await checkOrderCompletion(code)).kind).toBe(kind);
    expect(await statusChecks()).toHaveLength(1);
  });

  it.each([
    ['paid', 'success', { data: null }],
    ['pending', 'pending', { data: null }],
    ['pending', 'pending', {}],
  ] as const)('takes a %s order read that holds no order for a failed check', async (kind, status, body) => {
    // Two statuses are queued because the first attempt is spent on the order read without an
    // order. The second reads the real order, so the pending rows must also have taken the
    // `pending` link, or that read would give unpaid.
    const code = await placed([status, status], status === 'pending' ? 'pending' : undefined);
    await env.fault({ path: `/store/me/orders/${code}`, status: 200, body, times: 1 });
    expect((await checkOrderCompletion(code)).kind).toBe(kind);
    expect(await statusChecks()).toHaveLength(2);
  });

  it('tries again at once after each failed check, the 7th answer counting', async () => {
    const code = await placed(['success']);
    // Six faults use up attempts 1 to 6, leaving exactly the last of the 7 allowed to succeed; one
    // fault more would end in `unconfirmed`.
    await env.fault({ path: `/store/orders/${code}/checkout-status`, status: 503, times: 6 });
    expect((await checkOrderCompletion(code)).kind).toBe('paid');
    expect(await statusChecks()).toHaveLength(7);
  });

  it('gives up as unconfirmed after 7 failed checks, a malformed answer among them', async () => {
    const code = await placed(['success']);
    // Six server errors and one malformed answer fill all 7 attempts. The malformed one has to
    // count as a broken check: taken for an answer with an empty status, it would end the loop as
    // `failed`.
    await env.fault({ path: `/store/orders/${code}/checkout-status`, status: 500, times: 6 });
    await env.fault({ path: `/store/orders/${code}/checkout-status`, malformed: true, times: 1 });
    expect((await checkOrderCompletion(code)).kind).toBe('unconfirmed');
    expect(await statusChecks()).toHaveLength(7);
  });

  it.each([
    ['paid', 'success', undefined],
    ['pending', 'pending', 'pending'],
  ] as const)('checks the whole again when the %s order cannot be read', async (kind, status, taken) => {
    // The status check succeeds and the order read after it breaks. The retry starts from the
    // status again, not from the order read, hence two queued statuses and two status checks.
    const code = await placed([status, status], taken);
    await env.fault({ path: `/store/me/orders/${code}`, status: 502, times: 1 });
    expect((await checkOrderCompletion(code)).kind).toBe(kind);
    expect(await statusChecks()).toHaveLength(2);
  });

  it('stops asking once the screen is gone', async () => {
    // `stillShown` is asked at the top of each attempt, before any request, so a screen already
    // gone costs no call at all.
    const code = await placed();
    expect((await checkOrderCompletion(code, () => false)).kind).toBe('gone');
    expect(await statusChecks()).toEqual([]);
  });
});

describe('the purchase report', () => {
  it('logs the purchase and both order confirmations with whole baht and the lines', async () => {
    const code = await placed(['success']);
    const outcome = await checkOrderCompletion(code);
    // Narrows the outcome to the one kind that carries an order, which the report needs.
    if (outcome.kind !== 'paid') throw new Error('not paid');
    await reportPurchase(code, outcome.order);
    expect(env.firebase.events.map((e) => e.name)).toContain('purchase');
    // Both confirmations go out under the same event name, so only their position tells them
    // apart: the totals come first and the lines second, in the order `reportPurchase` sends them.
    const confirmations = env.braze.events.filter((e) => e.name === 'vlr_order_confirmation');
    expect(confirmations).toHaveLength(2);
    // `grandTotal` counts hundredths of a baht, so a total of 159000 must be reported as 1590.
    expect(confirmations[0]!.properties).toMatchObject({
      order_id: code,
      payment_type: 'kbank',
      sub_total: (outcome.order!.grandTotal ?? 0) / 100,
    });
    expect(confirmations[1]!.properties).toMatchObject({
      order_id: code,
      products: [expect.objectContaining({ sku: MOUSE, quantity: 1 })],
    });
  });
});
