/**
 * What the checkout holder's steps beside it (checkoutShipments, checkoutAddresses,
 * checkoutValidation, payments/paymentWrites) reach of it: the holder itself, and the cart update
 * it keeps to itself, which keeps the answers of overlapping updates in order.
 */
import type { RestClient } from '../../core/http/RestClient';
import type { Cart } from '../../models/commerce/cart';
import type { ApiResponse } from '../../models/commerce/envelope';
import type { CheckoutProvider } from './CheckoutProvider';

/** One cart update made on the client; its answer carries the cart. */
export type CartSend = (client: RestClient) => Promise<ApiResponse<Cart>>;

/** The holder with the steps it keeps to itself. */
export interface CheckoutInside {
  readonly holder: CheckoutProvider;
  /**
   * Sends one cart update. Its cart replaces the held one unless the answer of an update begun
   * later came first; failures go to the caller.
   */
  sendCartUpdate(send: CartSend): Promise<void>;
  /** Runs an update; true when the store took it, false when the request failed. */
  tryCartUpdate(send: CartSend): Promise<boolean>;
}
