/*
 * Answers the reads a shopper needs while paying, and draws the images the cart points to. Both
 * payment routes build the caller's cart answer afresh from the shared book and take their amounts
 * from it, so they agree with the total the cart itself shows. The picture route takes no bearer
 * and asks the book only for a product's brand.
 */
import type { FastifyInstance, preHandlerHookHandler } from 'fastify';
import { cartData } from '../../../cartProducts';
import type { CartBook } from '../../../carts';
import type { Json } from '../../../json';
import { paymentTree, type PaymentKind } from '../../../paymentTree';
import { originOf } from '../../../shop/wire/view';
import { answerOf, bodyOf, langOf, ownerOf } from './cartContext';
import { productPicture } from './cartPictures';

/** The reads around the cart: its collect-at-store shipment, its payments and the cart's pictures. */
export function registerCartReads(
  app: FastifyInstance,
  book: CartBook,
  bearer: { preHandler: preHandlerHookHandler },
): void {
  app.get('/store/collect-at-store/shipments', bearer, async () => ({
    data: { id: cartData.collectAtStore.id },
  }));

  app.get('/store/me/carts/payments', bearer, async (request) => {
    const type = (request.query as Record<string, unknown>).pre_order_payment_type;
    // A missing or unknown type counts as "common", which is priced from the grand total.
    const kind: PaymentKind = type === 'reserve' || type === 'remaining' ? type : 'common';
    const cart = answerOf(book, request, ownerOf(request));
    const preOrder = cart.pre_order as {
      initial_balance: number;
      remaining_detail: { balance: number };
    } | null;
    // The deposit, the balance still due or the whole total, depending on the kind. A cart without
    // pre-order terms gives 0 for the first two.
    const amount =
      kind === 'reserve'
        ? (preOrder?.initial_balance ?? 0)
        : kind === 'remaining'
          ? (preOrder?.remaining_detail.balance ?? 0)
          : (cart.grand_total as number);
    return { data: paymentTree(originOf(request), kind, amount, langOf(request)) };
  });

  /** The cart's price with each given method: 3% off on top with the KBank card, none otherwise. */
  app.post('/store/me/carts/payment-promotions', bearer, async (request) => {
    const grandTotal = answerOf(book, request, ownerOf(request)).grand_total as number;
    // A missing or malformed list counts as empty and gives an empty answer, not a refusal.
    const payments = Array.isArray(bodyOf(request).payments) ? (bodyOf(request).payments as Json[]) : [];
    // The answer keeps the order of the request. A total of 10,000 becomes 9,700 with method 101;
    // the comparison is strict, so "101" sent as a string gets no discount.
    return {
      data: payments.map((payment) => ({
        payment_method_id: payment.payment_method_id ?? null,
        payment_channel_id: payment.payment_channel_id ?? null,
        grand_total: grandTotal,
        grand_total_with_on_top_discount:
          payment.payment_method_id === 101 ? Math.round(grandTotal * 0.97) : grandTotal,
        installment_plans: payment.installment_plans ?? [],
      })),
    };
  });

  /** A drawn picture of each cart product, so that the cart's images load like real ones. */
  app.get('/media/cart/:file', async (request, reply) => {
    const file = (request.params as { file: string }).file;
    const sku = file.replace(/\.svg$/, '');
    // An unknown SKU still gets a picture: "bank-abc.svg" without a product is labelled "ABC".
    const product = book.products.bySku(sku);
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .send(productPicture(sku, product?.brand ?? sku.replace(/^bank-/, '').toUpperCase()));
  });
}
