/**
 * The orders made at checkout: each with its lines and totals as the cart had them, its payment and
 * the page it is paid on, and the outcome the stand-in's payment pages gave it. Creation answers are
 * kept per owner and "Idempotency-Key", so that a retried create replays its answer.
 */
import { randomBytes } from 'node:crypto';
import type { Json } from './json';

export type Outcome = 'success' | 'decline' | 'pending' | 'cancel';

export interface PlacedOrder {
  id: number;
  code: string;
  owner: string;
  placedAt: number;
  cart: Json;
  slug: string;
  /** The token of its stand-in payment page; none for payment at the store. */
  payToken: string | null;
  callbackUrl: string;
  fallbackUrl: string;
  /** The payment's status: "unpaid", "pending", "paid", "failed" or "expired". */
  paymentStatus: string;
  /** The statuses the next status checks answer, in turn; the outcome's own once used up. */
  statusQueue: string[];
  /** The shopper's cancellation (reason, comment, when), once cancelled. */
  cancelation?: Json;
}

/** A payment of an order kept outside the desk (the seeded orders) that the payment pages play. */
export interface OutsidePayment {
  orderId: string;
  owner: string;
  code: string;
  amount: number;
  slug: string;
  callbackUrl: string;
  fallbackUrl: string;
  /** The payment's status now; the pages' outcome goes through `settle`. */
  status: () => string;
  settle: (status: string) => void;
}

interface KeptAnswer {
  fingerprint: string;
  status: number;
  body: Json;
}

export class OrderDesk {
  private orders = new Map<string, PlacedOrder>();
  private tokens = new Map<string, PlacedOrder>();
  private answers = new Map<string, KeptAnswer>();
  private outside = new Map<string, OutsidePayment>();
  private next = 1;
  /** What the next payment page's outcome link should be ignored for: the outcome forced. */
  nextOutcome: Outcome | null = null;
  /** The statuses the next created order's checks answer first. */
  statusSequence: string[] = [];
  /** A create that is held this long after the order was made, to land after the app gave up. */
  createDelayMs = 0;
  /** The next create makes its order and answers 504, as a gateway that gave up waiting. */
  dropNextAnswer = false;
  /** The next create is refused like this, once. */
  refuseNext: 'limit' | 'pickup' | null = null;

  reset(): void {
    this.orders.clear();
    this.tokens.clear();
    this.answers.clear();
    this.outside.clear();
    this.next = 1;
    this.nextOutcome = null;
    this.statusSequence = [];
    this.createDelayMs = 0;
    this.refuseNext = null;
    this.dropNextAnswer = false;
  }

  /** The codes of every order made, oldest first. */
  codes(): string[] {
    return [...new Set(this.orders.values())].map((o) => o.code);
  }

  /** The answer kept for this owner's key, or none. */
  kept(owner: string, key: string): KeptAnswer | undefined {
    return this.answers.get(`${owner}\n${key}`);
  }

  keep(owner: string, key: string, answer: KeptAnswer): void {
    this.answers.set(`${owner}\n${key}`, answer);
  }

  place(order: Omit<PlacedOrder, 'id' | 'code' | 'payToken' | 'statusQueue' | 'paymentStatus'>): PlacedOrder {
    const n = this.next++;
    const placed: PlacedOrder = {
      ...order,
      id: 900_000 + n,
      code: `VLR${String(n).padStart(8, '0')}`,
      payToken: order.slug === 'cod' ? null : randomBytes(12).toString('hex'),
      paymentStatus: 'unpaid',
      statusQueue: this.statusSequence,
    };
    this.statusSequence = [];
    this.orders.set(String(placed.id), placed);
    this.orders.set(placed.code, placed);
    if (placed.payToken) this.tokens.set(placed.payToken, placed);
    return placed;
  }

  /**
   * Opens a payment page for an order kept outside the desk; its token. The page's outcome reaches
   * the order through `settle`, and the order's checkout status follows its payment.
   */
  openOutside(payment: OutsidePayment, token = randomBytes(12).toString('hex')): string {
    const page: PlacedOrder = {
      id: 0,
      code: payment.code,
      owner: payment.owner,
      placedAt: 0,
      cart: { grand_total: payment.amount },
      slug: payment.slug,
      payToken: token,
      callbackUrl: payment.callbackUrl,
      fallbackUrl: payment.fallbackUrl,
      get paymentStatus() {
        return payment.status();
      },
      set paymentStatus(status: string) {
        payment.settle(status);
      },
      statusQueue: [],
    };
    this.tokens.set(token, page);
    this.outside.set(`${payment.owner}\n${payment.orderId}`, payment);
    return token;
  }

  /** The checkout status of an order kept outside the desk, or none when it has no page here. */
  outsideStatus(owner: string, orderId: string): string | null {
    const payment = this.outside.get(`${owner}\n${orderId}`);
    if (!payment) return null;
    const status = payment.status();
    return status === 'paid' ? 'success' : status === 'failed' ? 'failed' : 'pending';
  }

  byIdOrCode(owner: string, idOrCode: string): PlacedOrder | undefined {
    const order = this.orders.get(idOrCode);
    return order?.owner === owner ? order : undefined;
  }

  byToken(token: string): PlacedOrder | undefined {
    return this.tokens.get(token);
  }

  /** Every order of the owner, newest first. */
  ofOwner(owner: string): PlacedOrder[] {
    return [...new Set(this.orders.values())].filter((o) => o.owner === owner).reverse();
  }

  /** The checkout status the app polls: "success" once paid, "to_receive" at the store, "pending" else. */
  checkStatus(order: PlacedOrder): string {
    const queued = order.statusQueue.shift();
    if (queued !== undefined) return queued;
    if (order.slug === 'cod') return 'to_receive';
    if (order.paymentStatus === 'paid') return 'success';
    if (order.paymentStatus === 'failed') return 'failed';
    return 'pending';
  }
}
