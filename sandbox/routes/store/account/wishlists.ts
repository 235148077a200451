/*
 * Keeps each member's wishlist as a list of SKU codes in memory and serves it to the signed-in
 * member. Codes are looked up in the catalogue when the list is read, so prices, stock and sale
 * state come from the shop at that moment and not from the time of saving. Store routes take the
 * member id from the bearer record, while the control route finds the member by e-mail; both write
 * to the same book. A reset runs the seed again and drops what was changed since.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../../../context';
import { notFound } from '../../../shop/http';
import type { Sku } from '../../../shop/model';
import type { ShopState } from '../../../shop/state';
import { bannerWire } from '../../../shop/wire/products';
import { viewOf, type View } from '../../../shop/wire/view';
import { bearerRecord, requireStoreBearer } from '../../../storeBearer';
import type { AccountBook } from './accountBook';
import type { Json } from '../../../json';
import { onReset } from '../../../control';

/** The members' wishlists: the SKU codes each keeps, newest last, by member id. */
export class WishlistBook {
  /**
   * The arrays in here are replaced and not changed in place: add and remove build a new one, so a
   * list handed out by of stays as it was.
   */
  private lists = new Map<string, string[]>();

  /**
   * The seed is a function because add, remove and set write into the map it returns; the default
   * one builds a new map on each reset.
   */
  constructor(private readonly seed: () => Map<string, string[]>) {
    this.reset();
  }

  reset(): void {
    this.lists = this.seed();
  }

  /**
   * A member without a list gets an empty one, which is not stored.
   */
  of(member: string): readonly string[] {
    return this.lists.get(member) ?? [];
  }

  /**
   * Takes null for a caller without a member, who has nothing saved.
   */
  has(member: string | null, sku: string): boolean {
    return member !== null && this.of(member).includes(sku);
  }

  /**
   * Adding a code twice changes nothing: it keeps its first place and does not move to the end.
   */
  add(member: string, sku: string): void {
    if (!this.has(member, sku)) this.lists.set(member, [...this.of(member), sku]);
  }

  /**
   * Tells whether the code was there; the DELETE route turns false into a 404.
   */
  remove(member: string, sku: string): boolean {
    const list = this.of(member);
    if (!list.includes(sku)) return false;
    this.lists.set(
      member,
      list.filter((s) => s !== sku),
    );
    return true;
  }

  /**
   * Replaces the whole list, in the order given, where add only appends.
   */
  set(member: string, skus: string[]): void {
    this.lists.set(member, skus);
  }
}

/**
 * One product of each kind the wishlist shows differently, in that order: one to add to the cart,
 * one sold out, one no longer sold, a pre-order, a clearance product, and a plain one more.
 */
export function wishlistSeed(state: ShopState): string[] {
  const skus = state.shop.skus.filter((s) => s.group.kind !== 'service');
  // Takes the first match in catalogue order, so the same catalogue gives the same seed; undefined
  // when nothing matches.
  const pick = (test: (s: Sku) => boolean, skip: string[] = []) =>
    skus.find((s) => test(s) && !skip.includes(s.sku))?.sku;
  // The price must also be below the list price, so a plain product shows a saving.
  const plain = (s: Sku) =>
    s.isActive &&
    !s.isEol &&
    s.stock > 0 &&
    s.preOrder === null &&
    !s.isClearance &&
    s.sellingPrice < s.srpPrice;
  const first = pick(plain);
  // The last pick skips the first one; otherwise the same test would find the same product again.
  const picked = [
    first,
    pick((s) => s.isActive && !s.isEol && s.stock === 0 && s.preOrder === null),
    pick((s) => !s.isActive && s.preOrder === null),
    pick((s) => s.preOrder === 'running'),
    pick((s) => s.isClearance && s.isActive && s.stock > 0),
    pick(plain, first ? [first] : []),
  ];
  // A kind the catalogue lacks is left out, so the list may hold fewer than six codes.
  return picked.filter((s): s is string => s !== undefined);
}

/** A saved product as the wishlist answer carries it. */
function wishlistProduct(view: View, sku: Sku): Json {
  // Read once, so that selling_price and save agree: a list price of 1000 and a price of 800 give
  // a save of 200.
  const price = view.state.priceOf(sku);
  return {
    uid: sku.uid,
    name: view.text(sku.name),
    sku: sku.sku,
    brand: sku.group.brand.name,
    slug: sku.slug,
    product_group_slug: sku.group.slug,
    files: [{ id: sku.index + 1, medium: bannerWire(view, sku.slug, 'image', sku.cover) }],
    items_in_stock: view.state.stockOf(sku),
    in_stock: view.state.isInStock(sku),
    is_active: view.state.isActive(sku),
    is_eol: sku.isEol,
    is_pre_order: sku.preOrder !== null && view.state.isPreOrderOpen(sku),
    selling_price: price,
    srp_price: sku.srpPrice,
    save: sku.srpPrice - price,
    is_clearance: sku.isClearance,
  };
}

const SEEDED_MEMBERS = ['crm-000123'];

/**
 * GET, POST and DELETE "/store/me/wishlists" of the signed-in member, over the shop's live
 * catalogue; the product answers tell a member what is in it (see productPage).
 * The control surface fills a member's list:
 *
 *   POST /__control/wishlist {"email", "count"?: n (the first n products of the catalogue),
 *                             "skus"?: [SKU codes]}
 */
export function registerWishlistRoutes(
  app: FastifyInstance,
  ctx: SandboxContext,
  accounts: AccountBook,
  book = new WishlistBook(() => new Map(SEEDED_MEMBERS.map((m) => [m, wishlistSeed(ctx.shop)]))),
): WishlistBook {
  const member = { preHandler: requireStoreBearer(ctx, ['user']) };
  const shop = ctx.shop.shop;

  onReset(app, () => book.reset());

  app.get('/store/me/wishlists', member, async (request) => {
    const view = viewOf(ctx.shop, request);
    const owner = bearerRecord(request).memberId!;
    // Codes the catalogue does not know are left out before numbering, so the ids run 1, 2, 3
    // without gaps. They are places in this answer and shift when an earlier product is removed.
    const items = book
      .of(owner)
      .map((code) => shop.skuByKey.get(code))
      .filter((sku): sku is Sku => sku !== undefined);
    return { data: items.map((sku, i) => ({ id: i + 1, item: wishlistProduct(view, sku) })) };
  });

  app.post('/store/me/wishlists', member, async (request, reply) => {
    const code = (request.body as { sku?: unknown } | null)?.sku;
    const sku = typeof code === 'string' ? shop.skuByKey.get(code) : undefined;
    if (!sku) return notFound(reply, 'The product');
    // Stores the code of the SKU that was found, not the text that was sent.
    book.add(bearerRecord(request).memberId!, sku.sku);
    return { data: { sku: sku.sku, uid: sku.uid } };
  });

  app.delete('/store/me/wishlists', member, async (request, reply) => {
    const code = (request.body as { sku?: unknown } | null)?.sku;
    // The type check comes first, so remove runs only with a string; a malformed body and a
    // product that isn't saved get the same 404.
    if (typeof code !== 'string' || !book.remove(bearerRecord(request).memberId!, code)) {
      return reply.code(404).send({ message: 'The product is not in your wishlist.', code: 'not_found' });
    }
    return reply.type('text/plain; charset=utf-8').send('Deleted');
  });

  app.post('/__control/wishlist', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const customer = accounts.customerByEmail(typeof body.email === 'string' ? body.email : '');
    if (!customer) return reply.code(404).send({ message: 'no such customer' });
    let skus: string[];
    if (Array.isArray(body.skus)) {
      // When both keys are sent, skus wins over count. Unknown codes are dropped without an error,
      // so the count answered can be lower than the number sent.
      skus = body.skus.filter((s): s is string => typeof s === 'string' && shop.skuByKey.has(s));
    } else if (typeof body.count === 'number' && Number.isInteger(body.count) && body.count >= 0) {
      // A count beyond the catalogue gives the whole catalogue, and 0 empties the list.
      skus = shop.skus.slice(0, body.count).map((s) => s.sku);
    } else {
      return reply.code(400).send({ message: 'send skus or count' });
    }
    book.set(customer.memberId, skus);
    return { ok: true, count: skus.length };
  });
  // The caller gets the very book these routes write to.
  return book;
}
