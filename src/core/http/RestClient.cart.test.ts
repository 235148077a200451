// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WireError } from '../../models/wire';
import { cartRows, updateCart } from './testing/cartRows';
import { BASE, sendsAndDecodes, storeClient } from './testing/restClientTable';

// Checks the cart operations against a stubbed store client: first each table row for its request
// and decoded answer, then the cases a table cannot express. Those cover which answers may lack a
// cart and whether operations still work when detached from their client.
describe('RestClient cart operations', () => {
  it.each(cartRows)('$op sends $method $url and decodes its answer', sendsAndDecodes);
});

describe('the cart', () => {
  it('getCart answered 204 without a body completes without a cart', async () => {
    const { client } = storeClient(() => ({ status: 204 }));
    const result = await client.getCart();
    expect(result.data).toBeNull();
    expect(result.response.status).toBe(204);
  });

  // The status decides, not the missing body: an empty answer with 200 or 201 must not pass for
  // "no cart yet".
  it.each([
    ['200', { status: 200 }],
    ['200 with an empty text', { status: 200, body: '' }],
    ['201', { status: 201 }],
  ])('getCart answered %s without a body fails as unreadable; only 204 means no cart', async (_, answer) => {
    const { client } = storeClient(() => answer);
    await expect(client.getCart()).rejects.toBeInstanceOf(WireError);
  });

  it('a cart update answered without a body fails; it never gives an empty cart', async () => {
    // Even the 204 that getCart accepts has to fail in these two, because they use the strict
    // model sender.
    const { client } = storeClient(() => ({ status: 204 }));
    await expect(client.updateCartItem(updateCart.value)).rejects.toBeInstanceOf(WireError);
    await expect(client.validateCart()).rejects.toBeInstanceOf(WireError);
  });

  it('a cart envelope with null data fails in its reader', async () => {
    // A body is present here, so the 204 rule does not apply and the Cart reader itself must
    // reject the null.
    const { client } = storeClient(() => ({ body: { data: null } }));
    await expect(client.getCart()).rejects.toBeInstanceOf(WireError);
  });

  it('the payment and pickup lists can be handed on as functions bound to their client', async () => {
    const { client, requests } = storeClient(() => ({ body: { data: [] } }));
    const byWord = { common: client.getPayments, reserve: client.getPreOrderReservePaymentType };
    const byMethod = { 'grab-and-go': client.getBranchesGrabAndGo };
    // Called through another object, "this" would be byWord and not the client, so an unbound
    // method would fail here.
    await byWord.reserve();
    await byWord.common();
    await byMethod['grab-and-go']();
    expect(requests.map((request) => request.url)).toEqual([
      `${BASE}/store/me/carts/payments?pre_order_payment_type=reserve`,
      `${BASE}/store/me/carts/payments`,
      `${BASE}/store/pickup-branches?method=grab-and-go`,
    ]);
  });
});
