/**
 * The PC configurator's part of the store API: the parts of a slot, the page's texts, and sets
 * stored for share links. Its control stores a set as given, for tests of what a link may bring:
 *
 *   POST /__control/kitvo/set  {"components": [...], "key"?: n}  → {"ok": true, "key": n}
 *
 * A reset of the stand-in forgets the stored sets.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../../../context';
import { partRefusal, slotRefusal } from '../../../kitvoRules';
import { notFound, plainSegments } from '../../../shop/http';
import { isKitvoSlot } from '../../../shop/kitvoSlots';
import { listProduct } from '../../../shop/wire/products';
import { viewOf } from '../../../shop/wire/view';
import { requireStoreBearer } from '../../../storeBearer';
import type { Json } from '../../../json';
import { onReset } from '../../../control';

const FIRST_KEY = 1001;
const LARGEST_KEY = 2_147_483_647;

const objectOf = (value: unknown): Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};

export function registerKitvoRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const guarded = { preHandler: [requireStoreBearer(ctx), plainSegments] };
  const feed = ctx.shop.shop.kitvo;
  const sets = new Map<number, unknown>();
  const nextKey = () => Math.max(FIRST_KEY - 1, ...sets.keys()) + 1;

  onReset(app, () => sets.clear());

  app.get('/store/kitvo/settings', guarded, async (request) => {
    const view = viewOf(ctx.shop, request);
    return {
      data: {
        description_top: view.text(feed.descriptionTop),
        description_bottom: view.text(feed.descriptionBottom),
      },
    };
  });

  /** The parts of one slot, in the feed's order; an empty list for a slot with none on offer. */
  app.get('/store/kitvo/:slug', guarded, async (request, reply) => {
    const { slug } = request.params as { slug: string };
    if (!isKitvoSlot(slug)) return notFound(reply, 'The configurator slot');
    const view = viewOf(ctx.shop, request);
    return { data: (feed.slots.get(slug) ?? []).map((sku) => listProduct(view, sku)) };
  });

  /** Stores a set for a share link and answers its key; every slot and part must be on offer. */
  app.post('/store/kitvo/set', guarded, async (request, reply) => {
    const components = objectOf(request.body).components;
    if (!Array.isArray(components)) {
      return reply.code(422).send({ code: 'validation', message: 'The components field is required.' });
    }
    const stored = [];
    for (const entry of components) {
      const { slug, items } = objectOf(entry);
      const parts = Array.isArray(items) ? items.map(objectOf) : [];
      const refused =
        slotRefusal(slug) ?? parts.map((p) => partRefusal(feed, slug, p.sku, p.quantity)).find(Boolean);
      if (refused) return reply.code(refused.status).send(refused.body);
      stored.push({ slug, items: parts.map(({ sku, quantity }) => ({ sku, quantity })) });
    }
    const key = nextKey();
    sets.set(key, stored);
    return { key };
  });

  /** A stored set, without the "data" envelope. */
  app.get('/store/kitvo/set/:key', guarded, async (request, reply) => {
    const { key } = request.params as { key: string };
    const set = /^\d{1,10}$/.test(key) ? sets.get(Number(key)) : undefined;
    if (set === undefined) return notFound(reply, 'The configurator set');
    return { components: set };
  });

  app.post('/__control/kitvo/set', async (request, reply) => {
    const body = objectOf(request.body);
    const key = body.key === undefined ? nextKey() : body.key;
    if (typeof key !== 'number' || !Number.isInteger(key) || key < 0 || key > LARGEST_KEY) {
      return reply.code(400).send({ message: `key must be a whole number up to ${LARGEST_KEY}` });
    }
    sets.set(key, body.components ?? []);
    return { ok: true, key };
  });
}
