// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../../app';
import { MUST_HAVE, NOTEBOOK_GROUP, PRE_ORDER_TABLET_GROUP, THREE_YEAR_PLAN } from '../../../productPageShop';
import { storeGet } from '../../../shop/testing';
import { theShop } from '../../../shop/state';
import { guestToken, signed, userToken } from '../../../testing';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(() => app.close());

function send(method: 'POST' | 'DELETE', path: string, bearer: string, payload: Record<string, unknown>) {
  return app.inject({ method, url: path, headers: signed(path, bearer), payload });
}

const notebook = () => theShop().groupBySlug.get(NOTEBOOK_GROUP)!.skus[0]!;

describe('the shop of the product page', () => {
  it('offers a notebook with a must-have accessory and three AppleCare plans, and a tablet on pre-order', async () => {
    const guest = await guestToken(app);
    const product = (await storeGet(app, `/store/products/${notebook().uid}`, guest)).json().data;
    expect(product.must_have_product.sku).toBe(theShop().groupBySlug.get(MUST_HAVE)!.skus[0]!.sku);
    expect(product.apple_cares.map((p: { sku: string }) => p.sku).at(-1)).toBe(THREE_YEAR_PLAN.sku);
    expect(product.apple_cares).toHaveLength(3);
    const plan = (await storeGet(app, `/store/products/${THREE_YEAR_PLAN.uid}`, guest)).json().data;
    expect(plan.name).toBe('AppleCare+ สำหรับ Mac 3 ปี');
    const tablet = theShop().groupBySlug.get(PRE_ORDER_TABLET_GROUP)!.skus[0]!;
    const preOrder = (await storeGet(app, `/store/products/${tablet.uid}`, guest)).json().data.pre_order;
    expect(Date.parse(preOrder.end_at)).toBeGreaterThan(Date.now());
  });
});

describe('the price summary', () => {
  it('adds the add-ons sent at the store own prices, and refuses add-ons the product does not offer', async () => {
    const guest = await guestToken(app);
    const sku = notebook();
    const path = `/store/products/${sku.uid}/price-summary`;
    const price = (extras: unknown[]) =>
      send('POST', path, guest, { extra_skus: extras, platform: 'mobile_app' });
    const base = (await price([])).json().data;
    expect(base).toMatchObject({ price: sku.sellingPrice, srp_price: sku.srpPrice });
    const [mustHave, plan] = [sku.group.mustHave!, sku.group.appleCares[0]!];
    const both = (await price([{ sku: mustHave.sku, selling_price: 1 }, { sku: plan.sku }])).json().data;
    expect(both.price).toBe(sku.sellingPrice + mustHave.sellingPrice + plan.sellingPrice);
    expect((await price([{ sku: '2019110304' }])).statusCode).toBe(422);
    expect(
      (await send('POST', '/store/products/NO-SUCH/price-summary', guest, { extra_skus: [] })).statusCode,
    ).toBe(404);
  });
});

describe('the wishlist', () => {
  it('belongs to members only, refuses unknown SKUs, and shows in their product answers', async () => {
    const [guest, member] = [await guestToken(app), await userToken(app)];
    const sku = notebook();
    expect((await send('POST', '/store/me/wishlists', guest, { sku: sku.sku })).statusCode).toBe(401);
    expect((await send('POST', '/store/me/wishlists', member, { sku: 'nope' })).statusCode).toBe(404);
    expect((await send('POST', '/store/me/wishlists', member, { sku: sku.sku })).statusCode).toBe(200);
    const wished = async (bearer: string) =>
      (await storeGet(app, `/store/products/${sku.uid}`, bearer)).json().data.is_wishlist;
    expect(await wished(member)).toBe(true);
    expect(await wished(guest)).toBe(false);
    expect((await send('DELETE', '/store/me/wishlists', member, { sku: sku.sku })).statusCode).toBe(200);
    expect((await send('DELETE', '/store/me/wishlists', member, { sku: sku.sku })).statusCode).toBe(404);
    expect(await wished(member)).toBe(false);
  });
});
