// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../app';
import { control } from '../../shop/testing';

/**
 * Drives the marketing routes with injected requests against one sandbox shared by the whole
 * suite. Scripted cards, flags, the failure mode and the log live in that app between requests, so
 * a reset before each test puts the seed back. Tests change this state through control calls and
 * read the outcome through the same routes the app uses.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildSandbox();
});
afterAll(() => app.close());
beforeEach(() => control(app, 'reset', {}));

type Card = { id: string; image: string; extras: Record<string, string> };
/**
 * The fixed host and port are what the expected absolute picture addresses repeat.
 */
const get = async (url: string, host = '127.0.0.1:4999') =>
  app.inject({ method: 'GET', url, headers: { host } });
const cards = async () => (await get('/marketing/content-cards')).json() as Card[];

describe('the marketing service', () => {
  it('lists a card for every placement, the tutorial once asked, with absolute pictures that it draws', async () => {
    // The tutorial cards are in the seed but filtered out, so this must run before the control
    // call that lists them.
    expect((await cards()).some((c) => c.extras.type === 'braze_home_tutorial')).toBe(false);
    await control(app, 'marketing', { tutorial: true });
    const list = await cards();
    const types = new Set(list.map((c) => c.extras.type));
    for (const type of [
      'vlr_mobile_cart_top_banner',
      'braze_notification_banner',
      'braze_home_tutorial',
      'braze_products',
      'braze_mobile_canvas',
      'braze_cart_products',
      'braze_pdp_products',
    ]) {
      expect(types).toContain(type);
    }
    const banner = list.find((c) => c.id === 'cart-top-trade-in')!;
    expect(banner.image).toBe('http://127.0.0.1:4999/media/marketing/cart-top-trade-in.svg');
    // An injected request needs only the path, so the origin is stripped from the absolute address
    // again.
    const picture = await get(new URL(banner.image).pathname);
    expect(picture.headers['content-type']).toBe('image/svg+xml');
    expect(picture.body).toMatch(/^<svg [^>]*width="1200" height="400"/);
    // The encoded slash keeps this a single route segment, which names no drawn picture.
    expect((await get('/media/marketing/..%2Fapp.ts')).statusCode).toBe(404);
  });

  it('names products by their SKU code and gives their prices in whole baht', async () => {
    const card = (await cards()).find((c) => c.id === 'pdp-case')!;
    expect(card.extras).toMatchObject({
      type: 'braze_pdp_products',
      uid: 'AC-10907',
      sku: '2025200907',
      minPrice: '1990',
      isStockForSell: 'active',
      position: 'below-product-description',
    });
    const flags = (await get('/marketing/feature-flags')).json();
    const rule = flags['pdp-product-feed-config'].properties.mappingRule.value;
    // Product keys and their listed products are both translated from uids to SKU codes.
    expect(rule.sku['2024200031']).toContain('2025200907');
  });

  it('keeps the reports, and takes scripted cards, flags and failures until it is reset', async () => {
    await app.inject({
      method: 'POST',
      url: '/marketing/log',
      headers: { 'user-agent': 'a phone test/1a2b3c4d' },
      payload: { kind: 'impression', contentCardString: '{}' },
    });
    // Both replace what was there instead of merging, so one card and no flags remain.
    await control(app, 'marketing', {
      cards: [{ id: 'only', image: '/media/marketing/x.svg', extras: { type: 'braze_cart_products' } }],
      flags: {},
    });
    expect((await cards()).map((c) => [c.id, c.image])).toEqual([
      ['only', 'http://127.0.0.1:4999/media/marketing/x.svg'],
    ]);
    expect((await get('/marketing/feature-flags')).json()).toEqual({});
    await control(app, 'marketing', { failure: 'status' });
    expect((await get('/marketing/content-cards')).statusCode).toBe(503);
    await control(app, 'marketing', { failure: 'malformed' });
    // This failure answers 200 with cut-off JSON, so the raw text is read.
    const malformed = (await get('/marketing/feature-flags')).body;
    expect(() => JSON.parse(malformed)).toThrow();
    const log = (await get('/__control/marketing')).json().data;
    expect(log).toEqual([
      { report: { kind: 'impression', contentCardString: '{}' }, userAgent: 'a phone test/1a2b3c4d' },
    ]);
    await control(app, 'reset', {});
    // Reading the list also proves the failure mode is gone, as broken JSON would throw here.
    expect((await cards()).length).toBeGreaterThan(20);
    expect((await get('/__control/marketing')).json().data).toEqual([]);
  });
});
