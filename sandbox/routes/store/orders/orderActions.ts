/*
 * Handles paying and cancelling for orders that already exist in the sandbox. The helpers at the
 * top work on one order and settle which part is due, what it costs and which set of methods
 * applies; both payment routes use them, so the methods offered and the payment opened agree. The
 * payment routes find the order through ownOrder, while cancelling tries the desk first. New
 * payments and cancellations are written into the order object itself. The choices already opened
 * and the countdown of forced failures are shared by all requests and cleared on reset.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../../../context';
import type { OrderBook } from '../../../orderBook';
import type { OrderDesk } from '../../../orderDesk';
import { placedOrderWire } from '../../../placedOrderWire';
import {
  findMethod,
  installmentPlans,
  paymentTree,
  pointPlans,
  type PaymentKind,
} from '../../../paymentTree';
import { serverTime } from '../../../shop/state';
import { originOf } from '../../../shop/wire/view';
import { bearerRecord, requireStoreBearer } from '../../../storeBearer';
import type { AccountBook } from '../account/accountBook';
import { bodyOf, langOf, ownerOf } from '../cart/cartContext';
import type { Json } from '../../../json';
import { onReset } from '../../../control';

/**
 * Payment statuses that can still be paid. A missing payment turns into the text "undefined" in
 * partDue, matches none of these and so counts as not due.
 */
const AWAITING = ['unpaid', 'pending', 'failed'];
const REASONS: Record<string, string> = {
  'change-of-mind': 'เปลี่ยนใจ',
  'product-not-ready-for-sale': 'สินค้ายังไม่พร้อมจำหน่าย',
  'promotion-problem': 'มีปัญหาเรื่องโปรโมชัน',
  others: 'อื่น ๆ',
};
/**
 * Counted in code points, not UTF-16 units, so an emoji such as 😀 uses up one of the 250, not two.
 */
const COMMENT_LIMIT = 250;

type Part = 'first' | 'remaining';
const KEY: Record<Part, string> = { first: 'payment_method', remaining: 'remaining_payment_method' };

/**
 * The URL constructor throws on text it cannot parse; the catch turns that into a plain refusal.
 */
const isHttps = (value: unknown) => {
  try {
    return typeof value === 'string' && new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
};

/**
 * Numbers sent as text are refused too: 12 gives 12, while "12" and 1.5 give null.
 */
const idOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;

function paymentOf(order: Json, part: Part): Json | null {
  return (order[KEY[part]] as Json | null | undefined) ?? null;
}

/** The part the shopper pays next: the balance once the deposit is paid, else the first payment. */
function partDue(order: Json): Part | null {
  const remaining = paymentOf(order, 'remaining');
  // Once the deposit is paid the answer is the balance or nothing; it does not fall back to the
  // first payment.
  if (remaining && paymentOf(order, 'first')?.status === 'paid')
    return AWAITING.includes(String(remaining.status)) ? 'remaining' : null;
  return AWAITING.includes(String(paymentOf(order, 'first')?.status)) ? 'first' : null;
}

/**
 * The first payment of an order that also has a balance is a deposit, which has its own set of
 * methods.
 */
function kindOf(order: Json, part: Part): PaymentKind {
  if (part === 'remaining') return 'remaining';
  return paymentOf(order, 'remaining') ? 'reserve' : 'common';
}

/**
 * With a grand total of 1000 split into 200 and 800, the first part costs 200 and the remaining
 * part 800; without a remaining payment the first part costs the full 1000. A missing amount
 * counts as 0.
 */
function amountOf(order: Json, part: Part): number {
  const pre = (order.pre_order as Json | null) ?? null;
  if (part === 'remaining') return Number(pre?.remaining_amount ?? 0);
  if (paymentOf(order, 'remaining')) return Number(pre?.initial_amount ?? 0);
  return Number(order.grand_total ?? 0);
}

/** The choice a payment was opened with, to tell a repeat from a new choice. */
const choiceOf = (body: Json) =>
  JSON.stringify([
    body.payment_method_id,
    body.payment_channel_id ?? null,
    body.installment_plan_id ?? null,
    body.point_redemption_plan_id ?? null,
  ]);

/**
 * What a shopper does to an unpaid seeded order: GET "/store/orders/{id}/payments" (the methods the
 * part due may be paid with), POST the same (a new payment of the part "is_remaining" names, opened
 * on the payment pages; the same choice again answers the payment already open) and POST
 * "/store/me/orders/{id}/cancel", which also takes the orders made at checkout (403 once it cannot be cancelled, 422 for a wrong reason or
 * comment, the cancellation record on success). The control surface makes the next cancel fail
 * with a 500 after it cancelled:
 *
 *   POST /__control/order-actions {"fail_after_cancel"?: n}
 */
export function registerOrderActionRoutes(
  app: FastifyInstance,
  ctx: SandboxContext,
  accounts: AccountBook,
  book: OrderBook,
  desk: OrderDesk,
): void {
  let failAfterCancel = 0;
  // Maps order id and part to the choice its payment was last opened with.
  const opened = new Map<string, string>();
  onReset(app, () => {
    failAfterCancel = 0;
    opened.clear();
  });
  const user = { preHandler: requireStoreBearer(ctx, ['user']) };

  // On null the 404 has already been sent, so callers must return the reply at once. An unknown
  // order and another customer's order get the same answer.
  const ownOrder = (
    request: FastifyRequest,
    reply: FastifyReply,
  ): { order: Json; customerId: number } | null => {
    const customer = accounts.customerOf(bearerRecord(request).memberId);
    const { id } = request.params as { id: string };
    const seeded = book.lookup(id);
    if (!customer || customer.deleted || !seeded || seeded.customerId !== customer.id) {
      void reply.code(404).send({ message: 'No such order.' });
      return null;
    }
    return { order: seeded.order, customerId: customer.id };
  };

  app.get('/store/orders/:id/payments', user, async (request, reply) => {
    const own = ownOrder(request, reply);
    if (!own) return reply;
    // Cancelling leaves the payment's own status as it was, so partDue alone would still call a
    // cancelled order payable.
    const part = own.order.status === 'canceled' ? null : partDue(own.order);
    if (!part) return reply.code(422).send({ message: 'คำสั่งซื้อนี้ไม่มียอดที่ต้องชำระ' });
    const lang = langOf(request);
    return { data: paymentTree(originOf(request), kindOf(own.order, part), amountOf(own.order, part), lang) };
  });

  app.post('/store/orders/:id/payments', user, async (request, reply) => {
    const own = ownOrder(request, reply);
    if (!own) return reply;
    const { order } = own;
    const body = bodyOf(request);
    // Only the literal true selects the balance; the text "true" means the first payment.
    const part: Part = body.is_remaining === true ? 'remaining' : 'first';
    if (!isHttps(body.callback_url) || !isHttps(body.fallback_url))
      return reply.code(422).send({ message: 'The return addresses are invalid.' });
    // The part asked for must be the one due now, so a balance cannot be opened before its deposit
    // is paid.
    if (order.status === 'canceled' || partDue(order) !== part)
      return reply.code(422).send({ message: 'ส่วนนี้ของคำสั่งซื้อไม่ได้รอชำระเงิน' });
    const kind = kindOf(order, part);
    const methodId = idOf(body.payment_method_id);
    const found = methodId === null ? undefined : findMethod(kind, methodId);
    if (!found || found.method.enabled === false)
      return reply.code(422).send({ message: 'ชำระเงินด้วยวิธีนี้ไม่ได้' });
    const amount = amountOf(order, part);
    const openKey = `${order.id}\n${part}`;
    const current = paymentOf(order, part);
    // The saved choice alone is not enough, because a "cod" payment has no page to hand back;
    // repeating that choice builds the payment again.
    if (opened.get(openKey) === choiceOf(body) && typeof current?.pay_url === 'string') {
      return { data: { payment_method: { pay_url: current.pay_url } } };
    }
    const { group, subgroup, method } = found;
    // A plan id that matches none of the plans for this method and amount gives null, and the
    // payment goes on without a plan.
    const installment =
      installmentPlans(method, amount).find((p) => p.id === body.installment_plan_id) ?? null;
    const points =
      pointPlans(method, amount).find((p) => p.plan_id === body.point_redemption_plan_id) ?? null;
    // Names are stored in Thai whatever language the request asks for. Without a plan, "param" is
    // an empty array, not an object.
    const payment: Json = {
      id: method.id,
      name: method.name.th,
      slug: method.slug,
      status: 'unpaid',
      paid_on: null,
      pay_url: null,
      param:
        installment || points
          ? {
              installment,
              point_redemption: points
                ? {
                    id: points.plan_id,
                    rate: points.rate,
                    estimate_point: points.estimate_point,
                    estimate_amount: points.estimate_amount,
                  }
                : null,
            }
          : [],
      payment_method_subgroup: {
        id: subgroup.id,
        name: subgroup.name.th,
        slug: subgroup.slug,
        payment_method_group: { id: group.id, name: group.name.th, slug: group.slug },
      },
    };
    // The order holds this same object, so the address filled in next shows up in the order as
    // well.
    order[KEY[part]] = payment;
    payment.pay_url =
      method.slug === 'cod'
        ? null
        : book.openPage({
            orderId: String(order.id),
            customerId: own.customerId,
            part,
            slug: method.slug,
            amount,
          });
    // Recorded last, so a page that fails to open leaves no choice behind for this payment.
    opened.set(openKey, choiceOf(body));
    return { data: { payment_method: { pay_url: payment.pay_url } } };
  });

  app.post('/store/me/orders/:id/cancel', user, async (request, reply) => {
    const { id } = request.params as { id: string };
    // Orders from checkout are found by owner, by id or code. Only when there is none does
    // ownOrder look for a seeded one and, if needed, send the 404.
    const placed = desk.byIdOrCode(ownerOf(request), id);
    const own = placed ? null : ownOrder(request, reply);
    if (!placed && !own) return reply;
    const order = placed ? placedOrderWire(placed) : own!.order;
    const body = bodyOf(request);
    const reason =
      typeof body.order_cancelation_reason_slug === 'string' ? body.order_cancelation_reason_slug : '';
    const detail = body.reason_detail ?? '';
    if (!(reason in REASONS)) return reply.code(422).send({ message: 'กรุณาเลือกเหตุผลที่ยกเลิก' });
    // The input is checked before the order's state, so a comment that is too long gets 422 even
    // on an order already cancelled.
    if (typeof detail !== 'string' || [...detail].length > COMMENT_LIMIT)
      return reply.code(422).send({ message: `ความคิดเห็นยาวได้ไม่เกิน ${COMMENT_LIMIT} ตัวอักษร` });
    if (order.status === 'canceled' || order.is_cancelable !== true)
      return reply.code(403).send({ message: 'คำสั่งซื้อนี้ยกเลิกไม่ได้แล้ว' });
    const cancelation = { reason: REASONS[reason], content: detail, created_at: serverTime(ctx.now()) };
    // For a placed order the wire form is derived, so the record goes on the source and the answer
    // is built afresh below. A seeded order is changed in place, and a second cancel then gets
    // 403.
    if (placed) placed.cancelation = cancelation;
    else
      Object.assign(order, {
        status: 'canceled',
        is_cancelable: false,
        is_allow_reselect_payment: false,
        cancelation,
      });
    // Runs after the cancellation is stored, so the client sees an error for a cancel that took
    // effect. With 2 set, the next two accepted cancels answer 500 and the third answers normally;
    // refused ones do not use up the count.
    if (failAfterCancel > 0) {
      failAfterCancel -= 1;
      return reply.code(500).send({ message: 'Internal Server Error' });
    }
    return { data: placed ? placedOrderWire(placed) : order };
  });

  app.post('/__control/order-actions', async (request, reply) => {
    const body = bodyOf(request);
    const n = body.fail_after_cancel;
    // Leaving the field out keeps the current count. A given number replaces it, and 0 turns the
    // failures off.
    if (n !== undefined) {
      if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > 100)
        return reply.code(400).send({ message: 'fail_after_cancel is a whole number up to 100' });
      failAfterCancel = n;
    }
    return { ok: true };
  });
}
