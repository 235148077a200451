import { BaseRepository } from '../../core/http/BaseRepository';
import type { RestClient } from '../../core/http/RestClient';
import {
  Error404Response,
  PaymentPromotionBody,
  PaymentPromotionData,
  PaymentResponseData,
  PaymentsBody,
} from '../../models/commerce/envelope';
import type { PaymentMethods } from '../../models/commerce/payment';

/** "common" for an ordinary cart, "reserve" for a pre-order's deposit, "remaining" for its balance. */
export type PaymentType = 'common' | 'reserve' | 'remaining';

/**
 * The reads about the shopper's cart that are no cart changes: the collect-at-store shipment, the
 * payment methods offered, and what each method would cost. Failures go to the caller unchanged.
 */
export class MeCartRepository extends BaseRepository {
  /** The id of the collect-at-store shipment; an answer without one fails with `Error404Response`. */
  async getShipmentStore(): Promise<number> {
    const { data } = await (await this.getInstance()).getShipmentAtStore();
    const id = (data as { data?: { id?: unknown } } | null)?.data?.id;
    if (typeof id !== 'number' || !Number.isInteger(id)) throw new Error404Response();
    return id;
  }

  /** The request of a payment type; any other type fails before a request is made. */
  getPaymentAPI(type: string, client: RestClient): () => Promise<PaymentResponseData> {
    switch (type) {
      case 'common':
        return client.getPayments;
      case 'reserve':
        return client.getPreOrderReservePaymentType;
      case 'remaining':
        return client.getPreOrderRemainingPaymentType;
      default:
        throw new Error(`getPaymentAPI not found type: ${type}`);
    }
  }

  async getPaymentMethodByType(type: string): Promise<PaymentResponseData> {
    const request = this.getPaymentAPI(type, await this.getInstance());
    const answer = await request();
    if (answer.data === null) throw new Error404Response();
    return answer;
  }

  /** Prices the cart with each method; no methods give an empty answer without a request. */
  async getPaymentPromotion(
    methods: readonly PaymentMethods[],
    preOrderPaymentType: 'reserve' | 'remaining' | null = null,
  ): Promise<PaymentPromotionData> {
    if (methods.length === 0) return PaymentPromotionData.create({});
    const client = await this.getInstance();
    const answer = await client.getPaymentsPromotion(
      PaymentPromotionBody.create({
        payments: methods.map((method) => PaymentsBody.fromMethod(method)),
        preOrderPaymentType,
      }),
    );
    if (answer.data === null) throw new Error404Response();
    return answer;
  }
}
