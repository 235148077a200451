// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../app';
import { guestToken, signed } from '../testing';

/**
 * Months count from zero in Date.UTC, so this is 1 May 2025, 03:00 UTC. The tests derive the
 * expected pre-order and sale times from it.
 */
const NOW = Date.UTC(2025, 4, 1, 3, 0, 0);
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildSandbox({ now: () => NOW });
});
afterEach(() => app.close());

/** A user token of the seeded member, as a session would open it. */
async function memberBearer(): Promise<string> {
  // Two steps: the CRM login yields a token, and the store then exchanges it for a session. That
  // second request is itself signed and sent with a guest token, so the order can't change.
  const crm = await app.inject({
    method: 'POST',
    url: '/crm/token',
    payload: {
      username: 'somchai@example.test',
      password: 'sandbox-member-password-not-real',
      client_id: 'sandbox-crm-client',
      grant_type: 'password',
    },
  });
  const session = await app.inject({
    method: 'POST',
    url: '/store/sessions',
    headers: signed('/store/sessions', await guestToken(app)),
    payload: { crm_token: crm.json().data.access_token },
  });
  return session.json().access_token;
}

/**
 * Signs the bare path and adds the query only to the URL. The host header is fixed because the
 * routes build absolute links from the request's origin, and a body is sent only when one is
 * given.
 */
function call(
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  bearer?: string,
  payload?: unknown,
  query = '',
) {
  return app.inject({
    method,
    url: `${path}${query}`,
    headers: { ...signed(path, bearer), host: 'store.test:4010' },
    ...(payload === undefined ? {} : { payload: payload as Record<string, unknown> }),
  });
}

describe('the product routes', () => {
  it('answer a product in the asked language with links on the address they were reached on', async () => {
    const guest = await guestToken(app);
    const th = (await call('GET', '/store/products/PH-S25-NAVY-256', guest, undefined, '?lang=TH')).json()
      .data;
    const en = (await call('GET', '/store/products/PH-S25-NAVY-256', guest, undefined, '?lang=EN')).json()
      .data;
    expect(th.name).toBe('Samsung Galaxy S25 5G 12/256GB สี Navy');
    expect(en.name).toBe('Samsung Galaxy S25 5G 12/256GB Navy');
    expect(th).toMatchObject({ is_active: true, is_eol: false, product_group_slug: 'samsung-galaxy-s25' });
    // The host and port come from the header that the call helper sends, not from a configured
    // address.
    expect(th.media[0].cover.big).toBe('http://store.test:4010/media/product-page/PH-S25-NAVY-256-1.svg');
    expect((await call('GET', '/store/products/NO-SUCH', guest)).statusCode).toBe(404);
    // This request is signed but has no bearer; the next one has neither signature nor bearer.
    // Both must end in 401.
    expect((await call('GET', '/store/products/PH-S25-NAVY-256')).statusCode).toBe(401);
    const unsigned = await app.inject({ method: 'GET', url: '/store/products/PH-S25-NAVY-256' });
    expect(unsigned.statusCode).toBe(401);
  });

  it('give the pre-order window and the flash sale relative to the store clock', async () => {
    const guest = await guestToken(app);
    const tablet = (await call('GET', '/store/products/TB-IPAD-PRO-M4', guest)).json().data;
    expect(Date.parse(tablet.pre_order.start_at)).toBe(NOW - 86_400_000);
    // The window closes 2 days, 3 hours and 245 seconds (4 min 5 s) after the clock.
    expect(Date.parse(tablet.pre_order.end_at)).toBe(NOW + 2 * 86_400_000 + 3 * 3_600_000 + 245_000);
    const sale = (await call('GET', '/store/products/NB-ASUS-TUF-A15', guest)).json().data.flash_sale;
    expect(Date.parse(sale.end_at)).toBe(NOW + 5 * 3_600_000);
  });

  it('answer the phone group with one colour and capacity pair missing', async () => {
    const guest = await guestToken(app);
    const group = (await call('GET', '/store/product-groups/samsung-galaxy-s25', guest)).json().data;
    expect(group.variants.map((v: { key: string }) => v.key)).toEqual(['color', 'capacity']);
    // Reduces each SKU to its value ids in the order of the variant keys, colour first and then
    // capacity.
    const pairs = group.skus.map((s: { variants: { value_id: number }[] }) =>
      s.variants.map((v) => v.value_id),
    );
    // Three colours by two capacities would make six pairs; [3, 11] is the one left out.
    expect(pairs).toEqual([
      [1, 10],
      [1, 11],
      [2, 10],
      [2, 11],
      [3, 10],
    ]);
    expect((await call('GET', '/store/product-groups/nope', guest)).statusCode).toBe(404);
  });

  it('say whether a product can be collected, one of them with a text', async () => {
    const guest = await guestToken(app);
    const status = async (uid: string) =>
      (await call('GET', `/store/products/${uid}/verify-collect-at-stores`, guest)).json().status;
    expect(await status('PH-S25-NAVY-256')).toBe(true);
    expect(await status('PH-S25-ICYBLUE-256')).toBe(false);
    // The status is not always a boolean: this product answers with a text, which the route must
    // pass on unchanged.
    expect(await status('NB-MACBOOK-AIR-M3')).toBe('yes');
  });

  it('price a product with the add-ons sent at the store own prices, and refuse others', async () => {
    const guest = await guestToken(app);
    const price = (extras: unknown[]) =>
      call('POST', '/store/products/NB-MACBOOK-AIR-M3/price-summary', guest, {
        extra_skus: extras,
        platform: 'mobile_app',
      });
    expect((await price([])).json().data).toMatchObject({ price: 3990000, srp_price: 4290000 });
    // The sent selling_price of 1 must have no effect. The add-ons count at the store's 199000 and
    // 349000, which makes 4538000 in all, against 4858000 at list prices.
    const both = (await price([{ sku: '2023113501', selling_price: 1 }, { sku: '9000301365' }])).json().data;
    expect(both).toMatchObject({ price: 3990000 + 199000 + 349000, srp_price: 4290000 + 219000 + 349000 });
    // The bundle test prices this same SKU, so the store knows it; the refusal is because it is
    // not an add-on of this product.
    expect((await price([{ sku: '2019110304' }])).statusCode).toBe(422);
  });

  it('price a bundle from its items and extra SKUs', async () => {
    const guest = await guestToken(app);
    // %5B and %5D are the encoded brackets, so the keys arrive as items[0][sku] and so on.
    const query =
      '?platform=mobile_app&bundle_id=7&items%5B0%5D%5Bsku%5D=2025012501&items%5B0%5D%5Bquantity%5D=1' +
      '&items%5B1%5D%5Bsku%5D=2019110304&items%5B1%5D%5Bquantity%5D=2&extra_skus%5B0%5D%5Bsku%5D=2023113501';
    const answer = (await call('GET', '/store/me/bundles/price', guest, undefined, query)).json().data;
    // One at 2990000 and two at 99000 make 3188000. The 5 % comes to 159400 and leaves the extra
    // SKU alone, so the total is 3188000 + 199000 - 159400 = 3227600.
    const items = 2990000 + 2 * 99000;
    expect(answer.grand_total).toBe(items + 199000 - Math.round(items * 0.05));
    expect((await call('GET', '/store/me/bundles/price', guest, undefined, '?bundle_id=x')).statusCode).toBe(
      422,
    );
  });

  it('keep the wishlist of members only, and refuse SKUs it does not know', async () => {
    const [guest, member] = [await guestToken(app), await memberBearer()];
    expect((await call('POST', '/store/me/wishlists', guest, { sku: '2025012501' })).statusCode).toBe(401);
    expect((await call('POST', '/store/me/wishlists', member, { sku: 'nope' })).statusCode).toBe(404);
    expect((await call('POST', '/store/me/wishlists', member, { sku: '2025012501' })).statusCode).toBe(200);
    // Reads the wish back through the product route, which shows that the flag follows the
    // bearer's member and not the product.
    const wished = async (bearer: string) =>
      (await call('GET', '/store/products/PH-S25-NAVY-256', bearer)).json().data.is_wishlist;
    expect(await wished(member)).toBe(true);
    expect(await wished(guest)).toBe(false);
    expect((await call('DELETE', '/store/me/wishlists', member, { sku: '2025012501' })).statusCode).toBe(200);
    // A second removal finds nothing left to delete, so it answers 404 instead of repeating the
    // success.
    expect((await call('DELETE', '/store/me/wishlists', member, { sku: '2025012501' })).statusCode).toBe(404);
    expect(await wished(member)).toBe(false);
  });
});
