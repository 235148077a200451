import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../app';
import { cartProduct, type CartLineSeed } from '../catalogue';
import { CartBook, cartAnswer } from '../carts';
import { bearerRecord, requireStoreBearer } from '../storeBearer';
import { bearerOf } from '../tokens';

function pathOf(url: string): string {
  return url.split('?', 1)[0]!;
}

/** Whose cart a request means: the member of a user token, else the guest token itself. */
function ownerOf(request: FastifyRequest): string {
  const record = bearerRecord(request);
  return record.memberId !== null
    ? `member:${record.memberId}`
    : `guest:${bearerOf(request.headers.authorization)}`;
}

function seedsOf(body: unknown): CartLineSeed[] | null {
  const items = (body as { items?: unknown } | null)?.items;
  if (!Array.isArray(items) || items.length === 0) return null;
  return items.map((item) => {
    const i = (item ?? {}) as Record<string, unknown>;
    return { sku: String(i.sku ?? ''), quantity: typeof i.quantity === 'number' ? i.quantity : 0 };
  });
}

/** The shopper's cart: read it, add to it, and take over a cart that shop staff prepared. */
export function registerCartRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const carts = new CartBook((sku) => cartProduct(ctx.shop, sku));
  app.addHook('onRequest', async (request) => {
    if (request.method === 'POST' && pathOf(request.url) === '/__control/reset') carts.reset();
  });
  const bearer = { preHandler: requireStoreBearer(ctx) };

  /** 204 without a body while the cart is empty. */
  app.get('/store/me/carts', bearer, async (request, reply) => {
    const lines = carts.lines(ownerOf(request));
    if (lines.length === 0) return reply.code(204).send();
    return { data: cartAnswer(lines) };
  });

  app.post('/store/me/carts', bearer, async (request, reply) => {
    const seeds = seedsOf(request.body);
    if (!seeds) return reply.code(422).send({ message: 'The items field is required.', code: 'validation' });
    const owner = ownerOf(request);
    const refused = carts.add(owner, seeds);
    if (refused) return reply.code(422).send(refused.error);
    return { data: cartAnswer(carts.lines(owner)) };
  });

  /** 422 when the product cannot join the cart as it is. */
  app.post('/store/me/carts/validate-items', bearer, async (request, reply) => {
    const product = cartProduct(ctx.shop, (request.body as { sku?: unknown } | null)?.sku);
    if (product && !carts.joins(ownerOf(request), product)) {
      return reply
        .code(422)
        .send({ message: 'Pre-order products are ordered on their own.', code: 'preorder_validate_failed' });
    }
    return { data: { valid: true } };
  });

  /** Empties the cart (the app sends the lines; the stand-in takes them all). */
  app.delete('/store/me/carts', bearer, async (request) => {
    carts.clear(ownerOf(request));
    return { data: cartAnswer([]) };
  });

  app.post('/store/me/carts/migrate-cart-temporary', bearer, async (request, reply) => {
    const owner = ownerOf(request);
    const uid = (request.body as { uid?: unknown } | null)?.uid;
    if (!carts.takeOver(owner, uid)) {
      return reply.code(404).send({ message: 'The temporary cart was not found.', code: 'cart_not_found' });
    }
    return { data: cartAnswer(carts.lines(owner)) };
  });
}
