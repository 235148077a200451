/**
 * The members' orders: the seeded ones (`orderSeed.ts`), the fillers tests ask for, and the orders
 * made at checkout (kept by the `OrderDesk`, read through it so that their payment stays current).
 * Other routes find a seeded order with `lookup` and change it with `update`; a reset builds the
 * seed again on the shop's clock.
 */
import type { OrderDesk } from './orderDesk';
import { fillerOrder, seededOrders, type PageWanted, type SeededOrder } from './orderSeed';
import { PAY_HOST, placedOrderWire } from './placedOrderWire';
import { serverTime } from './shop/state';
import type { Json } from './json';

/** The list's tabs with the order statuses each holds; no tab (or "all") lists every order. */
export const TAB_STATUSES: Record<string, readonly string[]> = {
  to_pay: ['to_pay', 'unpaid'],
  to_receive: ['to_receive'],
  completed: ['completed'],
  canceled: ['canceled', 'expired'],
};
export const TABS = Object.keys(TAB_STATUSES);

/** Where the payment pages of the seeded orders return to: the shop's own pages, as checkout's do. */
const SHOP_HOST = 'shop.example.test';

const memberOwner = (memberId: string) => `member:${memberId}`;

export class OrderBook {
  private orders: SeededOrder[] = [];
  private fillers = 0;

  constructor(
    private readonly now: () => number,
    private readonly desk: OrderDesk,
    private readonly memberOf: (customerId: number) => string | undefined,
  ) {
    this.reset();
  }

  reset(): void {
    this.fillers = 0;
    this.orders = seededOrders(this.now(), (wanted) => this.openPage(wanted));
  }

  /** A seeded order by its id, whoever it belongs to. */
  lookup(id: string): SeededOrder | undefined {
    return this.orders.find((o) => o.order.id === id);
  }

  /** The picture of a seeded order's first line, as a path on the store; none without one. */
  pictureOf(id: string): string | null {
    const first = ((this.lookup(id)?.order.items as Json[] | undefined) ?? [])[0];
    const thumbnail = (first?.images as Json | null | undefined)?.thumbnail;
    return typeof thumbnail === 'string' ? thumbnail : null;
  }

  /** Changes a seeded order in place; the order as changed, or none when there is no such order. */
  update(id: string, change: (order: Json) => void): Json | undefined {
    const found = this.lookup(id);
    if (found) change(found.order);
    return found?.order;
  }

  /** The customer's order of this id: one made at checkout (by id or code) or a seeded one. */
  ofCustomer(customerId: number, memberId: string, id: string): Json | undefined {
    const placed = this.desk.byIdOrCode(memberOwner(memberId), id);
    if (placed) return placedOrderWire(placed);
    const found = this.lookup(id);
    return found?.customerId === customerId ? found.order : undefined;
  }

  /** The customer's orders in a tab (every tab when none), newest first: checkout's before the seed's. */
  list(customerId: number, memberId: string, tab: string | null): Json[] {
    const statuses = tab === null ? null : TAB_STATUSES[tab]!;
    const placed = this.desk.ofOwner(memberOwner(memberId)).map(placedOrderWire);
    const own = this.orders.filter((o) => o.customerId === customerId).map((o) => o.order);
    return [...placed, ...own].filter((o) => statuses === null || statuses.includes(String(o.status)));
  }

  /**
   * Makes the customer's seeded and filler orders in the tab number `count`: the newest kept, the
   * rest dropped, or plain orders added at the end.
   */
  setTabCount(customerId: number, tab: string, count: number): void {
    const statuses = TAB_STATUSES[tab]!;
    const inTab = this.orders.filter(
      (o) => o.customerId === customerId && statuses.includes(String(o.order.status)),
    );
    const dropped = new Set(inTab.slice(count));
    this.orders = this.orders.filter((o) => !dropped.has(o));
    const now = this.now();
    for (let n = inTab.length; n < count; n++) {
      const id = `VS${customerId}${TABS.indexOf(tab)}${String(++this.fillers).padStart(5, '0')}`;
      this.orders.push({ customerId, order: fillerOrder(customerId, id, statuses[0]!, 80 + n, now) });
    }
  }

  /**
   * Opens the payment page of a seeded order's payment. Paid, the payment gets its time; the order
   * moves on to be received once nothing is left to pay, and a pre-order's balance gets its page.
   */
  openPage(wanted: PageWanted): string | null {
    const memberId = this.memberOf(wanted.customerId);
    if (memberId === undefined) return null;
    const key = wanted.part === 'first' ? 'payment_method' : 'remaining_payment_method';
    const paymentOf = () => (this.lookup(wanted.orderId)?.order[key] as Json | null | undefined) ?? null;
    const token = this.desk.openOutside({
      orderId: wanted.orderId,
      owner: memberOwner(memberId),
      code: wanted.orderId,
      amount: wanted.amount,
      slug: wanted.slug,
      callbackUrl: `https://${SHOP_HOST}/th/checkout-callback`,
      fallbackUrl: `https://${SHOP_HOST}/th`,
      status: () => String(paymentOf()?.status ?? 'unpaid'),
      settle: (status) => {
        const payment = paymentOf();
        if (payment) payment.status = status;
        if (status === 'paid') this.paid(wanted);
      },
    });
    return wanted.slug === 'scb-easy' ? `scbeasy://payments/${token}` : `https://${PAY_HOST}/pay/${token}`;
  }

  private paid(wanted: PageWanted): void {
    const order = this.lookup(wanted.orderId)?.order;
    if (!order) return;
    const payment = order[wanted.part === 'first' ? 'payment_method' : 'remaining_payment_method'] as Json;
    payment.paid_on = serverTime(this.now());
    payment.pay_url = null;
    const remaining = order.remaining_payment_method as Json | null;
    if (wanted.part === 'first' && remaining && remaining.status !== 'paid') {
      const preOrder = order.pre_order as Json;
      remaining.pay_url = this.openPage({
        orderId: wanted.orderId,
        customerId: wanted.customerId,
        part: 'remaining',
        slug: String(remaining.slug),
        amount: Number(preOrder.remaining_amount ?? 0),
      });
      return;
    }
    Object.assign(order, {
      status: 'to_receive',
      is_cancelable: false,
      is_allow_reselect_payment: false,
      payment_expired_at: null,
    });
  }
}
