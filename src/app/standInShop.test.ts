// @vitest-environment node
/**
 * The stand-in store's whole shop, read the way the app reads it: every seeded answer through the
 * app's own store client and models, every picture it names fetched, every reference it makes
 * looked up, and every link it carries followed through the app's router.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox } from '../../sandbox/app';
import { ApiServices } from '../core/http/ApiServices';
import { setNewGuestToken } from '../core/http/guestToken';
import type { RestClient } from '../core/http/RestClient';
import { setUpHttpTestEnvironment } from '../core/http/testing/httpTestEnvironment';
import { openAppLink } from './routing/deepLinkDispatcher';
import { gotoPage } from './routing/gotoPage';
import { navigationTestBed } from './routing/testing/navigationTestBed';
import { appProviders } from '../core/providers';
import { setCurrentLanguage } from '../core/storage/preferences';
import { FilterProvider } from '../features/search';
import type { ProductBundleGroups } from '../models/catalogue/bundle';
import type { CategoryResponse } from '../models/catalogue/category';
import type { ProductClean } from '../models/catalogue/productDetail';
import { ListProductGroupParam, SearchCatalogParam } from '../models/catalogue/search';
import { convertDyanamicToJsonString } from '../ui/recommendations/convertDyanamicToJsonString';

/** Pictures the seed names on purpose although the media store has lost them. */
const MISSING_PICTURES = ['/media/catalog/ugreen-usb-a-to-usb-c-3a-cable/default.svg'];
/**
 * Serves twice: these sales are read in readCampaigns, and a link that opens a flash sale outside
 * this list counts as wrong.
 */
const FLASH_SALES = ['flash-sale-payday', 'flash-sale-12-12', 'flash-sale-songkran'];
const SHOP = 'https://shop.example.test';

/**
 * Set once in beforeAll and then only read. The origin must be known before the first gather call,
 * which recognises pictures by it.
 */
let sandbox: FastifyInstance;
let origin: string;

/** Everything the answers name, gathered while they are read. */
const seen = {
  answers: 0,
  pictures: new Set<string>(),
  links: new Set<string>(),
  hostileHtml: 0,
  productKeys: new Set<string>(),
  referencedKeys: new Set<string>(),
  groupSlugs: new Set<string>(),
  referencedGroups: new Set<string>(),
  categorySlugs: new Set<string>(),
  referencedCategories: new Set<string>(),
  marketingSlugs: new Set<string>(),
  pageSlugs: new Set<string>(),
};

/**
 * matchAll throws without the g flag. It works on a copy of the expression, so sharing this
 * constant carries no position from one text to the next.
 */
const HREF = /href="([^"]*)"/g;

/** Walks a read model: pictures on the stand-in's origin, shop links, and links inside HTML. */
function gather(value: unknown): void {
  // Counts calls of gather, one for each model handed in, not the strings or objects inside it.
  seen.answers += 1;
  const walk = (v: unknown): void => {
    // The order of the cases matters: a picture address is taken first, then shop links, and only
    // other text is searched for markup. A path such as '/pages/x' is a link, while '//host/x' is
    // left out because it names another host.
    if (typeof v === 'string') {
      // Stored without the origin, whose port changes with each run, so that the paths can be
      // compared with MISSING_PICTURES.
      if (v.startsWith(`${origin}/media/`)) seen.pictures.add(v.slice(origin.length));
      else if (v.startsWith(SHOP) || (v.startsWith('/') && !v.startsWith('//'))) seen.links.add(v);
      else if (v.includes('<')) {
        // The one hostile description is there to be made harmless, not followed.
        if (v.includes('<script')) seen.hostileHtml += 1;
        else for (const [, href] of v.matchAll(HREF)) seen.links.add(href!);
      }
    } else if (Array.isArray(v)) v.forEach(walk);
    else if (typeof v === 'object' && v !== null) Object.values(v).forEach(walk);
  };
  walk(value);
}

/**
 * Takes uids, SKUs and slugs alike, since productKeys holds all three kinds. Null, undefined and
 * empty keys are skipped, so an optional reference that is absent is not reported as a broken one.
 */
function refer(...keys: (string | null | undefined)[]): void {
  for (const key of keys) if (key) seen.referencedKeys.add(key);
}

/**
 * Runs at most `size` items at a time; the next batch waits for the whole previous one. With 50
 * items and the default size the batches hold 24, 24 and 2. A rejection stops the batches that
 * follow and reaches the caller.
 */
async function inBatches<T>(items: T[], run: (item: T) => Promise<void>, size = 24): Promise<void> {
  for (let i = 0; i < items.length; i += size) await Promise.all(items.slice(i, i + size).map(run));
}

/**
 * Each stage feeds the next: the search gives product uids, the products give group slugs, the
 * groups give the products the search left out, and only then are promotions and bundles asked for
 * every product known. Changing the order would leave products unread.
 */
async function readCatalogue(client: RestClient): Promise<void> {
  const tree = await client.listCategory();
  gather(tree);
  // Flattens the tree, each parent before its children; a node without children gives just itself.
  const walk = (node: CategoryResponse): CategoryResponse[] => [
    node,
    ...(node.categories ?? []).flatMap(walk),
  ];
  const nodes = (tree.data ?? []).flatMap(walk);
  for (const node of nodes) seen.categorySlugs.add(node.slug);
  await inBatches(nodes, async (node) => gather(await client.getCategory(node.slug)));

  const uids = new Set<string>();
  const search = (page: number) =>
    client.searchCatalogue(SearchCatalogParam.create({ page, sortBy: 'relevance', uid: 'visitor-1' }));
  // The first page is read alone because it tells how many there are. With a lastPage of 5 the
  // array below has 4 entries, and i from 0 to 3 asks for pages 2 to 5; with 1 it is empty.
  const first = await search(1);
  const lastPage = first.products?.meta?.lastPage ?? 1;
  expect(first.products?.meta?.total).toBeGreaterThan(1000);
  const pages = [
    first,
    ...(await Promise.all(Array.from({ length: lastPage - 1 }, (_, i) => search(i + 2)))),
  ];
  for (const page of pages) {
    gather(page);
    for (const c of page.categories?.data ?? []) seen.referencedCategories.add(c.slug!);
    for (const p of page.products?.data ?? []) {
      uids.add(p.uid!);
      refer(p.primaryProductUid, p.primaryProductSku, p.mustHaveProduct?.sku);
    }
  }

  // Every product of every group, those the search leaves out (inactive ones) included.
  const details = new Map<string, ProductClean>();
  const readProduct = async (uid: string) => {
    const product = (await client.getProduct(uid)).data!;
    gather(product);
    details.set(uid, product);
    // Three keys for each product, because references elsewhere may use any of them; the count in
    // the first test divides by 3 for this reason.
    seen.productKeys.add(product.uid!).add(product.sku!).add(product.productSlug!);
    seen.referencedGroups.add(product.productGroupSlug!);
    refer(product.primaryProductUid, product.similarProduct?.uid, product.similarProduct?.slug);
    refer(product.mustHaveProduct?.sku, ...product.appleCares.map((a) => a.sku));
    for (const c of product.categories ?? []) seen.referencedCategories.add(c.slug!);
  };
  await inBatches([...uids], readProduct);
  // The slugs are fixed before the groups are read. A product found only through a group still
  // enters its own group in referencedGroups, so a group that was never read shows up in the test
  // of references.
  const groupSlugs = new Set([...details.values()].map((p) => p.productGroupSlug!));
  await inBatches([...groupSlugs], async (slug) => {
    const group = (await client.getProductGroup(slug)).data!;
    gather(group);
    seen.groupSlugs.add(slug);
    for (const s of group.skus ?? []) {
      refer(s.uid, s.sku, s.slug);
      // Products already read are skipped; the others are added to details, and so take part in
      // the promotion stage below.
      if (!details.has(s.uid!)) await readProduct(s.uid!);
    }
  });

  // What the product page and the cart ask about each product.
  const sets = new Map<number, ProductBundleGroups[]>();
  // The keys are copied here, after the groups, so they include products that the search did not
  // return. The sets are keyed by bundle id: a bundle that several products offer is priced once,
  // with the groups read last.
  await inBatches([...details.keys()], async (uid) => {
    const promotions = await client.getProductPromotion(uid);
    gather(promotions);
    for (const p of promotions.data?.promotions ?? []) {
      // Gifts can hang on the promotion itself or on each of its tiers, and both places may be
      // empty.
      const gifts = [
        ...(p.freeGifts?.items ?? []),
        ...(p.tiers ?? []).flatMap((t) => t.freeGifts?.items ?? []),
      ];
      for (const g of gifts) refer(g.item?.uid, g.item?.sku, g.item?.productSlug);
    }
    for (const b of promotions.data?.bundles ?? [])
      for (const i of b.items ?? []) refer(i.item?.uid, i.item?.sku);
    const bundles = await client.getProductBundleByUID(uid);
    gather(bundles);
    for (const b of bundles.data ?? []) {
      for (const g of b.groups ?? []) refer(g.uid, g.sku, g.slug);
      sets.set(b.id!, b.groups ?? []);
    }
    const often = await client.getFrequentlyBought(uid);
    gather(often);
    refer(...(often.data ?? []).flatMap((p) => [p.uid, p.sku]));
    refer((await client.verifiedStock(uid)).data?.uid);
    // typeof null is 'object' too, so this accepts null and rejects an undefined or primitive
    // answer.
    expect(typeof (await client.verifiedAtStore(uid)).data).toBe('object');
  });
  // Each bundle priced as its campaign first offers it, one product from every group.
  for (const [bundleId, groups] of sets) {
    const query: Record<string, unknown> = { bundle_id: bundleId };
    // The index goes into the key itself: the second group gives items[1][sku], items[1][quantity]
    // and items[1][bundle_setting_group].
    groups.forEach((g, n) => {
      query[`items[${n}][sku]`] = g.sku;
      query[`items[${n}][quantity]`] = 1;
      query[`items[${n}][bundle_setting_group]`] = g.id;
    });
    const price = await client.getProductBundlePrice(query);
    gather(price);
    for (const set of price.data?.bundleSets ?? []) refer(...(set.items ?? []).map((i) => i.sku));
  }
}

/**
 * Must run after readCatalogue, since it finds marketing and content pages through the links
 * gathered so far.
 */
async function readCampaigns(client: RestClient): Promise<void> {
  // Has no page limit of its own: it ends at the first page without sections, which is itself
  // gathered before the break.
  for (let page = 1; ; page += 1) {
    const home = await client.getHomeV2({ is_mobile: 1, per_page: 6, page });
    gather(home);
    if ((home.data ?? []).length === 0) break;
    for (const section of home.data ?? []) {
      refer(...(section.data ?? []).map((p) => p.uid));
      refer(...(section.dataFlashSale?.items ?? []).map((p) => p.uid));
    }
  }
  for (const slug of FLASH_SALES) {
    gather(await client.getFlashSale(slug));
    const sold = await client.listProductSold(slug);
    gather(sold);
    refer(...(sold.data ?? []).map((s) => s.uid));
    gather(await client.listProductInFlashSale(slug, { sort_by: 'price_asc' }));
  }
  // Takes what follows '/mkt/', so a link ending in '/mkt/abc' gives 'abc'. The list is made
  // before the loop; a marketing link that first appears in one of these answers is not read here.
  const marketing = [...seen.links].filter((l) => l.includes('/mkt/')).map((l) => l.split('/mkt/')[1]!);
  for (const slug of new Set(marketing)) {
    gather(await client.getMarketing(slug));
    gather(await client.listProductOfmarketing(slug, { in_stock: false, sort_by: 'relevance', page: 1 }));
    seen.marketingSlugs.add(slug);
  }
  // Computed after the marketing answers, so content pages linked from them are included. The slug
  // ends at the next slash, question mark or hash: '/pages/about?x=1' gives 'about'. Links that do
  // not match add nothing.
  const pages = [...seen.links].flatMap((l) => /\/pages\/([^/?#]+)/.exec(l)?.[1] ?? []);
  // The two named slugs are read whether or not a link leads to them, and the Set keeps a page
  // linked twice from being read twice.
  for (const slug of new Set([...pages, 'mobile-event', 'apple-service'])) {
    gather(await client.getPage(slug));
    seen.pageSlugs.add(slug);
  }
  const suggestions = await client.listProductGroup(
    ListProductGroupParam.create({
      q: 'iphone',
      lang: 'th',
      inStock: false,
      version: 'V2',
      uid: 'visitor-1',
    }),
  );
  expect(suggestions.data?.length).toBeGreaterThan(0);
  gather(suggestions);
  // Recommendations are fetched directly, not through the store client, and pass through the same
  // conversion the app uses before their item ids are recorded.
  for (let id = 1; id <= 8; id += 1) {
    const answer = await fetch(`${origin}/recommendations/${id}?locale=th_TH`);
    const read = convertDyanamicToJsonString((await answer.json()) as Record<string, unknown>);
    gather(read);
    refer(...(read?.data ?? []).map((r) => r.itemId));
  }
}

beforeAll(async () => {
  sandbox = await buildSandbox();
  // Port 0 lets the system choose a free port, so the origin can only be built once the server
  // listens.
  await sandbox.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(sandbox.server.address() as AddressInfo).port}`;
  setUpHttpTestEnvironment({
    API_URL: origin,
    CLIENT_ID: 'sandbox-app',
    CLIENT_SECRET: 'sandbox-client-secret-not-real',
    SIGNATURE: 'sandbox-signing-key-not-a-secret',
  });
  expect(await setNewGuestToken()).toBe(true);
  const client = await ApiServices.create();
  await readCatalogue(client);
  await readCampaigns(client);
  // From here a smaller part is read again in English: the home page, the category tree, and the
  // first search page with its products. It fills the same sets, so pictures and links that only
  // the English answers name are checked as well.
  await setCurrentLanguage('EN');
  gather(await client.getHomeV2({ is_mobile: 1, per_page: 20, page: 1 }));
  gather(await client.listCategory());
  const english = await client.searchCatalogue(
    SearchCatalogParam.create({ page: 1, sortBy: 'price_desc', uid: 'visitor-1' }),
  );
  gather(english);
  await inBatches(english.products?.data ?? [], async (p) => gather(await client.getProduct(p.uid!)));
}, 120_000);

afterAll(() => sandbox.close());

describe('the stand-in shop, read by the app', () => {
  it('reads into the app’s models, in Thai and in English', () => {
    // More than 1100 products means more than 3300 keys, as each product adds its uid, SKU and
    // slug.
    expect(seen.productKeys.size / 3).toBeGreaterThan(1100);
    expect(seen.groupSlugs.size).toBeGreaterThan(380);
    expect(seen.answers).toBeGreaterThan(5000);
    // Shows that the hostile description was really reached; otherwise skipping its links would go
    // unnoticed.
    expect(seen.hostileHtml).toBeGreaterThan(0);
  });

  it('names only products, groups and categories that exist', () => {
    // Comparing the leftover keys with an empty list makes a failure print the broken references
    // themselves.
    expect([...seen.referencedKeys].filter((k) => !seen.productKeys.has(k))).toEqual([]);
    expect([...seen.referencedGroups].filter((g) => !seen.groupSlugs.has(g))).toEqual([]);
    expect([...seen.referencedCategories].filter((c) => !seen.categorySlugs.has(c))).toEqual([]);
  });

  // Over two thousand pictures: a busy machine needs more than the usual few seconds.
  it('serves every picture it names, bar the ones it lost on purpose', async () => {
    const failed: string[] = [];
    await inBatches(
      [...seen.pictures],
      async (path) => {
        const answer = await fetch(`${origin}${path}`);
        // The body is read to its end even though only the status counts, so that no unread answer
        // holds its connection while the later batches run.
        await answer.arrayBuffer();
        if (answer.status !== 200) failed.push(path);
      },
      48,
    );
    expect(seen.pictures.size).toBeGreaterThan(1000);
    // Works both ways: an unexpected failure breaks the test, and so does a listed picture that is
    // served after all.
    expect(failed).toEqual(MISSING_PICTURES);
  }, 30_000);

  it('carries links that each open an in-app screen on something that exists, tapped or as deep links', async () => {
    expect(seen.links.size).toBeGreaterThan(40);
    const wrong: string[] = [];
    const follow = async (link: string, asDeepLink: boolean) => {
      // A new bed for each link, so that the top page and the launcher's record come from this
      // link alone.
      const bed = navigationTestBed();
      // Must come after navigationTestBed, which resets the providers; a filter fetched earlier
      // would not be the one the screens and the router share.
      const filter = appProviders.get(FilterProvider);
      if (asDeepLink) {
        // The base completes links that are bare paths; a full address keeps its own host.
        await openAppLink(new URL(link, SHOP));
        // The landing screen then hands its link to the router in its own place.
        const [landing, { link: path }] = bed.pages().at(-1) ?? ['', {}];
        if (landing === 'InitRouteScreen')
          await gotoPage(path as string, filter, { isReplace: true, isVlr: true });
      } else {
        await gotoPage(link, filter);
      }
      // Lets work that was started but not awaited run before the page stack is read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The bed starts with its marker page on top, so a link that opens nothing is reported as
      // leading to 'Marker'.
      const [screen, props] = bed.pages().at(-1) ?? ['(none)', {}];
      // Screens that show one particular thing must also name something the read has found; for
      // the search one known category, marketing slug or search text is enough. The last two
      // screens are accepted by name alone.
      const opened =
        (screen === 'ProductDetail' && seen.productKeys.has((props.product as { uid: string }).uid)) ||
        (screen === 'ContentData' && seen.pageSlugs.has(props.slug as string)) ||
        (screen === 'FlashSaleScreen' && FLASH_SALES.includes(props.slug as string)) ||
        (screen === 'SearchScreenResult' &&
          (seen.categorySlugs.has(filter.categorySlug ?? '') ||
            seen.marketingSlugs.has(filter.marketSlug ?? '') ||
            (filter.searchMessage ?? '') !== '')) ||
        screen === 'FindStoreScreen' ||
        screen === 'KitvoScreen';
      // A link handed to the launcher has left the app, which counts as wrong even when a page was
      // opened too.
      if (!opened || bed.launched.length > 0)
        wrong.push(`${asDeepLink ? 'deep link ' : ''}${link} → ${screen}`);
    };
    // The links go one after another because each bed replaces app-wide singletons; run side by
    // side, they would read each other's pages.
    for (const link of seen.links) {
      await follow(link, false);
      await follow(link, true);
    }
    appProviders.reset();
    expect(wrong).toEqual([]);
  });
});
