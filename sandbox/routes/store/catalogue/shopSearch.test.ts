// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../../app';
import { storeAnswer } from '../../../shop/testing';
import { guestToken } from '../../../testing';

interface ListProduct {
  uid: string;
  primary_product_uid: string;
  name: string;
  sku: string;
  brand: string;
  selling_price: number;
  is_in_stock: boolean;
  is_clearance: boolean;
  primary_product_categories: { slug: string }[];
}

/**
 * One app and one guest token serve all the tests here. They only ask for answers by URL and keep
 * nothing between them, so the costly build runs once.
 */
let app: FastifyInstance;
let token: string;
beforeAll(async () => {
  app = await buildSandbox();
  token = await guestToken(app);
});
afterAll(() => app.close());

const get = (url: string) => storeAnswer(app, url, token);

/** Every page of a search, in order. */
async function everything(query: string, path = '/store/catalog/search') {
  const products: ListProduct[] = [];
  let meta;
  // Page one is fetched whatever the total, because last_page is known only from an answer. With
  // last_page 3 the loop reads pages 1, 2 and 3, then stops.
  for (let page = 1; ; page += 1) {
    const { body } = await get(`${path}?${query}&page=${page}`);
    meta = body.products.meta;
    products.push(...body.products.data);
    if (page >= meta.last_page) break;
  }
  return { products, total: meta.total as number };
}

/**
 * Reads the total off page one alone, which is cheaper than walking the pages. An empty query
 * counts the whole catalogue.
 */
const totalOf = async (query: string) =>
  (await get(`/store/catalog/search?${query}&page=1`)).body.products.meta.total;

describe('the catalogue search', () => {
  // Lowers the name but not the text, so the text must be given in lower case.
  const has = (text: string) => (p: ListProduct) => p.name.toLowerCase().includes(text);
  // Each row is a label, a query and a condition that every product found must meet. The rows
  // catch wrong hits, not missing ones. The keyword row tests the brand instead of the name, since
  // a product may match a word its name lacks.
  it.each([
    ['Thai words', 'q=เคส', has('เคส')],
    ['English in any case', 'q=IPHONE&lang=en', has('iphone')],
    ['every word', 'q=galaxy%20case&lang=en', (p: ListProduct) => has('galaxy')(p) && has('case')(p)],
    ['a keyword', 'q=ไอโฟน', (p: ListProduct) => p.brand === 'Apple'],
    ['the brand', 'q=logitech', (p: ListProduct) => p.brand === 'Logitech'],
    ['in stock only', 'in_stock=true', (p: ListProduct) => p.is_in_stock],
    ['a lower price alone', 'min_price=5000000', (p: ListProduct) => p.selling_price >= 5_000_000],
    ['an upper price alone', 'max_price=19950', (p: ListProduct) => p.selling_price <= 19_950],
    [
      'two values of one attribute',
      'attributes=brand:apple,brand:samsung',
      (p: ListProduct) => ['Apple', 'Samsung'].includes(p.brand),
    ],
    [
      'values of two attributes',
      'attributes=brand:apple,color:black&lang=en',
      (p: ListProduct) => p.brand === 'Apple' && has('black')(p),
    ],
  ])('finds by %s', async (_name, query, holds) => {
    const { products, total } = await everything(`${query}&sort_by=relevance`);
    expect(total).toBeGreaterThan(0);
    // The rows gathered over all pages must add up to the total, so a page that drops or repeats a
    // row shows here.
    expect(products).toHaveLength(total);
    // Comparing a list of names with an empty one makes a failure print the products that broke
    // the condition.
    expect(products.filter((p) => !holds(p)).map((p) => p.name)).toEqual([]);
  });

  it('counts the same whatever the case, and splits the catalogue cleanly', async () => {
    const all = await totalOf('');
    expect(all).toBeGreaterThan(1000);
    expect(await totalOf('q=iPhone')).toBe(await totalOf('q=iphone'));
    // The two bounds are neighbouring whole numbers and both are inclusive, so each product falls
    // on exactly one side: a price of 1000000 counts in the first search and 999999 in the second.
    expect((await totalOf('min_price=1000000')) + (await totalOf('max_price=999999'))).toBe(all);
    // Values of one attribute are alternatives, and the sum holds because no product counts under
    // both brands.
    expect(await totalOf('attributes=brand:apple,brand:samsung')).toBe(
      (await totalOf('attributes=brand:apple')) + (await totalOf('attributes=brand:samsung')),
    );
    expect(await totalOf('in_stock=true')).toBeLessThan(all);
    expect(
      (await get('/store/catalog/search?q=2023091512')).body.products.data.map((p: ListProduct) => p.uid),
    ).toEqual(['PH-IPHONE-15-128']);
  });

  it('takes a category with all its descendants', async () => {
    const apple = (await get('/store/categories/apple')).body.data;
    const children = apple.categories.map((c: { slug: string }) => c.slug);
    // Each child's total covers its own descendants too. The sum equals the parent's total only
    // while no product sits directly in the parent or under two children.
    const sums = await Promise.all(children.map((slug: string) => totalOf(`category=${slug}`)));
    expect(await totalOf('category=apple')).toBe(sums.reduce((a: number, b: number) => a + b, 0));
    expect((await get('/store/catalog/search?category=no-such-category')).status).toBe(404);
  });

  it('sorts by price both ways and by release, the same way every time', async () => {
    const prices = (list: ListProduct[]) => list.map((p) => p.selling_price);
    const ascending = (await everything('sort_by=price_asc')).products;
    // The comparator is needed: a plain sort compares numbers as text and would put 100000 before
    // 59000.
    expect(prices(ascending)).toEqual([...prices(ascending)].sort((a, b) => a - b));
    const descending = (await everything('sort_by=price_desc&category=notebook')).products;
    expect(prices(descending)).toEqual([...prices(descending)].sort((a, b) => b - a));
    // Ties keep the catalogue's own order.
    const catalogue = (await everything('sort_by=relevance')).products.map((p) => p.uid);
    const tie = ascending.filter((p) => p.selling_price === 59_000).map((p) => p.uid);
    // With fewer than two products at this price, the order check below would pass without proving
    // anything.
    expect(tie.length).toBeGreaterThan(1);
    expect(tie).toEqual([...tie].sort((a, b) => catalogue.indexOf(a) - catalogue.indexOf(b)));
    // A second run must give the same sequence of uids, not merely the same prices, or a product
    // could move between pages from one request to the next.
    expect((await everything('sort_by=price_asc')).products.map((p) => p.uid)).toEqual(
      ascending.map((p) => p.uid),
    );
    const newest = (await get('/store/catalog/search?sort_by=new_until_at&lang=en&page=1')).body.products
      .data;
    expect(newest[0].name).toMatch(/M5/);
  });

  it('puts whole-phrase matches first when sorting by relevance', async () => {
    const { products } = await everything('q=iphone%2017&sort_by=relevance&lang=en');
    // One flag per product, in result order. [true, true, false] passes because the last true (1)
    // comes before the first false (2); [true, false, true] fails with 2 against 1. If no flag is
    // false there is nothing to misplace.
    const phrase = products.map((p) => p.name.toLowerCase().includes('iphone 17'));
    expect(phrase[0]).toBe(true);
    expect(phrase.indexOf(false) === -1 || phrase.lastIndexOf(true) < phrase.indexOf(false)).toBe(true);
  });

  it('pages by 24, with a short last page and empty pages past it', async () => {
    const first = (await get('/store/catalog/search?q=samsung&page=1')).body.products.meta;
    expect(first).toMatchObject({ current_page: 1, from: 1, to: 24, per_page: 24 });
    const last = (await get(`/store/catalog/search?q=samsung&page=${first.last_page}`)).body.products;
    // The last page holds what the full pages leave over: a total of 50 over 3 pages gives 50 - 48
    // = 2 rows, and a total of 48 over 2 pages gives a full 24.
    expect(last.data).toHaveLength(first.total - 24 * (first.last_page - 1));
    expect(last.meta.to).toBe(first.total);
    // A page past the end is an empty success, not an error. It repeats the page number asked for
    // and keeps the total, while from and to are null.
    const past = (await get(`/store/catalog/search?q=samsung&page=${first.last_page + 1}`)).body.products;
    expect(past).toMatchObject({
      data: [],
      meta: { current_page: first.last_page + 1, from: null, to: null, total: first.total },
    });
  });

  it('describes the result: its price range, its categories and the attribute values it offers', async () => {
    const { body } = await get(
      '/store/catalog/search?category=apple-iphone&attributes=brand:apple&min_price=3000000&page=1',
    );
    // The price range must not shrink with the chosen brand and lower price, so it is compared
    // with the same category unfiltered.
    const unbounded = (await get('/store/catalog/search?category=apple-iphone&page=1')).body;
    expect(body.prices).toEqual(unbounded.prices);
    const slugs = body.categories.data.map((c: { slug: string; parent: { slug: string } }) => [
      c.slug,
      c.parent.slug,
    ]);
    expect(slugs).toContainEqual(['iphone-17-series', 'apple-iphone']);
    // Lists the value slugs offered for one attribute, or undefined when the result does not offer
    // that attribute.
    const facet = (slug: string) =>
      body.attributes.data
        .find((a: { slug: string }) => a.slug === slug)
        ?.values.map((v: { slug: string }) => v.slug);
    expect(facet('brand')).toContain('apple');
    expect(facet('color')).toContain('cosmic-orange');
    expect(facet('color')).not.toContain('graphite');
  });

  it('searches within a marketing category the same way', async () => {
    const { products } = await everything(
      'sort_by=price_asc',
      '/store/marketing-categories/clearance-sale/search',
    );
    // Guards the next check, since every() is true for an empty list.
    expect(products.length).toBeGreaterThan(3);
    expect(products.every((p) => p.is_clearance)).toBe(true);
    expect((await get('/store/marketing-categories/no-such-campaign/search?page=1')).status).toBe(404);
  });
});

describe('search suggestions', () => {
  it('offer one product per group for the typed words, none for nothing typed', async () => {
    const found = (await get('/store/product-groups?q=airpods&lang=th&in_stock=false&version=V2')).body
      .data as ListProduct[];
    expect(found.length).toBeGreaterThan(2);
    // A Set drops repeats, so equal sizes mean that no two suggestions share a primary product.
    expect(new Set(found.map((p) => p.primary_product_uid)).size).toBe(found.length);
    expect(found.every((p) => p.name.toLowerCase().includes('airpods'))).toBe(true);
    expect((await get('/store/product-groups?q=')).body.data).toEqual([]);
    const inStock = (await get('/store/product-groups?q=garmin&in_stock=true')).body.data as ListProduct[];
    expect(inStock.every((p) => p.is_in_stock)).toBe(true);
  });
});
