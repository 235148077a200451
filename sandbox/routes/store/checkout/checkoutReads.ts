/*
 * Answers four read routes, all behind the bearer hook handed in. The shipment list and the pickup
 * slots depend on the asking owner's cart, looked up in the CartBook; the province and branch
 * lists depend on the method in the query. The handlers check the query and settle the language,
 * then leave the content to the checkoutShop functions.
 */
import type { FastifyInstance, preHandlerHookHandler } from 'fastify';
import type { CartBook } from '../../../carts';
import {
  isPickupListMethod,
  offersBranch,
  pickupBranches,
  pickupDatetimes,
  pickupProvinces,
  shipmentSeeds,
  shipmentWire,
} from '../../../checkoutShop';
import type { SandboxContext } from '../../../context';
import { answerOf, langOf, ownerOf } from '../cart/cartContext';

/**
 * A missing query becomes an empty object, so reading a field gives undefined instead of throwing.
 */
const query = (request: { query: unknown }) => (request.query ?? {}) as Record<string, unknown>;

/**
 * The reads of checkout's first step: the cart's shipping options (express switched off for a
 * bulky cart), the provinces and branches of a pickup method, and a store's pickup slots.
 */
export function registerCheckoutReads(
  app: FastifyInstance,
  ctx: SandboxContext,
  book: CartBook,
  bearer: { preHandler: preHandlerHookHandler },
): void {
  app.get('/store/me/carts/shipments', bearer, async (request) => {
    const owner = ownerOf(request);
    const state = book.cart(owner);
    // The subtotal is taken from the cart answer built for this request, not from the stored cart
    // state.
    const subtotal = answerOf(book, request, owner).subtotal as number;
    const lang = langOf(request) === 'en' ? 'en' : 'th';
    return {
      data: shipmentSeeds().map((s) => shipmentWire(s, lang, subtotal, book.isShipmentEnabled(state, s.id))),
    };
  });

  const methodOf = (request: { query: unknown }) => query(request).method;
  const unknownMethod = { message: 'The selected method is invalid.', code: 'validation' };

  app.get('/store/pickup-provinces', bearer, async (request, reply) => {
    const method = methodOf(request);
    // A missing method is undefined and meets the same check, so it gets the same 422.
    if (!isPickupListMethod(method)) return reply.code(422).send(unknownMethod);
    return { data: pickupProvinces(method, langOf(request) === 'en' ? 'en' : 'th') };
  });

  app.get('/store/pickup-branches', bearer, async (request, reply) => {
    const method = methodOf(request);
    if (!isPickupListMethod(method)) return reply.code(422).send(unknownMethod);
    return { data: pickupBranches(method, langOf(request) === 'en' ? 'en' : 'th') };
  });

  /** Slots of a store that takes pickups; each serves the SKUs of the asking cart. */
  app.get('/store/pickup-datetimes', bearer, async (request, reply) => {
    // Missing or malformed ids become NaN or a fraction and end in the 404: "13" passes on as 13,
    // "13.5" does not.
    const branchId = Number(query(request).branch_id);
    if (!Number.isInteger(branchId) || !offersBranch('pickup-at-store', branchId)) {
      return reply.code(404).send({ message: 'No pickup at this branch.', code: 'not_found' });
    }
    // SKUs that are not whole numbers are dropped, because the slots list them as numbers and NaN
    // would turn into null in JSON.
    const skuIds = book
      .cart(ownerOf(request))
      .lines.map((line) => Number(line.sku))
      .filter(Number.isInteger);
    return { data: pickupDatetimes(ctx.shop.clock.now(), skuIds) };
  });
}
