// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../../app';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(() => app.close());

/**
 * The origin header is sent each time so that the tests can check the CORS answer to the app.
 */
const get = (url: string) => app.inject({ method: 'GET', url, headers: { origin: 'http://127.0.0.1:4173' } });

describe('the shop help pages', () => {
  it('serves a page with links inside the shop and outside it, to the app origin too', async () => {
    const res = await get('/th/pages/delivery-policy');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4173');
    expect(res.body).toContain('นโยบายการจัดส่งสินค้า');
    // One link stays on the shop's host and the other leaves it, so a client can be tried with
    // both kinds.
    expect(res.body).toContain('href="https://shop.example.test/th/pages/return-policy"');
    expect(res.body).toContain('href="https://www.example.org/tracking"');
  });

  it("serves the pages' web font by name to the app origin, and nothing else from its folder", async () => {
    const font = await get('/web-fonts/shop-sans-thai-400.woff2');
    expect(font.statusCode).toBe(200);
    expect(font.headers['content-type']).toBe('font/woff2');
    expect(font.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4173');
    // A WOFF2 file begins with these four bytes, so this proves that the font itself came back and
    // not an error page.
    expect(font.rawPayload.subarray(0, 4).toString('latin1')).toBe('wOF2');
    // Besides a plain file name, this tries an escaped "../" path and a name that ordinary objects
    // inherit.
    for (const name of ['sarabun-thai-400-normal.woff2', '..%2F400.css', 'toString']) {
      expect((await get(`/web-fonts/${name}`)).statusCode).toBe(404);
    }
  });

  // The last two names exist on ordinary objects, so a lookup that accepted inherited keys would
  // not answer 404.
  it.each(['no-such-page', 'toString', '__proto__'])('answers 404 with a page for "%s"', async (slug) => {
    const res = await get(`/th/pages/${slug}`);
    expect(res.statusCode).toBe(404);
    expect(res.body).toContain('ไม่พบหน้าที่คุณต้องการ');
  });
});
