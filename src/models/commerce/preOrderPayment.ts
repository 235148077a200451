/** The pre-order option sent with a cart line or a product inside a bundle set. */
import { text, wireModel, type WireType } from '../wire';

/** The pre-order payment option of a line: "full_price" or "reserve". */
export const PreOrderPayment = wireModel('PreOrderPayment', {
  paymentOption: text('payment_option'),
});
export type PreOrderPayment = WireType<typeof PreOrderPayment>;
