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
    ['by card: the provider’s page opens', 101, 7, 'payment-page', 1],
    ['in a bank app that cannot open: the order exists all the same', 501, 12, 'bank-app-unavailable', 0],
  ])('%s', async (_name, id, channel, outcome, launches) => {
    const cart = await cartPaidWith(id, channel);
    expect(await placeOrder(cart)).toBe(outcome);
    expect(await made()).toHaveLength(1);
    expect(opened.launched).toHaveLength(launches);
    if (launches) expect(opened.launched[0]).toMatch(/^https:\/\/pay\.example\.test\/pay\//);
  });

  it('an invalid coupon stops before anything is sent', async () => {
    const cart = Cart.fromJson({ coupons: [{ code: 'OLD10', is_valid: false }] });
    expect(await placeOrder(cart)).toBe('stopped');
    expect(await env.calls('POST', '/store/orders')).toEqual([]);
  });

  it('a pay page off the allowed hosts is not opened', async () => {
    environment.parse('PAYMENT_HOSTS=other.example.test');
    const cart = await cartPaidWith(101, 7);
    expect(await placeOrder(cart)).toBe('invalid-pay-url');
    expect(opened.launched).toEqual([]);
  });
});
