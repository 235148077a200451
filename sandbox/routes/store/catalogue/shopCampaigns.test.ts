// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../../app';
import { control, storeGet } from '../../../shop/testing';
import { guestToken, signed } from '../../../testing';

const NOW = Date.parse('2026-12-26T10:25:00Z');
let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = await buildSandbox({ now: () => NOW });
  token = await guestToken(app);
});
afterEach(() => app.close());

const get = async (url: string) => (await storeGet(app, url, token)).json();
/** The uid of a group's first SKU. */
const firstOf = async (group: string): Promise<string> =>
  (await get(`/store/product-groups/${group}`)).data.skus[0].uid;

describe('the home feed', () => {
  it('comes in pages of the size asked for, the last one short, and nothing after it', async () => {
    const pages = await Promise.all(
      [1, 2, 3, 4].map((page) => get(`/store/home?is_mobile=1&per_page=6&page=${page}`)),
    );
    expect(pages.map((p) => p.data.length)).toEqual([6, 6, 3, 0]);
    const sections = pages.flatMap((p) => p.data);
    const types = sections.map((s: { type: string }) => s.type);
    expect(new Set(types)).toEqual(
      new Set([
        'hero_banner',
        'shortcut',
        'products',
        'flash_sale',
        'highlight_banner',
        'small_banner',
        'braze_products',
        'braze_mobile_canvas',
        'live_stream',
      ]),
    );
    expect(types.indexOf('flash_sale')).toBeGreaterThan(0);
  });

  it('holds the banner and shortcut sections the home screen lays out', async () => {
    const sections = (await get('/store/home?per_page=20&page=1')).data;
    const small = sections.filter((s: { type: string }) => s.type === 'small_banner');
    expect(small.map((s: { link: string | null }) => s.link === null)).toEqual([true, false]);
    const highlight = sections.find((s: { type: string }) => s.type === 'highlight_banner');
    expect(highlight.data.map((item: { banners: unknown[] }) => item.banners.length)).toEqual([4, 4]);
    const shortcuts = sections.find((s: { type: string }) => s.type === 'shortcut').data;
    const rows = shortcuts.map((row: { shortcuts: unknown[] | null }) => row.shortcuts);
    expect(rows).toHaveLength(3);
    expect(rows[2]).toBeNull();
    expect(rows.flat().filter((s: unknown) => s !== null && s !== undefined)).toHaveLength(23);
    expect(rows[0]).toContain(null);
    const hero = sections[0].data[0].banners[0];
    expect(hero.url).toMatch(/^https:\/\/shop\.example\.test\//);
    expect(hero['2x']).toMatch(/^http:\/\/localhost:80\/media\/banners\//);
  });
});

describe('flash sales', () => {
  it('run by the shop’s clock: one running for some hours yet, one to come, one over, in three date forms', async () => {
    const [running, upcoming, ended] = await Promise.all(
      ['flash-sale-payday', 'flash-sale-12-12', 'flash-sale-songkran'].map(
        async (slug) => (await get(`/store/flash-sales/${slug}`)).data,
      ),
    );
    const hoursLeft = (Date.parse(running.end_at) - NOW) / 3_600_000;
    expect(hoursLeft).toBeGreaterThan(4);
    expect(hoursLeft).toBeLessThan(7);
    expect(running.end_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:00:00\.000000Z$/);
    expect(Date.parse(upcoming.start_at)).toBeGreaterThan(NOW);
    expect(upcoming.start_at).toMatch(/\+07:00$/);
    expect(ended.end_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(running.banners.map((b: { type: string }) => b.type)).toEqual([
      'flash_sale_mobile_banner_image',
      'flash_sale_homepage_mobile_banner_image',
      'flash_sale_icon_desktop_banner_image',
      'flash_sale_icon_desktop_product_list_image',
    ]);
    expect(upcoming.bar_background_color).not.toMatch(/^#[0-9a-f]{6}$/i);
  });

  it('count what is sold: none, three left, sold out, and one product without counters', async () => {
    const products = (await get('/store/flash-sales/flash-sale-payday/products?sort_by=relevance')).data;
    const sold = (await get('/store/flash-sales/flash-sale-payday/sold')).data;
    expect(products).toHaveLength(10);
    expect(sold).toHaveLength(9);
    const left = sold.map((s: { stock: number; sold: number }) => s.stock - s.sold);
    expect(sold.some((s: { sold: number }) => s.sold === 0)).toBe(true);
    expect(left).toContain(3);
    expect(left).toContain(0);
    expect(products.some((p: { is_clearance: boolean }) => p.is_clearance)).toBe(true);
    const prices = (await get('/store/flash-sales/flash-sale-payday/products?sort_by=price_asc')).data.map(
      (p: { selling_price: number }) => p.selling_price,
    );
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  it('price their products only while they run, and move with the clock and its reset', async () => {
    const speaker = await firstOf('jbl-flip-7-bluetooth-speaker');
    const price = async () => (await get(`/store/products/${speaker}`)).data;
    const during = await price();
    expect(during.flash_sale.slug).toBe('flash-sale-payday');
    expect(during.selling_price).toBe(399_000);
    await control(app, 'clock', { advance_minutes: 8 * 60 });
    const after = await price();
    expect(after.flash_sale).toBeNull();
    expect(after.selling_price).toBeGreaterThan(399_000);
    await control(app, 'clock', { set: '2026-12-28T18:00:00+07:00' });
    // Two days on, the guest token of the morning has expired with the clock.
    expect((await storeGet(app, `/store/products/${speaker}`, token)).statusCode).toBe(401);
    token = await guestToken(app);
    expect((await get(`/store/products/${await firstOf('iphone-16')}`)).data.selling_price).toBe(2_590_000);
    await control(app, 'reset', {});
    token = await guestToken(app);
    expect((await price()).selling_price).toBe(399_000);
  });
});

describe('the shop’s control surface', () => {
  it('changes stock, sale and sold counts until reset, and the cart sees the stock', async () => {
    await control(app, 'catalogue', { product: '2019110304', stock: 1 });
    await control(app, 'catalogue', { product: 'PH-IPHONE-15-128', active: false });
    const speaker = await firstOf('jbl-flip-7-bluetooth-speaker');
    await control(app, 'catalogue', { product: speaker, flash_sale: 'flash-sale-payday', sold: 20 });
    const add = await app.inject({
      method: 'POST',
      url: '/store/me/carts',
      headers: signed('/store/me/carts', token),
      payload: { items: [{ sku: '2019110304', quantity: 2 }] },
    });
    expect(add.json().code).toBe('stock_not_enough');
    expect((await get('/store/products/PH-IPHONE-15-128')).data.is_active).toBe(false);
    expect((await get('/store/catalog/search?q=2023091512&page=1')).products.meta.total).toBe(0);
    const sold = (await get('/store/flash-sales/flash-sale-payday/sold')).data;
    expect(sold.find((s: { uid: string }) => s.uid === speaker).sold).toBe(20);

    await control(app, 'reset', {});
    token = await guestToken(app);
    expect((await get('/store/products/AC-MOUSE-G304')).data.available_stock).toBe(120);
    expect((await get('/store/products/PH-IPHONE-15-128')).data.is_active).toBe(true);
  });

  it.each([
    [{ product: 'NO-SUCH', stock: 1 }, 404],
    [{ product: 'AC-MOUSE-G304', stock: -1 }, 400],
    [{ product: 'AC-MOUSE-G304', active: 'no' }, 400],
    [{ product: 'AC-MOUSE-G304', flash_sale: 'flash-sale-payday', sold: 1 }, 404],
  ])('refuses %j', async (body, status) => {
    expect((await control(app, 'catalogue', body)).statusCode).toBe(status);
  });

  it('plans faults by path pattern, for a number of calls or until reset', async () => {
    await control(app, 'inject', { path: '/store/products/*', status: 500, untilReset: true });
    await control(app, 'inject', { path: '/store/flash-sales/**', empty: true, times: 1 });
    const product = (uid: string) => storeGet(app, `/store/products/${uid}`, token);
    expect((await product('AC-MOUSE-G304')).statusCode).toBe(500);
    expect((await product('PH-IPHONE-15-128')).statusCode).toBe(500);
    expect((await storeGet(app, '/store/products/AC-MOUSE-G304/promotions', token)).statusCode).toBe(200);
    const empty = await storeGet(app, '/store/flash-sales/flash-sale-payday/sold', token);
    expect([empty.statusCode, empty.body]).toEqual([200, '']);
    expect(
      (await storeGet(app, '/store/flash-sales/flash-sale-payday/sold', token)).json().data,
    ).toHaveLength(9);
    await control(app, 'reset', {});
    expect((await product('AC-MOUSE-G304')).statusCode).toBe(401);
  });
});
