/*
 * Answers the product page's questions: a product's details, stock, promotions, related products
 * and bundles, plus product groups, bundle prices and availability. Handlers look up a product,
 * group or bundle in the catalogue, ask ctx.shop for its current stock and active state where that
 * matters, and leave most of the answer's shape to the wire functions, which take a view built
 * from the request. The routes share one guard, so a handler runs only after the token and the
 * path segments have been checked.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../../../context';
import { notFound, plainSegments } from '../../../shop/http';
import type { Sku } from '../../../shop/model';
import {
  bundleCampaign,
  bundlePriceAnswer,
  bundlesOf,
  groupPage,
  promotionsOf,
  type BundleChoice,
} from '../../../shop/wire/campaigns';
import { suggestions } from '../../../shop/wire/catalogue';
import { productDetail, productGroupWire, shortProduct } from '../../../shop/wire/products';
import { viewOf } from '../../../shop/wire/view';
import { requireStoreBearer } from '../../../storeBearer';

type Query = Record<string, unknown>;

/** The products of the stand-in's catalogue: by uid, SKU or slug, with what the product page asks. */
export function registerShopProductRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // The order matters: the bearer check runs first, so a request without a valid token is refused
  // before its path is judged.
  const guarded = { preHandler: [requireStoreBearer(ctx), plainSegments] };
  // The catalogue is picked up once, at registration. Stock and active flags are asked of ctx.shop
  // on each request instead, so a change made through the control routes shows at once.
  const shop = ctx.shop.shop;

  // Gives undefined for an unknown id; each caller turns that into its own 404.
  const productOf = (request: FastifyRequest): Sku | undefined => {
    const { id } = request.params as { id: string };
    return shop.skuByKey.get(id);
  };

  app.get('/store/products/:id', guarded, async (request, reply) => {
    const sku = productOf(request);
    if (!sku) return notFound(reply, 'The product');
    return { data: productDetail(viewOf(ctx.shop, request), sku) };
  });

  /** The uid to open for a tile: the group's first SKU in stock, else the one asked about. */
  app.get('/store/products/:id/verify-stock', guarded, async (request, reply) => {
    const sku = productOf(request);
    if (!sku) return notFound(reply, 'The product');
    // The order of the group's SKUs decides: an earlier one in stock wins even when the SKU asked
    // about is in stock too.
    const inStock = sku.group.skus.find((s) => ctx.shop.isInStock(s));
    return { data: { uid: (inStock ?? sku).uid } };
  });

  app.get('/store/products/:id/verify-collect-at-stores', guarded, async (request, reply) => {
    const sku = productOf(request);
    if (!sku) return notFound(reply, 'The product');
    return { status: sku.hasCollectAtStore && ctx.shop.isInStock(sku) };
  });

  app.get('/store/products/:id/promotions', guarded, async (request, reply) => {
    const sku = productOf(request);
    if (!sku) return notFound(reply, 'The product');
    return { data: promotionsOf(viewOf(ctx.shop, request), sku) };
  });

  app.get('/store/products/:id/frequently-bought-products', guarded, async (request, reply) => {
    const sku = productOf(request);
    if (!sku) return notFound(reply, 'The product');
    const view = viewOf(ctx.shop, request);
    let set: Sku[] = [];
    // Climbs from the product's category through its parents and stops at the first set that is
    // not empty. An empty set counts as none, and running out of parents leaves the list empty.
    for (let c: Sku['group']['category'] | null = sku.group.category; c && set.length === 0; c = c.parent) {
      set = shop.frequentlyBought.get(c) ?? [];
    }
    // Filtering comes after the set is chosen, so hidden products shorten the list but do not send
    // the search on to a parent category.
    const offered = set.filter((s) => s !== sku && ctx.shop.isActive(s));
    return { data: offered.map((s) => shortProduct(view, s)) };
  });

  app.get('/store/products/:id/bundles', guarded, async (request, reply) => {
    const sku = productOf(request);
    if (!sku) return notFound(reply, 'The product');
    const view = viewOf(ctx.shop, request);
    return { data: bundlesOf(view, sku).map((b) => bundleCampaign(view, b, sku)) };
  });

  app.get('/store/product-groups', guarded, async (request) => {
    const query = request.query as Query;
    // " iPhone  15 " becomes ["iphone", "15"]. A missing or repeated q gives no words at all.
    const words = (typeof query.q === 'string' ? query.q : '').toLowerCase().split(/\s+/).filter(Boolean);
    return { data: suggestions(viewOf(ctx.shop, request), words, query.in_stock === 'true') };
  });

  app.get('/store/product-groups/:slug', guarded, async (request, reply) => {
    const { slug } = request.params as { slug: string };
    const group = shop.groupBySlug.get(slug);
    if (!group) return notFound(reply, 'The product group');
    return { data: productGroupWire(viewOf(ctx.shop, request), group) };
  });

  /** The price of a bundle choice given as "items[n][sku]" and "extra_skus[n][sku]" entries. */
  app.get('/store/me/bundles/price', guarded, async (request, reply) => {
    const query = request.query as Query;
    // The ids are compared as text, so "0703" does not find bundle 703.
    const bundle = shop.bundles.find((b) => String(b.id) === query.bundle_id);
    if (!bundle) return notFound(reply, 'The bundle');
    // Gathers the flat bracketed keys into one record per index: items[0][sku]=A and
    // items[0][quantity]=2 become {sku: "A", quantity: "2"}. The values are still strings, so the
    // callers convert them.
    const lines = (name: string) => {
      const found = new Map<number, Record<string, string>>();
      for (const [key, value] of Object.entries(query)) {
        const match = new RegExp(`^${name}\\[(\\d+)\\]\\[(\\w+)\\]$`).exec(key);
        // A key given twice arrives as an array and is skipped here, as are keys of another name.
        if (!match || typeof value !== 'string') continue;
        const line = found.get(Number(match[1])) ?? {};
        line[match[2]!] = value;
        found.set(Number(match[1]), line);
      }
      // Sorts by number, so index 10 comes after 2. Gaps between indexes vanish, since only the
      // records are returned.
      return [...found.entries()].sort(([a], [b]) => a - b).map(([, line]) => line);
    };
    const choices: BundleChoice[] = [];
    for (const line of lines('items')) {
      // Group numbers start at 1 in the query and at 0 in the array. A missing number becomes NaN,
      // which finds no group and ends in the 422 below.
      const group = bundle.groups[Number(line.bundle_setting_group) - 1];
      const sku = line.sku === undefined ? undefined : shop.skuByKey.get(line.sku);
      const quantity = Number(line.quantity ?? '1');
      // The SKU must be one this very group offers; being in the catalogue is not enough. A
      // quantity of "0" or "1.5" is refused, not rounded.
      if (!group || !sku || !group.products.includes(sku) || !Number.isInteger(quantity) || quantity < 1) {
        return reply
          .code(422)
          .send({ message: 'The bundle choice is not valid.', code: 'bundle_item_invalid' });
      }
      choices.push({ sku, quantity, group });
    }
    // Has to wait until all lines are read, since several may fall in one group: with a rule of 2,
    // lines of 1 and 2 pieces make 3 and are refused. A rule of null sets no limit.
    const over = bundle.groups.find((g) => g.rule !== null && pickedIn(choices, g) > g.rule);
    if (over)
      return reply
        .code(422)
        .send({ message: 'A group holds more products than its rule allows.', code: 'bundle_rule_exceeded' });
    const missing = bundle.groups.find((g) => g.required && !choices.some((c) => c.group === g));
    if (missing)
      return reply
        .code(422)
        .send({ message: 'Please choose every required item.', code: 'bundle_item_required' });
    const extras = [];
    for (const line of lines('extra_skus')) {
      const sku = line.sku === undefined ? undefined : shop.skuByKey.get(line.sku);
      if (!sku)
        return reply.code(422).send({ message: 'The add-on is not available.', code: 'product_not_found' });
      // Milder than for the bundle's own items: "abc", "0" and "-3" all count as 1 instead of
      // failing the request.
      extras.push({ sku, quantity: Math.max(1, Number(line.quantity ?? '1') || 1) });
    }
    return { data: bundlePriceAnswer(viewOf(ctx.shop, request), bundle, choices, extras) };
  });

  /** A page of the products a group of a campaign offers ("page", from 1). */
  app.get('/store/bundles/:id/groups/:group/products', guarded, async (request, reply) => {
    const { id, group: number } = request.params as { id: string; group: string };
    const bundle = shop.bundles.find((b) => String(b.id) === id);
    const group = bundle?.groups[Number(number) - 1];
    // Number() alone would also take "1e0" as 1, so the digits are checked on the raw text, which
    // is used again in the path below.
    if (!bundle || !group || !/^\d+$/.test(number)) return notFound(reply, 'The bundle group');
    const asked = (request.query as Query).page;
    const page = asked === undefined ? 1 : Number(asked);
    if (!Number.isInteger(page) || page < 1) return reply.code(422).send({ message: 'The page is invalid.' });
    const view = viewOf(ctx.shop, request);
    const path = `${view.origin}/store/bundles/${bundle.id}/groups/${number}/products`;
    // Sent as it comes from groupPage, without the data wrapper that most routes here add.
    return groupPage(view, group, page, path);
  });

  /** Whether each SKU asked about can be sold in the quantity asked; SKUs the store does not know are left out. */
  app.post('/store/products/availability', guarded, async (request) => {
    const body = (request.body ?? {}) as { items?: unknown };
    const items = Array.isArray(body.items) ? body.items : [];
    const view = viewOf(ctx.shop, request);
    const data = [];
    for (const entry of items) {
      // An entry of null becomes an empty object, because destructuring null would throw; it is
      // then left out like an unknown SKU.
      const { sku: code, quantity } = (entry ?? {}) as { sku?: unknown; quantity?: unknown };
      const sku = typeof code === 'string' ? shop.skuByKey.get(code) : undefined;
      if (!sku) continue;
      // A quantity that is missing, zero, negative or a string is treated as 1.
      const wanted = typeof quantity === 'number' && quantity > 0 ? quantity : 1;
      // The SKU code is returned even when the entry named the product by uid or slug. With 2 in
      // stock and 3 wanted, is_in_stock is false.
      data.push({
        sku: sku.sku,
        name: view.text(sku.name),
        is_in_stock: ctx.shop.isInStock(sku) && ctx.shop.stockOf(sku) >= wanted,
        is_active: ctx.shop.isActive(sku),
      });
    }
    // Rows keep the order asked. A SKU listed twice gets two rows, each judged on its own quantity
    // and not on the sum.
    return { data };
  });
}

/** How many products a set's choice holds in a group. */
function pickedIn(choices: BundleChoice[], group: BundleChoice['group']): number {
  // Groups are compared by identity, so the choices must hold the bundle's own group objects. A
  // group with no choice gives 0.
  return choices.filter((c) => c.group === group).reduce((sum, c) => sum + c.quantity, 0);
}
