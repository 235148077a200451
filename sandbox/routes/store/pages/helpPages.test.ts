// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../../app';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(() => app.close());

const get = (url: string) => app.inject({ method: 'GET', url, headers: { origin: 'http://127.0.0.1:4173' } });
const post = (url: string, payload: unknown) =>
  app.inject({ method: 'POST', url, payload: payload as object });

describe('the shop help pages', () => {
  it('serves a page with links inside the shop and outside it, to the app origin too', async () => {
    const res = await get('/th/pages/delivery-policy');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4173');
    expect(res.body).toContain('นโยบายการจัดส่งสินค้า');
    expect(res.body).toContain('href="https://shop.example.test/th/pages/return-policy"');
    expect(res.body).toContain('href="https://www.example.org/tracking"');
  });

  it("serves the pages' web font by name to the app origin, and nothing else from its folder", async () => {
    const font = await get('/web-fonts/shop-sans-thai-400.woff2');
    expect(font.statusCode).toBe(200);
    expect(font.headers['content-type']).toBe('font/woff2');
    expect(font.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4173');
    expect(font.rawPayload.subarray(0, 4).toString('latin1')).toBe('wOF2');
    for (const name of ['sarabun-thai-400-normal.woff2', '..%2F400.css', 'toString']) {
      expect((await get(`/web-fonts/${name}`)).statusCode).toBe(404);
    }
  });

  it.each(['no-such-page', 'toString', '__proto__'])('answers 404 with a page for "%s"', async (slug) => {
    const res = await get(`/th/pages/${slug}`);
    expect(res.statusCode).toBe(404);
    expect(res.body).toContain('ไม่พบหน้าที่คุณต้องการ');
  });
});

describe('the remote configuration', () => {
  it('starts with a policy that asks nobody to update', async () => {
    const parameters = (await get('/remote-config')).json();
    expect(JSON.parse(parameters.app_config)).toMatchObject({ min_version: '1.0.0', force_update: 'false' });
  });

  it('takes other parameters from tests and restores the seed', async () => {
    const policy = JSON.stringify({ min_version: '9.0.0', force_update: 'true' });
    expect((await post('/__control/remote-config', { parameters: { app_config: policy } })).statusCode).toBe(
      200,
    );
    expect((await get('/remote-config')).json()).toEqual({ app_config: policy });
    expect((await post('/__control/remote-config', { parameters: { app_config: 1 } })).statusCode).toBe(400);
    await post('/__control/remote-config', {});
    expect(JSON.parse((await get('/remote-config')).json().app_config).min_version).toBe('1.0.0');
  });
});

describe('the app-store page', () => {
  const PLAY_VERSION = /,\[\[\["([0-9,.]*)"]],/;

  it('publishes the version where the store page data keeps it', async () => {
    await post('/__control/app-store', { version: '1.2.5' });
    const res = await get('/app-store/store/apps/details?id=com.example.vlrshop');
    expect(res.statusCode).toBe(200);
    expect(PLAY_VERSION.exec(res.body)?.[1]).toBe('1.2.5');
  });

  it('answers 404 for another app', async () => {
    expect((await get('/app-store/store/apps/details?id=com.other')).statusCode).toBe(404);
  });
});
