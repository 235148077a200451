/*
 * Serves a member's orders as a paged list and one at a time, plus a staff view of an order. The
 * book created here is the source for seeded orders and is returned so that other routes can work
 * on the same one. Orders leave it with stored picture paths, which withOrigin turns into links
 * for the origin of the current request; the list then cuts each order down with listEntry. A
 * control route changes how many orders a member has per tab, and a reset puts the book back.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isStaffMember } from '../../../checkoutShop';
import type { SandboxContext } from '../../../context';
import type { OrderDesk } from '../../../orderDesk';
import { OrderBook, TAB_STATUSES, TABS } from '../../../orderBook';
import { placedOrderWire } from '../../../placedOrderWire';
import { originOf } from '../../../shop/wire/view';
import { bearerRecord, requireStoreBearer } from '../../../storeBearer';
import type { AccountBook, ShopCustomer } from '../account/accountBook';
import { ownerOf } from '../cart/cartContext';
import type { Json } from '../../../json';
import { onReset } from '../../../control';

const PER_PAGE = 10;
/**
 * Highest count per tab that the control route accepts.
 */
const MAX_COUNT = 10_000;

/**
 * Parsing stops at the first character that is not a digit, so "3x" reads page 3 and "2.7" page 2.
 * "-1", "abc" and a parameter given twice all read page 1.
 */
function pageOf(value: unknown): number {
  const n = typeof value === 'string' ? Number.parseInt(value, 10) : NaN;
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

/** The order with its pictures as links on the origin the store is reached on. */
function withOrigin(order: Json, origin: string): Json {
  // Only paths that start with a slash get the origin in front; full links and missing pictures
  // pass through as they are.
  const on = (path: unknown) =>
    typeof path === 'string' && path.startsWith('/') ? `${origin}${path}` : path;
  // Of an item's images only the thumbnail is kept.
  const line = (item: Json) => ({
    ...item,
    images: item.images ? { thumbnail: on((item.images as Json).thumbnail) } : null,
  });
  // Builds new objects at each level it changes, so the stored order keeps its bare paths and can
  // be read later on another origin. Missing lists become empty ones.
  return {
    ...order,
    items: ((order.items as Json[] | null) ?? []).map(line),
    kitvo_sets: ((order.kitvo_sets as Json[] | null) ?? []).map((set) => ({
      ...set,
      items: ((set.items as Json[] | null) ?? []).map((part) => ({
        ...part,
        thumbnail_url: on(part.thumbnail_url),
      })),
    })),
    shipments: ((order.shipments as Json[] | null) ?? []).map((pack) => ({
      ...pack,
      items: ((pack.items as Json[] | null) ?? []).map(line),
    })),
  };
}

/** An order as one entry of the list: what the order card reads. */
function listEntry(order: Json): Json {
  // Missing fields are set to null because JSON drops undefined ones, and the entry would then
  // lack the key.
  const pre = order.pre_order as Json | null;
  return {
    id: order.id,
    status: order.status,
    placed_on: order.placed_on,
    shipping_method: order.shipping_method ?? null,
    items: order.items ?? [],
    total: order.grand_total ?? null,
    payment_method: order.payment_method ?? null,
    remaining_payment_method: order.remaining_payment_method ?? null,
    pre_order: pre
      ? {
          expected_message: pre.expected_message ?? null,
          identity_document: pre.identity_document ?? null,
          initial_amount: pre.initial_amount ?? null,
          remaining_amount: pre.remaining_amount ?? null,
          remaining_start_at: pre.remaining_start_at ?? null,
          remaining_end_at: pre.remaining_end_at ?? null,
          pickup: pre.pickup ?? null,
        }
      : null,
    kitvo_sets: order.kitvo_sets ?? [],
  };
}

/**
 * The members' orders: GET "/store/me/orders" with "tab_status" ("all" or none, "to_pay",
 * "to_receive", "completed", "canceled"; anything else 422) and "page" (page 0 and a missing or
 * wrong page read page 1), ten to a page, the whole tab's count in "meta"."total"; GET
 * "/store/me/orders/{id}" (another customer's or an unknown order answers 404) and
 * "/store/me/staff-orders/{id}" (shop staff only, 403 for everyone else). The to-pay tab holds
 * "to_pay" and "unpaid" orders, the canceled tab "canceled" and "expired" ones. The control
 * surface sets how many orders a member has in a tab (the newest kept, plain ones added):
 *
 *   POST /__control/orders {"email", "to_pay"?: n, "to_receive"?: n, "completed"?: n, "canceled"?: n}
 */
export function registerOrderRoutes(
  app: FastifyInstance,
  ctx: SandboxContext,
  accounts: AccountBook,
  desk: OrderDesk,
): OrderBook {
  // Lets the book get from a customer id to the member id; an unknown customer gives undefined.
  const memberOf = (customerId: number) => accounts.customerById(customerId)?.memberId;
  const book = new OrderBook(ctx.now, desk, memberOf);

  onReset(app, () => book.reset());

  // On null the 404 has already been sent, so the caller must return the reply without sending
  // again.
  const customerOf = (request: FastifyRequest, reply: FastifyReply): ShopCustomer | null => {
    const customer = accounts.customerOf(bearerRecord(request).memberId);
    if (!customer || customer.deleted) {
      void reply.code(404).send({ message: 'No such customer.' });
      return null;
    }
    return customer;
  };

  app.get('/store/me/orders', { preHandler: requireStoreBearer(ctx, ['user']) }, async (request, reply) => {
    const customer = customerOf(request, reply);
    if (!customer) return reply;
    const query = request.query as Record<string, unknown>;
    const asked = typeof query.tab_status === 'string' && query.tab_status !== '' ? query.tab_status : 'all';
    if (asked !== 'all' && !(asked in TAB_STATUSES)) {
      return reply.code(422).send({ message: 'The tab status is not known.', code: 'invalid_tab_status' });
    }
    // Null stands for no filter. The whole tab is read, since the total and the last page need its
    // full length.
    const all = book.list(customer.id, customer.memberId, asked === 'all' ? null : asked);
    const page = pageOf(query.page);
    // An empty tab still has one page. With 35 orders there are 4 pages, and page 4 takes the
    // slice from 30 to 40, which holds 5 orders, so "from" is 31 and "to" is 35.
    const lastPage = Math.max(1, Math.ceil(all.length / PER_PAGE));
    const shown = all.slice((page - 1) * PER_PAGE, page * PER_PAGE);
    const origin = originOf(request);
    // Only the orders on this page are converted, not the whole tab.
    return {
      data: shown.map((order) => listEntry(withOrigin(order, origin))),
      links: { first: null, last: null, prev: null, next: null },
      meta: {
        current_page: page,
        from: shown.length === 0 ? null : (page - 1) * PER_PAGE + 1,
        last_page: lastPage,
        path: '/store/me/orders',
        per_page: PER_PAGE,
        to: shown.length === 0 ? null : (page - 1) * PER_PAGE + shown.length,
        total: all.length,
      },
    };
  });

  app.get('/store/me/orders/:id', { preHandler: requireStoreBearer(ctx) }, async (request, reply) => {
    const { id } = request.params as { id: string };
    const record = bearerRecord(request);
    const customer = accounts.customerOf(record.memberId);
    // A bearer with a live customer reads through the book, which is asked with that customer's
    // ids. Without one, or with a deleted one, the order is looked up at the desk under the
    // bearer's owner and put into wire form.
    const order =
      customer && !customer.deleted
        ? book.ofCustomer(customer.id, customer.memberId, id)
        : ((p) => (p ? placedOrderWire(p) : undefined))(desk.byIdOrCode(ownerOf(request), id));
    if (!order) return reply.code(404).send({ message: 'No such order.' });
    return { data: withOrigin(order, originOf(request)) };
  });

  app.get(
    '/store/me/staff-orders/:id',
    { preHandler: requireStoreBearer(ctx, ['user']) },
    async (request, reply) => {
      // Checked before the lookup, so other members get 403 whether or not the order exists.
      if (!isStaffMember(bearerRecord(request).memberId)) {
        return reply.code(403).send({ message: 'This action is for shop staff.', code: 'forbidden' });
      }
      const { id } = request.params as { id: string };
      // No customer is compared here, since staff may read orders that are not their own.
      const order = book.lookup(id)?.order;
      if (!order) return reply.code(404).send({ message: 'No such order.' });
      return { data: withOrigin(order, originOf(request)) };
    },
  );

  app.post('/__control/orders', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const customer = accounts.customerByEmail(typeof body.email === 'string' ? body.email : '');
    if (!customer) return reply.code(404).send({ message: 'no such customer' });
    // Counts are collected first and applied only after all of them pass, so a 400 for one tab
    // leaves the others unchanged too.
    const wanted: [string, number][] = [];
    for (const tab of TABS) {
      const value = body[tab];
      // A tab left out of the body keeps its orders; 0 is a real count and is passed on.
      if (value === undefined) continue;
      if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > MAX_COUNT)
        return reply.code(400).send({ message: `${tab} must be a whole number up to ${MAX_COUNT}` });
      wanted.push([tab, value]);
    }
    for (const [tab, count] of wanted) book.setTabCount(customer.id, tab, count);
    // Read back from the book, so the answer shows the tabs as they now are, including those not
    // named in the request.
    const counts = Object.fromEntries(
      TABS.map((tab) => [tab, book.list(customer.id, customer.memberId, tab).length]),
    );
    return { ok: true, counts };
  });

  return book;
}
