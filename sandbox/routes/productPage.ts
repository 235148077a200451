/*
 * Answers the store's product, group, pricing and wishlist requests and serves the product
 * pictures. The store routes first pass a bearer check, and the wishlist ones accept user tokens
 * only. Catalogue data comes from the product detail module, while prices are added up here from
 * the store's own figures. The one piece of state is the wishlist book, which the wishlist routes
 * change and the product lookups read, until a control reset empties it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../app';
import { originOf } from '../origin';
import {
  addOnsOf,
  collectAtStoreAnswer,
  isKnownSku,
  languageOf,
  pricesOfSku,
  productDetail,
  productGroup,
  type DetailContext,
} from '../productDetail';
import { productPagePicture } from '../productPictures';
import { bearerRecord, requireStoreBearer } from '../storeBearer';

/**
 * Cuts the query off, so "/a?b=1" gives "/a". The first part of a split exists even without a "?",
 * hence the assertion.
 */
function pathOf(url: string): string {
  return url.split('?', 1)[0]!;
}

const NOT_FOUND = { message: 'No query results for model [Product].', code: 'product_not_found' };

/** The members' wishlists, by member id. */
class WishlistBook {
  private readonly lists = new Map<string, Set<string>>();

  /**
   * A null member, meaning a bearer that belongs to no member, has no wishes.
   */
  has(member: string | null, sku: string): boolean {
    return member !== null && (this.lists.get(member)?.has(sku) ?? false);
  }

  /**
   * Adding a SKU twice leaves one entry, since the list is a set.
   */
  add(member: string, sku: string): void {
    const list = this.lists.get(member) ?? new Set<string>();
    list.add(sku);
    this.lists.set(member, list);
  }

  /**
   * Tells whether the SKU was really there; the delete route turns false into a 404.
   */
  remove(member: string, sku: string): boolean {
    return this.lists.get(member)?.delete(sku) ?? false;
  }

  reset(): void {
    this.lists.clear();
  }
}

/**
 * Tolerates a missing body and leaves the value unknown, so callers must check or convert it.
 */
function skuOf(body: unknown): unknown {
  return (body as { sku?: unknown } | null)?.sku;
}

/** One integer query entry, or null when it is missing or no whole number. */
function integerParam(query: Record<string, unknown>, key: string): number | null {
  // A value such as "x" becomes NaN and "1.5" is no integer, so both end as null.
  const value = Number(query[key]);
  return query[key] !== undefined && Number.isInteger(value) ? value : null;
}

/**
 * The product page's store routes: the full product, its group, its collect-at-store check, its
 * price with add-ons, a bundle's price, and the members' wishlist.
 */
export function registerProductPageRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Created per registration, so two apps built in one process don't share wishes.
  const wishlists = new WishlistBook();
  // The wishlists live in this closure, so they watch for the reset request themselves. The hook
  // only clears them and sends no reply, so the request goes on to its handler.
  app.addHook('onRequest', async (request) => {
    if (request.method === 'POST' && pathOf(request.url) === '/__control/reset') wishlists.reset();
  });
  const bearer = { preHandler: requireStoreBearer(ctx) };
  const member = { preHandler: requireStoreBearer(ctx, ['user']) };

  // Built for each request, because the link origin, the language, the clock and the member can
  // all differ between calls. It reads the bearer record, so it belongs behind the bearer check.
  const detailContext = (request: FastifyRequest): DetailContext => {
    const memberId = bearerRecord(request).memberId;
    return {
      origin: originOf(request),
      lang: languageOf(request.query),
      now: ctx.now(),
      wished: (sku) => wishlists.has(memberId, sku),
    };
  };

  app.get<{ Params: { uid: string } }>('/store/products/:uid', bearer, async (request, reply) => {
    const product = productDetail(request.params.uid, detailContext(request));
    if (!product) return reply.code(404).send(NOT_FOUND);
    return { data: product };
  });

  app.get<{ Params: { slug: string } }>('/store/product-groups/:slug', bearer, async (request, reply) => {
    const group = productGroup(request.params.slug, languageOf(request.query));
    if (!group)
      return reply.code(404).send({ message: 'The product group was not found.', code: 'not_found' });
    return { data: group };
  });

  app.get<{ Params: { uid: string } }>(
    '/store/products/:uid/verify-collect-at-stores',
    bearer,
    async (request, reply) => {
      const answer = collectAtStoreAnswer(request.params.uid);
      return answer ?? reply.code(404).send(NOT_FOUND);
    },
  );

  /** The product's price with the add-ons sent, each priced by the store itself. */
  app.post<{ Params: { uid: string } }>(
    '/store/products/:uid/price-summary',
    bearer,
    async (request, reply) => {
      const product = productDetail(request.params.uid, detailContext(request));
      if (!product) return reply.code(404).send(NOT_FOUND);
      // A missing body or list counts as no add-ons and gives the product's plain price; anything
      // else that is not a list is refused below.
      const extras = (request.body as { extra_skus?: unknown } | null)?.extra_skus ?? [];
      if (!Array.isArray(extras))
        return reply.code(422).send({ message: 'extra_skus must be a list.', code: 'validation' });
      // The add-ons offered with this very product, by SKU. Only the SKU is read from what the
      // client sends, so a price sent along with it changes nothing.
      const offered = addOnsOf(request.params.uid);
      let price = product.selling_price as number;
      let srp = product.srp_price as number;
      for (const extra of extras) {
        const addOn = offered.get(String(skuOf(extra)));
        // One add-on that is not offered refuses the whole request, so no partial sum is answered.
        if (!addOn) {
          return reply
            .code(422)
            .send({ message: 'The add-on is not offered with this product.', code: 'invalid_extra_sku' });
        }
        price += addOn.selling_price;
        srp += addOn.srp_price;
      }
      return {
        data: {
          price,
          srp_price: srp,
          installment_plan: {
            interest_rate: 0,
            period: 10,
            estimate_amount_per_month: Math.round(price / 10),
          },
        },
      };
    },
  );

  /** A bundle's price: its items at their quantities and the extra SKUs, less 5 % on the items. */
  app.get('/store/me/bundles/price', bearer, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const bundleId = integerParam(query, 'bundle_id');
    if (bundleId === null)
      return reply.code(422).send({ message: 'bundle_id is required.', code: 'validation' });
    let items = 0;
    // The query is read as flat keys with the index in the name. Counting stops at the first index
    // without a SKU, so the entries must run from 0 without a gap.
    for (let i = 0; query[`items[${i}][sku]`] !== undefined; i++) {
      const prices = pricesOfSku(String(query[`items[${i}][sku]`]));
      if (!prices)
        return reply.code(422).send({ message: 'An item of the bundle is unknown.', code: 'validation' });
      // A missing or non-integer quantity counts as one.
      items += prices.selling * (integerParam(query, `items[${i}][quantity]`) ?? 1);
    }
    let extras = 0;
    for (let i = 0; query[`extra_skus[${i}][sku]`] !== undefined; i++) {
      const prices = pricesOfSku(String(query[`extra_skus[${i}][sku]`]));
      if (!prices) return reply.code(422).send({ message: 'An extra SKU is unknown.', code: 'validation' });
      extras += prices.selling;
    }
    // Taken from the items before the extras are added, and rounded to a whole amount: items of
    // 99990 give 4999.5, which becomes 5000.
    const discount = Math.round(items * 0.05);
    return {
      data: { subtotal: items + extras, discount_total: discount, grand_total: items + extras - discount },
    };
  });

  app.post('/store/me/wishlists', member, async (request, reply) => {
    const sku = skuOf(request.body);
    if (!isKnownSku(sku)) return reply.code(404).send(NOT_FOUND);
    // The assertion relies on the user-only check of this route, since a guest's record has no
    // member id.
    wishlists.add(bearerRecord(request).memberId!, sku);
    return { data: { sku } };
  });

  app.delete('/store/me/wishlists', member, async (request, reply) => {
    const sku = skuOf(request.body);
    // The SKU check comes first, so an unknown SKU never reaches the book; it gets the same 404 as
    // a known one that was not wished.
    if (!isKnownSku(sku) || !wishlists.remove(bearerRecord(request).memberId!, sku)) {
      return reply.code(404).send({ message: 'The product is not in your wishlist.', code: 'not_found' });
    }
    // Success is answered as plain text, unlike the JSON of the failure above, so a client must
    // not parse it as JSON.
    return reply.type('text/plain; charset=utf-8').send('Deleted');
  });

  app.get<{ Params: { file: string } }>('/media/product-page/:file', async (request, reply) => {
    // Pictures are looked up by name without the ending, so "X-1.svg" and "X-1" find the same one.
    const picture = productPagePicture(request.params.file.replace(/\.svg$/, ''));
    if (!picture) return reply.code(404).send({ message: 'no such picture' });
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(picture);
  });
}
