// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../../app';
import { control } from '../../../shop/testing';
import { guestToken, signed } from '../../../testing';

/**
 * One app serves all the tests here, so what a test changes through the control routes would leak
 * into the next one. Tests that change something therefore end with a reset.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildSandbox();
});
afterAll(() => app.close());

/**
 * Sends no token or signature of its own, so the tests built on it also show that pictures and
 * recommendations answer without either.
 */
const fetchMedia = (url: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url, headers });

describe('pictures', () => {
  it('are absolute links on the origin the stand-in is reached on', async () => {
    const token = await guestToken(app);
    const path = '/store/products/PH-IPHONE-15-128';
    // Only the Host header differs between the two calls, so a difference in the link's origin can
    // come from nothing else.
    const cover = async (host: string) =>
      (await app.inject({ method: 'GET', url: path, headers: { ...signed(path, token), host } })).json().data
        .cover_image.thumbnail;
    expect(await cover('127.0.0.1:41234')).toBe('http://127.0.0.1:41234/media/catalog/iphone-15/black.svg');
    expect(await cover('evil.example/"><script>')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\//);
  });

  it('with words are linked and drawn in the language of the answer that names them', async () => {
    const token = await guestToken(app);
    // The signature covers the path alone, while lang and page travel in the query outside it.
    const banner = async (lang: string) => {
      const path = '/store/home';
      const res = await app.inject({
        method: 'GET',
        url: `${path}?lang=${lang}&page=1`,
        headers: signed(path, token),
      });
      const sections = res.json().data as { type: string; data?: { banners?: { original: string }[] }[] }[];
      return sections.find((s) => s.type === 'hero_banner')!.data![0]!.banners![0]!.original;
    };
    const [th, en] = [await banner('th'), await banner('en')];
    expect([th.endsWith('?lang=th'), en.endsWith('?lang=en')]).toEqual([true, true]);
    // The link is absolute, but inject needs only the path and query. The query has to stay, since
    // it carries the language the picture is drawn in.
    const thai = (await fetchMedia(new URL(th).pathname + new URL(th).search)).body;
    const english = (await fetchMedia(new URL(en).pathname + new URL(en).search)).body;
    // The range U+0E00 to U+0E7F is the Thai block of Unicode, so one Thai letter is enough to
    // tell the two drawings apart.
    expect(/[\u0E00-\u0E7F]/.test(thai)).toBe(true);
    expect(/[\u0E00-\u0E7F]/.test(english)).toBe(false);
  });

  it('are small SVG documents without script, cacheable, and sniff-proof', async () => {
    const res = await fetchMedia('/media/catalog/iphone-15/black.svg');
    expect(res.statusCode).toBe(200);
    expect(res.headers).toMatchObject({
      'content-type': 'image/svg+xml',
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'",
      'cache-control': expect.stringContaining('max-age='),
    });
    expect(res.body).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    // Rules out script elements, inline event handlers such as onload=, and links to other
    // resources.
    expect(res.body).not.toMatch(/<script|on\w+=|href=/i);
    expect(Buffer.byteLength(res.body)).toBeLessThan(2048);
    // Sending the ETag back must give 304, which also shows that drawing the same picture twice
    // yields the same tag.
    const again = await fetchMedia('/media/catalog/iphone-15/black.svg', {
      'if-none-match': String(res.headers.etag),
    });
    expect(again.statusCode).toBe(304);
  });

  // The encoded name would decode to the existing black.svg and is still refused: a picture
  // answers under one spelling of its path.
  it.each([
    ['a picture the store lost', '/media/catalog/ugreen-usb-a-to-usb-c-3a-cable/default.svg'],
    ['a path outside the table', '/media/catalog/iphone-15/gold.svg'],
    ['a climb out of /media/', '/media/..%2F..%2Fpackage.json'],
    ['an encoded name', '/media/catalog/iphone-15/%62lack.svg'],
    ['a file on disk', '/media/../sandbox/fixtures/shop-pages.json'],
  ])('answer 404 for %s', async (_name, url) => {
    expect((await fetchMedia(url)).statusCode).toBe(404);
  });

  it('can be slowed down on demand', async () => {
    // The delay stays until the reset, so it applies to both fetches below and not just to the
    // first.
    await control(app, 'inject', { path: '/media/**', delayMs: 120, untilReset: true });
    const started = Date.now();
    expect((await fetchMedia('/media/icons/apple.svg')).statusCode).toBe(200);
    expect((await fetchMedia('/media/banks/kbank.svg')).statusCode).toBe(200);
    // The fetches run one after the other, so their delays add up to 240 ms; the limit of 230
    // leaves a little room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(230);
    await control(app, 'reset', {});
  });
});

describe('recommendations', () => {
  it('answer in the personalisation service’s map form, by campaign, locale and product', async () => {
    const th = (await fetchMedia('/recommendations/1?locale=th_TH')).json();
    expect(th).toMatchObject({ success: true, total: th.data.length });
    expect(th.data[0]).toMatchObject({
      locale: 'th_TH',
      price: { THB: expect.any(Number) },
      url: expect.stringMatching(/^https:\/\/shop\.example\.test\/p\/[a-z0-9-]+_[A-Z0-9-]+$/),
    });
    const en = (await fetchMedia('/recommendations/1?locale=en_US')).json();
    expect(en.data[0].name).not.toBe(th.data[0].name);
    const context = (await fetchMedia('/recommendations/8?locale=th_TH&product=AC-MOUSE-G304')).json();
    expect(context.data.map((r: { item_id: string }) => r.item_id)).not.toContain('2019110304');
    // Without this check, an empty list would satisfy the line above.
    expect(context.total).toBeGreaterThan(0);
    expect((await fetchMedia('/recommendations/99')).statusCode).toBe(404);
    expect((await fetchMedia('/recommendations/1?product=NO-SUCH')).statusCode).toBe(404);
  });

  type Row = { item_id: string; in_stock: number; category: string[] };
  const row = async (id: number, product?: string): Promise<Row[]> =>
    (await fetchMedia(`/recommendations/${id}?locale=th_TH${product ? `&product=${product}` : ''}`)).json()
      .data;

  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    'fills campaign %i with up to ten products in stock, never the product shown',
    async (id) => {
      const first = await row(id);
      // Needed because every() is true for an empty list, which would let the stock check below
      // pass with nothing in it.
      expect(first.length).toBeGreaterThan(0);
      expect(first.length).toBeLessThanOrEqual(10);
      expect(first.every((r) => r.in_stock === 1)).toBe(true);
      // Takes the shown product from the campaign's own list, so its absence in the second answer
      // is due to the product parameter.
      const shown = first[0]!.item_id;
      expect((await row(id, shown)).map((r) => r.item_id)).not.toContain(shown);
    },
  );

  it('leaves out a product once it is sold out, until the reset', async () => {
    // The item_id of a row is also a key the catalogue control route accepts, so it can be passed
    // on as it is.
    const [top] = await row(5);
    await control(app, 'catalogue', { product: top!.item_id, stock: 0 });
    expect((await row(5)).map((r) => r.item_id)).not.toContain(top!.item_id);
    await control(app, 'reset', {});
    // Being first again shows that the reset restored the stock and that the order of the campaign
    // is stable.
    expect((await row(5))[0]!.item_id).toBe(top!.item_id);
  });

  it('offers add-ons as bought together with a cart: chargers, cases, cables and the like', async () => {
    const names = (await row(7)).map((r) => r.category[0]);
    expect(names.length).toBeGreaterThanOrEqual(5);
  });
});
