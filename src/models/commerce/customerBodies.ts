/** Further customer request bodies: the wishlist, the contact form and the order cancellation. */
import { integer, text, wireModel, type WireType } from '../wire';

/** Adds the SKU to the wishlist, or removes it. */
export const WishlistBody = wireModel('WishlistBody', {
  sku: text('sku'),
});
export type WishlistBody = WireType<typeof WishlistBody>;

/** The contact form; "subject" is the empty text when none was chosen, the shop is always store 6. */
export const ContactFormBody = wireModel('ContactFormBody', {
  email: text('email'),
  message: text('message'),
  name: text('name'),
  phone: text('phone'),
  subject: text('subject'),
  storeId: integer('store_id', { default: 6 }),
  orderNumber: text('order_number'),
});
export type ContactFormBody = WireType<typeof ContactFormBody>;

/** Cancels an order with the slug of the reason chosen and the customer's words (the empty text). */
export const CancelBody = wireModel('CancelBody', {
  orderCancelationReasonSlug: text('order_cancelation_reason_slug'),
  reasonDetail: text('reason_detail'),
});
export type CancelBody = WireType<typeof CancelBody>;
