import type { FastifyInstance } from 'fastify';
import type { OrderDesk, Outcome, PlacedOrder } from '../../orderDesk';

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const BANKS = ['กสิกรไทย', 'กรุงเทพ', 'ไทยพาณิชย์', 'กรุงไทย'];

/** The shop's web host of the sandbox environment (URL_CONTAIN), where the return pages are. */
const SHOP_HOST = 'shop.example.test';

/**
 * Where a redirect to `target` should go. On a device the provider sends the shopper to the shop's
 * host; on this machine, where the app reaches these pages on "localhost" (its payment origin
 * override) and the shop's pages on 127.0.0.1 (its shop origin override), the shop's host is this
 * same server there.
 */
function returnTarget(target: URL, requestHost: string | undefined): URL {
  const here = /^localhost:(\d+)$/.exec(requestHost ?? '');
  if (!here || target.host !== SHOP_HOST) return target;
  return new URL(`http://127.0.0.1:${here[1]}${target.pathname}${target.search}`);
}

function baht(satang: unknown): string {
  const n = typeof satang === 'number' ? satang / 100 : 0;
  return n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

function page(order: PlacedOrder): string {
  const base = `/pay/${order.payToken}`;
  const outcome = (o: Outcome, label: string, id: string) =>
    `<li><a id="${id}" href="${base}/${o}">${label}</a></li>`;
  const banks = BANKS.map(
    (b, i) => `<li><a id="bank-${i}" href="${base}/success">${escape(b)}</a></li>`,
  ).join('');
  return `<!doctype html><html lang="th"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>ชำระเงิน ${escape(order.code)}</title></head><body><main>
<h1>ชำระเงินคำสั่งซื้อ ${escape(order.code)}</h1>
<p id="amount">ยอดชำระ ฿${baht(order.cart.grand_total)}</p>
<h2>บัตรทดสอบ</h2><ul>
${outcome('success', '4111 1111 1111 1111 (สำเร็จ)', 'card-success')}
${outcome('decline', '4000 0000 0000 0002 (ถูกปฏิเสธ)', 'card-decline')}
${outcome('pending', '4000 0000 0000 0077 (รอตรวจสอบ)', 'card-pending')}
</ul><h2>เลือกธนาคาร</h2><ul>${banks}</ul>
<p><a id="cancel" href="${base}/cancel">ยกเลิก</a></p>
</main></body></html>`;
}

/** The payment's status after an outcome of the provider's page. */
const STATUS: Record<Outcome, string> = {
  success: 'paid',
  decline: 'failed',
  pending: 'pending',
  cancel: 'unpaid',
};

/**
 * The provider's pages as the stand-in plays them on the payment host: the order and its amount,
 * test cards (success, decline, pending), bank choices and cancel, each ending in a redirect to the
 * order's "callback_url" ("fallback_url" on cancel). A forced outcome (`/__control/payments`
 * "next_outcome") wins over the link taken. The shop's return pages answer a plain page.
 */
export function registerPaymentPages(app: FastifyInstance, desk: OrderDesk): void {
  app.get('/pay/:token', async (request, reply) => {
    const order = desk.byToken((request.params as { token: string }).token);
    if (!order) return reply.code(404).type('text/html; charset=utf-8').send('<p>ไม่พบรายการชำระเงิน</p>');
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(page(order));
  });

  app.get('/pay/:token/:outcome', async (request, reply) => {
    const { token, outcome: taken } = request.params as { token: string; outcome: string };
    const order = desk.byToken(token);
    if (!order || !(taken in STATUS)) return reply.code(404).send({ message: 'No such payment.' });
    const outcome = desk.nextOutcome ?? (taken as Outcome);
    desk.nextOutcome = null;
    order.paymentStatus = STATUS[outcome];
    const target = new URL(outcome === 'cancel' ? order.fallbackUrl : order.callbackUrl);
    target.searchParams.set('order', order.code);
    target.searchParams.set('status', outcome);
    return reply.redirect(returnTarget(target, request.headers.host).href, 302);
  });

  // Reached by a redirect from the payment pages' origin, a browser asks them with the origin
  // "null": they are public pages, read without credentials by any origin.
  for (const path of ['/th', '/th/checkout-callback']) {
    app.get(path, async (_request, reply) =>
      reply
        .header('access-control-allow-origin', '*')
        .type('text/html; charset=utf-8')
        .send('<!doctype html><html lang="th"><body><main><p>กำลังกลับสู่แอป</p></main></body></html>'),
    );
  }
}
