/*
 * Serves one route that turns a campaign number, and optionally one product as context, into a
 * recommendation map. Both keys are checked before a View is built, so an unknown one ends in a
 * not-found answer.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../../../context';
import { notFound } from '../../../shop/http';
import { isRecommendation, recommendationMap } from '../../../shop/wire/recommendations';
import { originOf, View } from '../../../shop/wire/view';

/**
 * The personalisation service's smart recommendations, for the app's personalisation port:
 * GET /recommendations/<id>?locale=th_TH[&product=<uid, SKU or slug>].
 */
export function registerShopRecommendationRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/recommendations/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const { locale, product } = request.query as { locale?: unknown; product?: unknown };
    // Anything but one to three digits becomes NaN: "007" is campaign 7, while "1234" is not read
    // as 1234.
    const campaign = /^\d{1,3}$/.test(id) ? Number(id) : NaN;
    if (!isRecommendation(campaign)) return notFound(reply, 'The recommendation');
    // Without a product, or with a repeated one that parses to an array, the map is built with
    // null as its context.
    const context = typeof product === 'string' ? ctx.shop.shop.skuByKey.get(product) : undefined;
    if (typeof product === 'string' && !context) return notFound(reply, 'The product');
    const view = new View(ctx.shop, originOf(request), locale === 'en_US' ? 'en' : 'th');
    return recommendationMap(view, campaign, view.lang === 'en' ? 'en_US' : 'th_TH', context ?? null);
  });
}
