import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { serverTime } from '../shop/state';
import { bearerRecord, requireStoreBearer } from '../storeBearer';
import type { AccountBook } from './accountBook';

/** The tabs of the order list, with the status their orders are in. */
const TABS: Record<string, string> = {
  to_pay: 'pending_payment',
  to_receive: 'shipping',
  completed: 'completed',
  cancelled: 'cancelled',
};
const PER_PAGE = 10;
const DAY = 24 * 3_600_000;

/** How many orders each customer has in each tab, by customer id, before tests change them. */
function seedCounts(): Map<number, Record<string, number>> {
  return new Map([
    [1001, { to_pay: 2, to_receive: 1, completed: 3, cancelled: 0 }],
    [1002, { to_pay: 0, to_receive: 0, completed: 1, cancelled: 0 }],
  ]);
}

function positive(value: unknown, fallback: number): number {
  const n = typeof value === 'string' ? Number.parseInt(value, 10) : NaN;
  return Number.isInteger(n) && n >= 1 ? n : fallback;
}

/**
 * The customer's orders as the account tab counts them: GET "/store/me/orders" with "tab_status"
 * (to_pay, to_receive, completed, cancelled; none for all), ten to a page, the count of the whole
 * tab in "meta"."total". The control surface sets a customer's counts:
 *
 *   POST /__control/orders {"email", "to_pay"?: n, "to_receive"?: n, "completed"?: n, "cancelled"?: n}
 */
export function registerOrderRoutes(app: FastifyInstance, ctx: SandboxContext, accounts: AccountBook): void {
  let counts = seedCounts();

  app.addHook('onRequest', async (request) => {
    if (request.method === 'POST' && request.url.split('?', 1)[0] === '/__control/reset')
      counts = seedCounts();
  });

  app.get('/store/me/orders', { preHandler: requireStoreBearer(ctx, ['user']) }, async (request, reply) => {
    const customer = accounts.customerOf(bearerRecord(request).memberId);
    if (!customer || customer.deleted) return reply.code(404).send({ message: 'No such customer.' });
    const query = request.query as Record<string, unknown>;
    const tab = typeof query.tab_status === 'string' ? query.tab_status : null;
    if (tab !== null && !(tab in TABS)) {
      return reply.code(422).send({ message: 'The tab status is not known.', code: 'invalid_tab_status' });
    }
    const own = counts.get(customer.id) ?? {};
    const tabs = tab === null ? Object.keys(TABS) : [tab];
    const all = tabs.flatMap((t) => Array.from({ length: own[t] ?? 0 }, (_, i) => ({ tab: t, i })));
    const page = positive(query.page, 1);
    const lastPage = Math.max(1, Math.ceil(all.length / PER_PAGE));
    const shown = all.slice((page - 1) * PER_PAGE, page * PER_PAGE);
    const now = ctx.now();
    return {
      data: shown.map(({ tab: t, i }, n) => ({
        id: `SO${customer.id}${t.length}${String(i + 1).padStart(4, '0')}`,
        status: TABS[t],
        placed_on: serverTime(now - (n + 1) * DAY),
        items: [],
        total: 1_290_000 + i * 10_000,
      })),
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

  app.post('/__control/orders', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const customer = accounts.customerByEmail(typeof body.email === 'string' ? body.email : '');
    if (!customer) return reply.code(404).send({ message: 'no such customer' });
    const own = { ...(counts.get(customer.id) ?? {}) };
    for (const tab of Object.keys(TABS)) {
      const value = body[tab];
      if (value === undefined) continue;
      if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 10_000)
        return reply.code(400).send({ message: `${tab} must be a whole number up to 10000` });
      own[tab] = value;
    }
    counts.set(customer.id, own);
    return { ok: true, counts: own };
  });
}
