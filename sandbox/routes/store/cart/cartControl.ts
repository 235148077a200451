import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../../../context';
import { cartData, type ProductChange } from '../../../cartProducts';
import type { CartBook } from '../../../carts';
import type { Json } from '../../../json';
import { sendRefusal } from './cartContext';

/**
 * The test controls of the carts. Each acts on the cart of the bearer token given as "token" (a
 * guest or user token, without "Bearer "), or else on the cart that was used last.
 */
export function registerCartControl(app: FastifyInstance, ctx: SandboxContext, book: CartBook): void {
  const ownerFrom = (body: Json): string | null => {
    if (typeof body.token !== 'string') return book.lastOwner;
    const record = ctx.tokens.check(body.token, 'guest', 'user');
    if (!record) return null;
    return record.memberId !== null ? `member:${record.memberId}` : `guest:${body.token}`;
  };
  const body = (value: unknown): Json => (typeof value === 'object' && value !== null ? (value as Json) : {});
  const noCart = { message: 'no cart: give the token of a live guest or user, or use a cart first' };

  /** Puts the seeded configured PC set into the cart, as the configurator would. */
  app.post('/__control/cart/kitvo-set', async (request, reply) => {
    const owner = ownerFrom(body(request.body));
    if (!owner) return reply.code(404).send(noCart);
    const refused = book.addKitvo(owner, cartData.kitvoSet);
    if (refused) return sendRefusal(reply, refused);
    return { ok: true, id: book.cart(owner).kitvoSets.at(-1)!.id };
  });

  /**
   * Marks the cart as one of the kiosk and retail group, where staff hand carts over by QR and
   * check carts out for walk-in customers; with {"group": "chat"} one of the chat and shop group,
   * with {"kiosk": false} or {"group": "none"} neither.
   */
  app.post('/__control/cart/kiosk', async (request, reply) => {
    const input = body(request.body);
    const owner = ownerFrom(input);
    if (!owner) return reply.code(404).send(noCart);
    const group = input.group ?? (input.kiosk === false ? 'none' : 'kiosk');
    const state = book.cart(owner);
    state.kiosk = group === 'kiosk';
    state.chat = group === 'chat';
    return { ok: true };
  });

  /** SKUs of plain products the cart sells now (no campaign, no clearance), for filling carts. */
  app.get('/__control/cart/skus', async (request) => {
    const count = Number((request.query as Record<string, unknown>).count ?? 60);
    return { data: book.products.plainSkus(Number.isInteger(count) && count > 0 ? count : 60) };
  });

  /** Changes a product for every cart: its stock, whether it is sold, whether its pre-order changed. */
  app.post('/__control/cart/product', async (request, reply) => {
    const input = body(request.body);
    const change: ProductChange = {};
    if (typeof input.items_in_stock === 'number') change.items_in_stock = input.items_in_stock;
    if (typeof input.is_active === 'boolean') change.is_active = input.is_active;
    if (typeof input.is_product_pre_order_update === 'boolean') {
      change.is_product_pre_order_update = input.is_product_pre_order_update;
    }
    if (typeof input.sku !== 'string' || !book.products.change(input.sku, change)) {
      return reply.code(404).send({ message: 'no such product' });
    }
    return { ok: true };
  });
}
