/*
 * Serves the reads that surround a cart: the pickup shipment, the payment methods, the price under
 * each method and the pictures. The shipment and the payment tree are fixed data, while the prices
 * come from the cart that the caller's bearer token owns. The cart book is passed in and only read
 * here, so these answers follow whatever changes the lines elsewhere. The three store routes share
 * the bearer check given by the caller; the picture route goes without it.
 */
import type { FastifyInstance, preHandlerHookHandler } from 'fastify';
import { cartData } from '../cartProducts';
import type { CartBook, Json } from '../carts';
import { originOf } from '../shop/wire/view';
import { answerOf, bodyOf, ownerOf } from './cartContext';
import { productPicture } from './cartPictures';

/** The payment tree of a cart: cards with instalment plans, PromptPay and a bank app. */
function paymentTree(origin: string, reserve: boolean): Json[] {
  // The monthly estimates stay 0 because the tree is built without looking at the cart.
  const installments = [
    { id: 1003, interest_rate: '0', period: '3', estimate_amount_per_month: 0 },
    { id: 1006, interest_rate: '0', period: '6', estimate_amount_per_month: 0 },
    { id: 1010, interest_rate: '0.8', period: '10', estimate_amount_per_month: 0 },
  ];
  // Method id 101 is the one the payment-promotions route discounts, so the two must change
  // together. With reserve set, the card stays on offer but its list of plans is empty.
  const card = {
    id: 1,
    name: 'บัตรเครดิต/เดบิต',
    display: 'Credit / debit card',
    slug: 'credit-debit-card',
    payment_method_subgroups: [
      {
        id: 11,
        name: 'บัตรเครดิต',
        slug: 'credit-card',
        payment_methods: [
          {
            id: 101,
            payment_method_group_id: 1,
            payment_method_subgroup_id: 11,
            payment_channel_id: 7,
            is_active: true,
            name: 'บัตรเครดิตกสิกรไทย',
            slug: 'kbank',
            logo_url: `${origin}/media/cart/bank-kbank.svg`,
            is_enabled: true,
            available_installment_plans: reserve ? [] : installments,
          },
        ],
      },
    ],
  };
  // This method has no plans or logo, so readers of the tree must cope with those keys being
  // absent.
  const promptPay = {
    id: 2,
    name: 'พร้อมเพย์',
    display: 'PromptPay',
    slug: 'promptpay',
    payment_method_subgroups: [
      {
        id: 21,
        name: 'พร้อมเพย์',
        slug: 'promptpay',
        payment_methods: [
          { id: 201, payment_channel_id: 9, name: 'พร้อมเพย์', slug: 'promptpay', is_enabled: true },
        ],
      },
    ],
  };
  return [card, promptPay];
}

/** The reads around the cart: its collect-at-store shipment, its payments and the cart's pictures. */
export function registerCartReads(
  app: FastifyInstance,
  book: CartBook,
  bearer: { preHandler: preHandlerHookHandler },
): void {
  app.get('/store/collect-at-store/shipments', bearer, async () => {
    const place = cartData.collectAtStore;
    return { data: { id: place.id, name: place.name, type: 'pickup', method: 'collect-in-one-hour' } };
  });

  app.get('/store/me/carts/payments', bearer, async (request) => {
    // Only the exact value "reserve" removes the instalment plans; a missing or different value
    // keeps all three.
    const type = (request.query as Record<string, unknown>).pre_order_payment_type;
    return { data: paymentTree(originOf(request), type === 'reserve') };
  });

  /** The cart's price with each given method: 3% off on top with the card, none otherwise. */
  app.post('/store/me/carts/payment-promotions', bearer, async (request) => {
    // The total is worked out once and shared by all methods. With 99000 in the cart, method 101
    // gets Math.round(99000 * 0.97) = 96030 and method 201 stays at 99000.
    const grandTotal = answerOf(book, request, ownerOf(request)).grand_total as number;
    // A body without a list of payments gives an empty data list, not an error.
    const payments = Array.isArray(bodyOf(request).payments) ? (bodyOf(request).payments as Json[]) : [];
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
    // The extension is optional: a name without it leads to the same picture.
    const sku = file.replace(/\.svg$/, '');
    const product = book.products.bySku(sku);
    // A sku with no product still gets a picture, labelled from the file name. The card's logo in
    // the payment tree relies on this: "bank-kbank.svg" is drawn with the text "KBANK".
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .send(productPicture(sku, product?.brand ?? sku.replace(/^bank-/, '').toUpperCase()));
  });
}
