// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../../app';
import { storeGet } from '../../../shop/testing';
import { guestToken } from '../../../testing';

const NOW = Date.parse('2026-12-26T10:25:00Z');
let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = await buildSandbox({ now: () => NOW });
  token = await guestToken(app);
});
afterEach(() => app.close());

const get = async (url: string) => (await storeGet(app, url, token)).json();

interface Node {
  slug: string;
  categories: Node[] | null;
  custom_url: string | null;
  description_top: string | null;
  media: { banners: { medium: { covers: { original: string } } }[]; icons: { url: string }[] };
}

describe('the category tree', () => {
  it('holds the nodes the categories tab decides on: configurator, Apple service, links on and off the host', async () => {
    const tree: Node[] = (await get('/store/categories')).data;
    const all = (nodes: Node[]): Node[] => nodes.flatMap((n) => [n, ...all(n.categories ?? [])]);
    const bySlug = new Map(all(tree).map((n) => [n.slug, n]));
    expect(bySlug.get('kitvo')).toBeDefined();
    expect(bySlug.get('apple-service')).toBeDefined();
    const links = all(tree)
      .map((n) => n.custom_url)
      .filter((u) => u !== null);
    expect(links.map((u) => new URL(u).host === 'shop.example.test')).toEqual(
      expect.arrayContaining([true, false]),
    );
    const bare = tree.filter((n) => n.categories === null);
    expect(bare.map((n) => n.slug)).toEqual(['gift-cards']);
    expect(all(tree).every((n) => n.media.icons[0]!.url.endsWith(`/media/icons/${n.slug}.svg`))).toBe(true);
  });

  it('gives the childless top level a banner and a description for a browser engine, by slug', async () => {
    const node: Node = (await get('/store/categories/gift-cards')).data;
    expect(node.description_top).toContain('use-webview');
    expect(node.description_top).toContain('<table>');
    const banner = node.media.banners[0]!.medium.covers.original;
    expect((await app.inject({ method: 'GET', url: new URL(banner).pathname })).statusCode).toBe(200);
  });
});

describe('the campaign without an end time', () => {
  const slug = 'flash-sale-while-stocks-last';

  it('has no end_at, and counts one left, a few left and none sold', async () => {
    const info = (await get(`/store/flash-sales/${slug}`)).data;
    expect(info.end_at).toBeNull();
    expect(Date.parse(info.start_at)).toBeGreaterThan(NOW);
    const sold = (await get(`/store/flash-sales/${slug}/sold`)).data;
    const left = sold.map((s: { stock: number; sold: number }) => s.stock - s.sold);
    expect(left).toEqual(expect.arrayContaining([1, 2, 20, 3]));
  });

  it('sells a pre-order and a clearance product, and leaves the shop’s prices alone', async () => {
    const products = (await get(`/store/flash-sales/${slug}/products?sort_by=price_desc`)).data;
    expect(products.map((p: { is_pre_order: boolean }) => p.is_pre_order)).toContain(true);
    expect(products.map((p: { is_clearance: boolean }) => p.is_clearance)).toContain(true);
    const prices = products.map((p: { selling_price: number }) => p.selling_price);
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    const phone = (await get('/store/products/PH-10002')).data;
    expect(phone.flash_sale).toBeNull();
    expect(phone.selling_price).toBe(4_690_000);
  });
});
