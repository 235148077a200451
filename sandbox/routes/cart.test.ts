// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../app';
import { storeGet } from '../shop/testing';
import { signed, guestToken } from '../testing';

let app: FastifyInstance;
// Carts, tokens and stock live in the app, so a new one per test keeps the totals below exact.
beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(() => app.close());

/**
 * The path handed to signed leaves out the query string that the requested address carries.
 */
const getCart = (bearer?: string) =>
  app.inject({
    method: 'GET',
    url: '/store/me/carts?platform=mobile_app',
    headers: signed('/store/me/carts', bearer),
  });
const add = (bearer: string, items: unknown) =>
  app.inject({
    method: 'POST',
    url: '/store/me/carts',
    headers: signed('/store/me/carts', bearer),
    payload: { items },
  });
const takeOver = (bearer: string, uid: string) =>
  app.inject({
    method: 'POST',
    url: '/store/me/carts/migrate-cart-temporary',
    headers: signed('/store/me/carts/migrate-cart-temporary', bearer),
    payload: { uid, platform: 'mobile_app' },
  });

describe('the cart routes', () => {
  it('keep one cart per guest, answering 204 while it is empty', async () => {
    // A guest's cart is keyed by the token itself, so two tokens stand for two shoppers.
    const [mine, theirs] = [await guestToken(app), await guestToken(app)];
    expect((await getCart(mine)).statusCode).toBe(204);
    expect((await add(mine, [{ sku: '2019110304', quantity: 2 }])).json().data.total_quantity).toBe(2);
    // Adding the same sku again raises the quantity of the existing line: 2 + 1 = 3 in one line,
    // and 3 × 99000 = 297000.
    expect((await add(mine, [{ sku: '2019110304', quantity: 1 }])).json().data.items).toHaveLength(1);
    expect((await getCart(mine)).json().data).toMatchObject({ total_quantity: 3, grand_total: 297000 });
    expect((await getCart(theirs)).statusCode).toBe(204);
  });

  it('refuse unknown products, more than the stock, and requests without a live token', async () => {
    const token = await guestToken(app);
    expect((await add(token, [{ sku: 'nope', quantity: 1 }])).json().code).toBe('product_not_found');
    expect((await add(token, [{ sku: '2024051111', quantity: 7 }])).json().code).toBe('stock_not_enough');
    expect((await add(token, [])).statusCode).toBe(422);
    expect((await getCart()).statusCode).toBe(401);
    // The cart is still empty after the three refusals, which shows that a refused add leaves no
    // line behind.
    expect((await getCart(token)).statusCode).toBe(204);
  });

  it('replace the cart with a staff-made one, and forget every cart on reset', async () => {
    const token = await guestToken(app);
    await add(token, [{ sku: '2019110304', quantity: 1 }]);
    expect((await takeOver(token, 'NO-SUCH')).statusCode).toBe(404);
    const taken = (await takeOver(token, 'TMP-2024-0002')).json().data;
    // The sku added at the start is absent from this list, so the staff-made cart replaced the old
    // lines and was not merged with them.
    expect(taken.items.map((line: { item: { sku: string } }) => line.item.sku)).toEqual([
      '2023030776',
      '2023040650',
      '2023056032',
    ]);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    // Reset drops the guest token too, so the old bearer gets 401 and not the 204 of an empty
    // cart.
    expect((await getCart(token)).statusCode).toBe(401);
  });

  it('keep an open pre-order out of a cart with other products, and empty a cart on request', async () => {
    const token = await guestToken(app);
    const sku = (await storeGet(app, '/store/products/PH-10002', token)).json().data.sku as string;
    // Asks whether a product may join and returns only the status code; the asking adds nothing to
    // the cart.
    const joins = async (candidate: string) =>
      (
        await app.inject({
          method: 'POST',
          url: '/store/me/carts/validate-items',
          headers: signed('/store/me/carts/validate-items', token),
          payload: { sku: candidate, isCollectAtStore: false },
        })
      ).statusCode;
    // The same pre-order sku is asked about three times: accepted by the empty cart, refused
    // beside another product, and accepted again once the cart is emptied. The ordinary product
    // still joins in between, so the refusal comes from the mix and not from the cart being
    // filled.
    expect(await joins(sku)).toBe(200);
    await add(token, [{ sku: '2019110304', quantity: 1 }]);
    expect(await joins(sku)).toBe(422);
    expect(await joins('2019110304')).toBe(200);
    const emptied = await app.inject({
      method: 'DELETE',
      url: '/store/me/carts',
      headers: signed('/store/me/carts', token),
      payload: { items: [{ sku: '2019110304', quantity: 0 }] },
    });
    expect(emptied.statusCode).toBe(200);
    expect((await getCart(token)).statusCode).toBe(204);
    expect(await joins(sku)).toBe(200);
  });
});
