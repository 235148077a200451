/*
 * Turns a shopper's cart into an order, answers the status poll that follows, and lets tests steer
 * both through a control route. One `OrderDesk` is shared by the order routes, the control routes
 * and the payment pages, and is handed back to the caller. Creating an order first looks for a
 * replay, then runs its checks, and only then places the order, records the quantities bought and
 * empties the cart. The answer is kept under the idempotency key before a planned 504 or delay
 * applies, so a retry finds the order already made.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { CartBook, CartState } from '../../../carts';
import type { Json } from '../../../json';
import type { SandboxContext } from '../../../context';
import { OrderDesk, type Outcome, type PlacedOrder } from '../../../orderDesk';
import { requireStoreBearer } from '../../../storeBearer';
import { answerOf, bodyOf, ownerOf } from '../cart/cartContext';
import { payUrlOf } from '../../../placedOrderWire';
import { registerPaymentPages } from '../../payment/paymentPages';
import { onReset } from '../../../control';

/**
 * Node gives incoming header names in lower case, so the lookup needs this spelling.
 */
const KEY_HEADER = 'idempotency-key';
const OUTCOMES: Outcome[] = ['success', 'decline', 'pending', 'cancel'];

/**
 * Two carts match when these five parts serialise to the same text, so the order of the lines
 * counts too. The return addresses are left out: a retry that sends other addresses still gets the
 * first answer.
 */
function fingerprint(state: CartState): string {
  return JSON.stringify([state.lines, state.bundleSets, state.kitvoSets, state.shipment, state.payment]);
}

const isHttps = (value: unknown): value is string => {
  if (typeof value !== 'string') return false;
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
};

/** A refusal of the cart as it stands: a limit the member already bought up to, a pickup without slot. */
function refusalOf(
  book: CartBook,
  state: CartState,
  desk: OrderDesk,
  bought: Map<string, number>,
): Json | null {
  // Read and cleared before the cart is looked at, so a planned refusal is used up by one attempt.
  const forced = desk.refuseNext;
  desk.refuseNext = null;
  const over = state.lines.flatMap((line) => {
    const rule = book.products.bySku(line.sku)?.flash_sale;
    if (!rule) return [];
    // The limit itself may be reached but not passed: with a limit of 2 and 1 already bought, a
    // quantity of 1 gives 2 and passes, while 2 gives 3 and is refused.
    return (bought.get(line.sku) ?? 0) + line.quantity > rule.limit_per_user
      ? [[line.sku, rule.limit_per_user]]
      : [];
  });
  if (forced === 'limit' || over.length > 0) {
    const first = state.lines[0]?.sku ?? '';
    // The message is an object from SKU to limit, such as {"123": 2}, not a text. A forced refusal
    // with no line over its limit names the first line with a limit of 1.
    const message = Object.fromEntries(over.length > 0 ? over : [[first, 1]]);
    return { status: 500, code: 'account_bought_product_limit_reached', message };
  }
  const preOrderPickup =
    state.shipment?.branchId !== null &&
    state.shipment !== null &&
    state.lines.some((l) => book.products.bySku(l.sku)?.pre_order) &&
    (state.shipment.skuIds ?? []).length === 0;
  // Without a shipment, `branchId` reads as undefined and passes the first test, so the second one
  // is what rules that cart out. A pickup is refused when a branch is set, a line is a pre-order
  // and `skuIds` is absent or empty.
  if (forced === 'pickup' || preOrderPickup) {
    return {
      status: 400,
      code: 'pre_order_pickup_invalid_parameters',
      message: 'The pickup time is invalid.',
    };
  }
  return null;
}

/**
 * Orders from the cart: POST "/store/orders" (replayed per owner and "Idempotency-Key"; the same key
 * with another cart is refused with 422) and the status check the completion screen polls (also of
 * the seeded orders whose payment page is open here). Creation empties the cart; the order list
 * and order reads are in `orders.ts`. The control surface steers it:
 *
 *   POST /__control/payments {"next_outcome"?, "status_sequence"?: [status], "create_delay_ms"?,
 *                             "drop_next_answer"?: true, "refuse_next"?: "limit" | "pickup"}
 *   GET /__control/payments: the codes of the orders made
 */
export function registerStoreOrderRoutes(
  app: FastifyInstance,
  ctx: SandboxContext,
  book: CartBook,
): OrderDesk {
  const desk = new OrderDesk();
  // Owner, then SKU, then quantity ordered so far; this is what the flash sale limit is counted
  // against.
  const bought = new Map<string, Map<string, number>>();
  // The desk is reset in place because the routes and payment pages below hold this same instance.
  onReset(app, () => {
    desk.reset();
    bought.clear();
  });
  const bearer = { preHandler: requireStoreBearer(ctx) };

  app.post('/store/orders', bearer, async (request, reply) => {
    const owner = ownerOf(request);
    const state = book.cart(owner);
    const body = bodyOf(request);
    const header = request.headers[KEY_HEADER];
    // A blank header counts as no key, and such an order is neither looked up nor kept for replay.
    const key = typeof header === 'string' && header.trim() !== '' ? header.trim() : null;
    const kept = key ? desk.kept(owner, key) : undefined;
    // This comes before the other checks because the first creation emptied the cart: a plain
    // retry would otherwise end in `cart_empty`.
    if (kept) {
      // An empty cart is the normal state after the first creation, so it replays. A cart filled
      // again replays only if it equals the one ordered.
      if (book.isEmpty(state) || kept.fingerprint === fingerprint(state)) {
        return reply.code(kept.status).send(kept.body);
      }
      return reply
        .code(422)
        .send({ error: { code: 'idempotency_key_reused', message: 'The key was used for another cart.' } });
    }
    if (!isHttps(body.callback_url) || !isHttps(body.fallback_url)) {
      return reply
        .code(422)
        .send({ error: { code: 'validation', message: 'The return addresses are invalid.' } });
    }
    if (book.isEmpty(state)) {
      return reply.code(422).send({ error: { code: 'cart_empty', message: 'The cart is empty.' } });
    }
    const cart = answerOf(book, request, owner);
    // Only an explicit false blocks the order; a coupon without `is_valid` passes.
    if ((cart.coupons as Json[]).some((c) => c.is_valid === false)) {
      return reply
        .code(422)
        .send({ error: { code: 'invalid_coupon', message: 'A coupon is no longer valid.' } });
    }
    if (!state.payment) {
      return reply.code(422).send({ error: { code: 'payment_required', message: 'Choose how to pay.' } });
    }
    // A first-time owner gets a fresh map that is stored only after the order is placed, so a
    // refusal records nothing.
    const own = bought.get(owner) ?? new Map<string, number>();
    // Runs last of the checks, so an attempt stopped by an earlier 422 leaves the planned refusal
    // waiting.
    const refusal = refusalOf(book, state, desk, own);
    if (refusal) {
      const answer = { error: { code: refusal.code, message: refusal.message } };
      return reply.code(refusal.status as number).send(answer);
    }
    // Taken before the cart is emptied, so the key is tied to the cart that was ordered.
    const print = fingerprint(state);
    const slug = String((cart.payment as Json).slug);
    const order = desk.place({
      owner,
      placedAt: ctx.now(),
      cart,
      slug,
      callbackUrl: body.callback_url,
      fallbackUrl: body.fallback_url,
    });
    // Reads the map again for each line, so two lines of one SKU with 1 and 2 add 3 in total.
    for (const line of state.lines) own.set(line.sku, (own.get(line.sku) ?? 0) + line.quantity);
    bought.set(owner, own);
    book.empty(owner);
    const answer = {
      data: {
        id: order.id,
        code: order.code,
        payment: { pay_url: payUrlOf(order), payment_method: { slug } },
      },
      pay_url: payUrlOf(order),
      status: 'created',
      error: null,
    };
    // No await comes before this point, so two requests with one key cannot both pass the lookup
    // and place an order.
    if (key) desk.keep(owner, key, { fingerprint: print, status: 200, body: answer });
    // The order exists and its answer is kept by now: the client sees a timeout, and a retry with
    // the same key gets the stored 200.
    if (desk.dropNextAnswer) {
      desk.dropNextAnswer = false;
      return reply.code(504).send({ message: 'Gateway Timeout' });
    }
    if (desk.createDelayMs > 0) await new Promise((r) => setTimeout(r, desk.createDelayMs));
    return answer;
  });

  // Sends the 404 itself and returns null, so a caller that gets null must not send another
  // answer.
  const orderOf = (request: FastifyRequest, reply: FastifyReply): PlacedOrder | null => {
    const { id } = request.params as { id: string };
    const order = desk.byIdOrCode(ownerOf(request), id);
    if (!order) void reply.code(404).send({ message: 'No such order.' });
    return order ?? null;
  };

  app.get('/store/orders/:id/checkout-status', bearer, async (request, reply) => {
    const { id } = request.params as { id: string };
    // Asked before the desk's own orders; null means there is no such status and the lookup goes
    // on. A hit has no order behind it here, so its `id` is null and the code is the one asked
    // for.
    const outside = desk.outsideStatus(ownerOf(request), id);
    if (outside !== null) return { data: { id: null, code: id, status: outside } };
    const order = orderOf(request, reply);
    // Returning the reply tells Fastify that the 404 has already been sent from this async
    // handler.
    if (!order) return reply;
    return { data: { id: order.id, code: order.code, status: desk.checkStatus(order) } };
  });

  app.post('/__control/payments', async (request, reply) => {
    const body = (request.body ?? {}) as Json;
    // A field left out keeps its current setting, while null is accepted here and clears the
    // planned outcome.
    if (body.next_outcome !== undefined) {
      if (body.next_outcome !== null && !OUTCOMES.includes(body.next_outcome as Outcome))
        return reply.code(400).send({ message: `next_outcome is one of ${OUTCOMES.join(', ')}` });
      desk.nextOutcome = body.next_outcome as Outcome | null;
    }
    if (body.status_sequence !== undefined) {
      const list = body.status_sequence;
      if (!Array.isArray(list) || !list.every((s) => typeof s === 'string'))
        return reply.code(400).send({ message: 'status_sequence is a list of texts' });
      desk.statusSequence = [...(list as string[])];
    }
    if (body.create_delay_ms !== undefined) {
      const ms = body.create_delay_ms;
      if (typeof ms !== 'number' || ms < 0 || ms > 60_000)
        return reply.code(400).send({ message: 'create_delay_ms is 0 to 60000' });
      desk.createDelayMs = ms;
    }
    // Only a literal true plans the dropped answer; another value that is sent cancels it.
    if (body.drop_next_answer !== undefined) desk.dropNextAnswer = body.drop_next_answer === true;
    if (body.refuse_next !== undefined) {
      if (body.refuse_next !== null && body.refuse_next !== 'limit' && body.refuse_next !== 'pickup')
        return reply.code(400).send({ message: 'refuse_next is "limit", "pickup" or null' });
      desk.refuseNext = body.refuse_next;
    }
    return { ok: true };
  });

  app.get('/__control/payments', async () => ({ orders: desk.codes() }));

  registerPaymentPages(app, desk);
  return desk;
}
