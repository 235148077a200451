import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../../../context';
import { pathOf } from '../../../control';
import { extendShopForProductPage } from '../../../productPageShop';
import { notFound, plainSegments } from '../../../shop/http';
import type { Sku } from '../../../shop/model';
import { requireStoreBearer } from '../../../storeBearer';
import { bearerOf } from '../../../tokens';
import type { WishlistBook } from '../account/wishlists';

const PRODUCT_PATH = /^\/store\/products\/[^/]+$/;

/**
 * What the product page asks of the store beyond the shop's catalogue: a product's price with the
 * add-ons the shopper ticked, and the members' wishlist, which the product answers then reflect.
 * The catalogue gets the products the page's journeys need (see productPageShop).
 */
export function registerProductPageRoutes(
  app: FastifyInstance,
  ctx: SandboxContext,
  wishlists: Pick<WishlistBook, 'has'>,
): void {
  const shop = ctx.shop.shop;
  extendShopForProductPage(shop);
  const bearer = { preHandler: [requireStoreBearer(ctx), plainSegments] };

  /** The member a request's bearer token belongs to, if it is a live user token. */
  const memberOf = (request: FastifyRequest): string | null =>
    ctx.tokens.check(bearerOf(request.headers.authorization), 'user')?.memberId ?? null;

  // A product answer tells a member whether the product is in their wishlist.
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.method !== 'GET' || reply.statusCode !== 200 || typeof payload !== 'string') return payload;
    if (!PRODUCT_PATH.test(pathOf(request.url))) return payload;
    const owner = memberOf(request);
    if (owner === null) return payload;
    const answer = JSON.parse(payload) as { data?: { sku?: string; is_wishlist?: boolean } };
    if (!answer.data?.sku) return payload;
    answer.data.is_wishlist = wishlists.has(owner, answer.data.sku);
    return JSON.stringify(answer);
  });

  /** The product's price with the add-ons sent, each one it offers, priced by the store itself. */
  app.post('/store/products/:id/price-summary', bearer, async (request, reply) => {
    const sku = shop.skuByKey.get((request.params as { id: string }).id);
    if (!sku) return notFound(reply, 'The product');
    const extras = (request.body as { extra_skus?: unknown } | null)?.extra_skus ?? [];
    if (!Array.isArray(extras)) {
      return reply.code(422).send({ message: 'extra_skus must be a list.', code: 'validation' });
    }
    const offered = new Map<string, Sku>(
      [sku.group.mustHave, ...sku.group.appleCares].filter((s) => s !== null).map((s) => [s.sku, s]),
    );
    let price = ctx.shop.priceOf(sku);
    let srp = sku.srpPrice;
    for (const extra of extras) {
      const addOn = offered.get(String((extra as { sku?: unknown } | null)?.sku));
      if (!addOn) {
        return reply
          .code(422)
          .send({ message: 'The add-on is not offered with this product.', code: 'invalid_extra_sku' });
      }
      price += ctx.shop.priceOf(addOn);
      srp += addOn.srpPrice;
    }
    const period = 10;
    return {
      data: {
        price,
        srp_price: srp,
        installment_plan: { interest_rate: 0, period, estimate_amount_per_month: Math.ceil(price / period) },
      },
    };
  });
}
