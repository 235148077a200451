import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxContext } from '../../../context';
import { notFound, plainSegments } from '../../../shop/http';
import type { Sku } from '../../../shop/model';
import { parseSearch, runSearch } from '../../../shop/search';
import { flashSaleProducts, flashSaleSold } from '../../../shop/wire/campaigns';
import { categoryNode, marketingInfo, searchAnswer } from '../../../shop/wire/catalogue';
import { homeSection } from '../../../shop/wire/home';
import { flashSaleInfo } from '../../../shop/wire/products';
import { viewOf, type View } from '../../../shop/wire/view';
import { requireStoreBearer } from '../../../storeBearer';

type Query = Record<string, unknown>;

function positive(value: unknown, fallback: number): number {
  const n = typeof value === 'string' ? Number.parseInt(value, 10) : NaN;
  return Number.isInteger(n) && n >= 1 ? n : fallback;
}

/** Search, categories, marketing categories, the home feed, content pages and flash sales. */
export function registerShopBrowseRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const guarded = { preHandler: [requireStoreBearer(ctx), plainSegments] };
  const shop = ctx.shop.shop;

  const search = (view: View, base: Sku[], query: Query, path: string, reply: FastifyReply) => {
    const q = parseSearch(ctx.shop, query);
    if (!q) return notFound(reply, 'The category');
    return searchAnswer(view, runSearch(ctx.shop, base, q), path, q.page);
  };

  app.get('/store/catalog/search', guarded, async (request, reply) =>
    search(viewOf(ctx.shop, request), shop.skus, request.query as Query, '/store/catalog/search', reply),
  );

  app.get('/store/categories', guarded, async (request) => {
    const view = viewOf(ctx.shop, request);
    return { data: shop.categories.map((c) => categoryNode(view, c)) };
  });

  /** One node of the tree with its subtree, by its slug or its id. */
  app.get('/store/categories/:slug', guarded, async (request, reply) => {
    const { slug } = request.params as { slug: string };
    const node =
      shop.categoryBySlug.get(slug) ?? [...shop.categoryBySlug.values()].find((c) => String(c.id) === slug);
    if (!node) return notFound(reply, 'The category');
    return { data: categoryNode(viewOf(ctx.shop, request), node) };
  });

  app.get('/store/marketing-categories/:slug', guarded, async (request, reply) => {
    const { slug } = request.params as { slug: string };
    const marketing = shop.marketing.find((m) => m.seed.slug === slug);
    if (!marketing) return notFound(reply, 'The marketing category');
    return { data: marketingInfo(viewOf(ctx.shop, request), marketing) };
  });

  app.get('/store/marketing-categories/:slug/search', guarded, async (request, reply) => {
    const { slug } = request.params as { slug: string };
    const marketing = shop.marketing.find((m) => m.seed.slug === slug);
    if (!marketing) return notFound(reply, 'The marketing category');
    const path = `/store/marketing-categories/${slug}/search`;
    return search(viewOf(ctx.shop, request), marketing.skus, request.query as Query, path, reply);
  });

  /** The home feed, `per_page` sections at a time; a page past the end has no sections. */
  app.get('/store/home', guarded, async (request) => {
    const query = request.query as Query;
    const perPage = positive(query.per_page, 6);
    const page = positive(query.page, 1);
    const view = viewOf(ctx.shop, request);
    return { data: shop.home.slice((page - 1) * perPage, page * perPage).map((s) => homeSection(view, s)) };
  });

  app.get('/store/pages/:slug', guarded, async (request, reply) => {
    const { slug } = request.params as { slug: string };
    const page = shop.pages.find((p) => p.slug === slug);
    if (!page) return notFound(reply, 'The page');
    const view = viewOf(ctx.shop, request);
    return {
      data: { id: page.id, name: view.text(page.name), slug: page.slug, content: view.text(page.content) },
    };
  });

  const saleOf = (slug: string) => shop.flashSales.find((f) => f.seed.slug === slug);

  app.get('/store/flash-sales/:slug', guarded, async (request, reply) => {
    const sale = saleOf((request.params as { slug: string }).slug);
    if (!sale) return notFound(reply, 'The flash sale');
    return { data: flashSaleInfo(viewOf(ctx.shop, request), sale) };
  });

  app.get('/store/flash-sales/:slug/sold', guarded, async (request, reply) => {
    const sale = saleOf((request.params as { slug: string }).slug);
    if (!sale) return notFound(reply, 'The flash sale');
    return { data: flashSaleSold(viewOf(ctx.shop, request), sale) };
  });

  app.get('/store/flash-sales/:slug/products', guarded, async (request, reply) => {
    const sale = saleOf((request.params as { slug: string }).slug);
    if (!sale) return notFound(reply, 'The flash sale');
    const { sort_by: sort } = request.query as Query;
    return {
      data: flashSaleProducts(viewOf(ctx.shop, request), sale, typeof sort === 'string' ? sort : 'relevance'),
    };
  });
}
