/*
 * Translates requests about sets into calls on the shared cart book and its results into replies.
 * Bodies are read leniently: a field of the wrong type mostly turns into an empty string or NaN,
 * and the book decides whether to refuse it. Each call names the owner taken from the bearer, so a
 * set id is looked up for that owner. Adding and removing answer 204 without a body, while a
 * change answers with the whole cart.
 */
import type { FastifyInstance, FastifyRequest, preHandlerHookHandler } from 'fastify';
import type { CartBook, LineParam } from '../../../carts';
import type { Json } from '../../../json';
import type { KitvoPart } from '../../../kitvoRules';
import { answerOf, bodyOf, langOf, ownerOf, sendRefusal } from './cartContext';

const noSuchSet = { code: 'not_found', message: 'No such set in the cart.' };

/**
 * A non-numeric id becomes NaN, which equals no number; it is not rejected here but handed to the
 * book's lookup.
 */
function idOf(request: FastifyRequest): number {
  return Number((request.params as { id: string }).id);
}

/** The parts of a set's body as sent; a missing or malformed field is refused by the set's checks. */
function partsOf(body: Json): KitvoPart[] {
  // A body without an items list yields no parts, so it reaches the same checks as an empty list.
  const items = Array.isArray(body.items) ? body.items : [];
  return items.map((entry) => {
    const i = (entry ?? {}) as Json;
    return {
      sku: typeof i.sku === 'string' ? i.sku : '',
      quantity: typeof i.quantity === 'number' ? i.quantity : Number.NaN,
      component: typeof i.component === 'string' ? i.component : '',
    };
  });
}

/** Bundle sets (bought together at a set price) and configured PC sets, each changed as a whole. */
export function registerCartSetRoutes(
  app: FastifyInstance,
  book: CartBook,
  bearer: { preHandler: preHandlerHookHandler },
): void {
  /** Adds one set of a bundle campaign; 204 on success. */
  app.post('/store/me/bundles', bearer, async (request, reply) => {
    const body = bodyOf(request);
    // A pick without a group number takes its position counted from 1: the second entry falls into
    // group 2. Numeric SKUs are turned into strings here, unlike in partsOf, where they become
    // empty.
    const items = (Array.isArray(body.items) ? body.items : []).map((entry, i) => {
      const item = (entry ?? {}) as Json;
      return {
        sku: String(item.sku ?? ''),
        quantity: typeof item.quantity === 'number' ? item.quantity : Number.NaN,
        group: typeof item.bundle_setting_group === 'number' ? item.bundle_setting_group : i + 1,
        param: typeof item.params === 'object' && item.params !== null ? (item.params as LineParam) : null,
      };
    });
    const refused = book.addBundle(ownerOf(request), Number(body.bundle_id), items, langOf(request));
    if (refused) return sendRefusal(reply, refused);
    return reply.code(204).send();
  });

  app.put('/store/me/bundles/:id', bearer, async (request, reply) => {
    const owner = ownerOf(request);
    // A numeric string such as "2" counts as 2, and a missing quantity becomes NaN for the book to
    // judge.
    const quantity = Number(bodyOf(request).quantity);
    const refused = book.setBundleQuantity(owner, idOf(request), quantity, langOf(request));
    if (refused) return sendRefusal(reply, refused);
    return { data: answerOf(book, request, owner) };
  });

  app.delete('/store/me/bundles/:id', bearer, async (request, reply) => {
    if (!book.removeBundle(ownerOf(request), idOf(request))) return reply.code(404).send(noSuchSet);
    return reply.code(204).send();
  });

  app.post('/store/me/carts/kitvo', bearer, async (request, reply) => {
    const body = bodyOf(request);
    const owner = ownerOf(request);
    // The two flags hold only for a literal true. A quantity that is not a number, a string
    // included, counts as 1.
    const refused = book.addKitvo(
      owner,
      {
        name: typeof body.name === 'string' ? body.name : null,
        is_assemble: body.is_assemble === true,
        has_own_os: body.has_own_os === true,
        parts: partsOf(body),
      },
      typeof body.quantity === 'number' ? body.quantity : 1,
    );
    if (refused) return sendRefusal(reply, refused);
    return reply.code(204).send();
  });

  app.get('/store/me/carts/kitvo/:id', bearer, async (request, reply) => {
    const set = book.kitvoSet(ownerOf(request), idOf(request));
    if (!set) return reply.code(404).send(noSuchSet);
    // A Set keeps the order of first appearance: parts in slots a, b, a give the slots a and b,
    // with both parts of a listed together under it.
    const slots = [...new Set(set.parts.map((p) => p.component))];
    return {
      data: {
        id: set.id,
        is_assemble: set.isAssemble,
        has_own_os: set.hasOwnOs,
        components: slots.map((slug) => ({
          slug,
          items: set.parts
            .filter((p) => p.component === slug)
            .map((p) => ({ sku: p.sku, quantity: p.quantity })),
        })),
      },
    };
  });

  /** A new quantity, or new parts for a set edited in the configurator. */
  app.put('/store/me/carts/kitvo/:id', bearer, async (request, reply) => {
    const owner = ownerOf(request);
    const body = bodyOf(request);
    // Looked up before the body is judged, so an unknown set answers 404 whatever was sent.
    const set = book.kitvoSet(owner, idOf(request));
    if (!set) return reply.code(404).send(noSuchSet);
    // The presence of a list picks the kind of change. An empty list counts as new parts too, and
    // a quantity sent beside a list is not read.
    if (Array.isArray(body.items)) {
      // Both flags are replaced along with the parts, so a body that leaves one out passes false
      // for it and does not keep the set's present value.
      const refused = book.replaceKitvoParts(owner, set.id, {
        isAssemble: body.is_assemble === true,
        hasOwnOs: body.has_own_os === true,
        parts: partsOf(body),
      });
      if (refused) return sendRefusal(reply, refused);
    } else {
      const refused = book.setKitvoQuantity(owner, set.id, Number(body.quantity), langOf(request));
      if (refused) return sendRefusal(reply, refused);
    }
    return { data: answerOf(book, request, owner) };
  });

  app.delete('/store/me/carts/kitvo/:id', bearer, async (request, reply) => {
    if (!book.removeKitvo(ownerOf(request), idOf(request))) return reply.code(404).send(noSuchSet);
    return reply.code(204).send();
  });
}
