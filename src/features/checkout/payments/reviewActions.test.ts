// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiServices } from '../../../core/http/ApiServices';
import { environment } from '../../../core/config/environment';
import { Cart } from '../../../models/commerce/cart';
import { UpdateCartItemRequestBody } from '../../../models/commerce/cartBodies';
import { launcher } from '../../../platform/launcher/Launcher';
import { RecordingLauncher } from '../../../platform/launcher/RecordingLauncher';
import { runningStandInStore } from '../../../test/standInStore';
import {
  leaveCheckoutSurroundings,
  setUpCheckoutSurroundings,
  type CheckoutSurroundings,
} from '../testing/checkoutSurroundings';
import { placeOrder } from './reviewActions';

const running = runningStandInStore();
let env: CheckoutSurroundings;
let opened: RecordingLauncher;
const MOUSE = '2019110304';

// By default the launcher refuses links of the `scbeasy:` scheme, as on a device where the bank
// app can't be opened; a test that needs the link to open installs its own launcher.
// `PAYMENT_HOSTS` names the host that the pay URL is matched against below.
beforeEach(async () => {
  env = await setUpCheckoutSurroundings(running);
  environment.parse('PAYMENT_HOSTS=pay.example.test');
  opened = new RecordingLauncher((url) => !url.startsWith('scbeasy:'));
  launcher.use(opened);
});
afterEach(() => {
  launcher.reset();
  leaveCheckoutSurroundings();
});

/**
 * Writes the payment straight to the store's cart, without the checkout provider, and returns the
 * cart from the store's answer, so `placeOrder` gets a cart that already holds its payment.
 */
async function cartPaidWith(id: number, paymentChannelId: number | null): Promise<Cart> {
  await env.addToCart([{ sku: MOUSE, quantity: 1 }]);
  const client = await ApiServices.create();
  const answer = await client.updateCartItem(
    UpdateCartItemRequestBody.create({
      payment: { id, paymentChannelId, installmentPlanId: null, pointRedemptionPlanId: null },
    }),
  );
  return answer.data!;
}

const made = async (): Promise<string[]> =>
  (await running.server.inject({ method: 'GET', url: '/__control/payments' })).json().orders;

describe('placing the order', () => {
  it.each([
    ['at the store: done, nothing to open', 601, null, 'done-without-payment', 0],
    ['by card: on to the provider’s page', 101, 7, 'payment-page', 0],
    ['in the bank app: its link opens', 501, 12, 'bank-app', 1],
  ])('%s', async (_name, id, channel, outcome, launches) => {
    // Replaces the refusing launcher from `beforeEach` with one that accepts every link; otherwise
    // the bank app case would end as unavailable.
    opened = new RecordingLauncher(() => true);
    launcher.use(opened);
    const cart = await cartPaidWith(id, channel);
    const placed = await placeOrder(cart);
    expect(placed.kind).toBe(outcome);
    // Exactly one order must exist, under the code in the result. A result without a code falls
    // back to an empty string, which fails the comparison even when no order was made.
    expect(await made()).toEqual(['code' in placed ? placed.code : '']);
    expect(opened.launched).toHaveLength(launches);
    if (placed.kind === 'payment-page') expect(placed.payUrl).toMatch(/^https:\/\/pay\.example\.test\/pay\//);
    if (launches) expect(opened.launched[0]).toMatch(/^scbeasy:\/\/payments\//);
  });

  it('in a bank app that cannot open: the order exists all the same', async () => {
    const cart = await cartPaidWith(501, 12);
    const placed = await placeOrder(cart);
    // The refusing launcher is still in use here. The result carries the code of an order the
    // store already holds, and the refused link does not appear in `launched`.
    expect(placed).toEqual({ kind: 'bank-app-unavailable', code: (await made())[0] });
    expect(opened.launched).toEqual([]);
  });

  it('an invalid coupon stops before anything is sent', async () => {
    // The cart is built locally with nothing but a coupon marked invalid, so a stop can only come
    // from the coupon or from what the cart lacks; no order request may reach the store.
    const cart = Cart.fromJson({ coupons: [{ code: 'OLD10', is_valid: false }] });
    expect(await placeOrder(cart)).toEqual({ kind: 'stopped' });
    expect(await env.calls('POST', '/store/orders')).toEqual([]);
  });
});
