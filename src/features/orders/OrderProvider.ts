import { ApiServices } from '../../core/http/ApiServices';
import { isHttpFailure, statusOf } from '../../core/http/classifyFailure';
import { newIdempotencyKey } from '../../core/http/idempotencyKey';
import { ChangeNotifier } from '../../core/notifier';
import type { Cart } from '../../models/commerce/cart';
import {
  CreateOrderRequestBody,
  OrderUpdatePaymentRequestBody,
  type Order,
} from '../../models/commerce/order';
import { showErrorCodePickupTime, showErrorLimit } from '../../ui/feedback/errorDialogs';
import { errorToast } from '../../ui/feedback/showToast';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { getContext } from '../../ui/layout/getContext';
import { OrderCallBackURL } from './OrderCallBackURL';
import { createOrderRefusal, createSurelyRefused } from './createOrderRefusal';
import { OrderErrorCode } from './OrderErrorCode';

/** How a create ended: the order made (or made before, replayed), refused with a dialog, or failed. */
export type CreateOrderOutcome =
  { kind: 'created'; order: Order } | { kind: 'refused' } | { kind: 'failed'; message: string };

/** The re-payment could not start: the store refused the method (500) or the request failed. */
export class ReselectPaymentError extends Error {
  override readonly name = 'ReselectPaymentError';
}

/**
 * The app-wide state of orders: the order just created with its pay page, whether the last create
 * failed and with what message, the busy flag of the create and the re-payment of an unpaid order.
 *
 * One checkout sends one "Idempotency-Key" with every create attempt, so that a retry after a time-out
 * or a second tap gets back the order the first made instead of a new one. The key is dropped once an
 * order exists, once the store surely refused, and when the checkout is left (`endCheckout`).
 */
export class OrderProvider extends ChangeNotifier {
  order: Order | null = null;
  isError = false;
  errorCode: OrderErrorCode | null = null;
  isCreating = false;
  private idempotencyKey: string | null = null;
  private pending: Promise<CreateOrderOutcome> | null = null;

  /** Forgets the checkout's key: the next create is a new checkout's. */
  endCheckout(): void {
    this.idempotencyKey = null;
  }

  /** Creates the order of the checked-out cart; a second call while one runs gets the same outcome. */
  createOrder(cart: Cart | null): Promise<CreateOrderOutcome> {
    this.pending ??= this.create(cart).finally(() => {
      this.pending = null;
    });
    return this.pending;
  }

  private async create(cart: Cart | null): Promise<CreateOrderOutcome> {
    this.isCreating = true;
    this.notifyListeners();
    try {
      this.idempotencyKey ??= newIdempotencyKey();
      const client = await ApiServices.create();
      const body = CreateOrderRequestBody.forShop(new OrderCallBackURL().host);
      const answer = await client.createOrder(body, this.idempotencyKey);
      if (!answer.data) throw new Error('the order answer carries no order');
      this.order = answer.data;
      this.idempotencyKey = null;
      this.notifyListeners();
      this.isError = false;
      this.errorCode = null;
      return { kind: 'created', order: answer.data };
    } catch (error) {
      return this.failed(error, cart);
    } finally {
      this.isCreating = false;
      this.notifyListeners();
    }
  }

  private failed(error: unknown, cart: Cart | null): CreateOrderOutcome {
    if (createSurelyRefused(error)) this.idempotencyKey = null;
    this.isError = true;
    this.errorCode = OrderErrorCode.mapping(getLanguage('common.anErrorOccurred'));
    const refusal = isHttpFailure(error) ? createOrderRefusal(error, cart) : { kind: 'general' as const };
    if (getContext()) {
      if (refusal.kind === 'limit') void showErrorLimit(refusal.productName, refusal.limit);
      else if (refusal.kind === 'pickup') void showErrorCodePickupTime();
      else errorToast(this.errorCode.message);
    }
    if (refusal.kind !== 'general') {
      this.idempotencyKey = null;
      return { kind: 'refused' };
    }
    return { kind: 'failed', message: this.errorCode.message };
  }

  /**
   * Starts a new payment of an unpaid order with another method; the pay page's address, or none.
   * `isRemaining` asks for the balance of a two-part order rather than its first part. A 500 fails
   * with the re-selection message; other failures reach the caller as they came.
   */
  async updateOrderPayment(
    orderId: string,
    paymentMethodId: number,
    paymentChannelId: number | null = null,
    installmentPlanId: number | null = null,
    pointRedemptionPlanId: number | null = null,
    isRemaining = false,
  ): Promise<string | null> {
    const client = await ApiServices.create();
    const body = OrderUpdatePaymentRequestBody.forShop(new OrderCallBackURL().host, {
      paymentMethodId,
      paymentChannelId,
      installmentPlanId,
      pointRedemptionPlanId,
      isRemaining,
    });
    try {
      const answer = await client.updateOrderPayment(orderId, body);
      this.notifyListeners();
      return payUrlOf(answer.data);
    } catch (error) {
      if (statusOf(error) === 500) {
        throw new ReselectPaymentError(getLanguage('toast.error.reselectPayment'));
      }
      if (isHttpFailure(error)) this.notifyListeners();
      throw error;
    }
  }
}

function payUrlOf(body: unknown): string | null {
  const data = (body as { data?: { payment_method?: { pay_url?: unknown } } } | null)?.data;
  const url = data?.payment_method?.pay_url;
  return typeof url === 'string' ? url : null;
}
