/**
 * Store operations of the cart and its way to an order: lines, coupons, the staff hand-over, bundle
 * and configurator sets, shipments and pickup places, guest customers, payment methods, orders.
 */
import { ProductBundleToCartRequestBody } from '../../models/catalogue/bundlePrice';
import { Cart } from '../../models/commerce/cart';
import {
  AddCartItemRequestBody,
  ApplyStaffIdBody,
  BundlesRequestBody,
  CartRequestApplyCoupon,
  MigrationCartBody,
  PreorderBody,
  RemoveCartItemRequestBody,
  UpdateCartItemRequestBody,
  UpdateDefaultShipping,
  UpdateIdCardBody,
  UpdateShipmentBody,
} from '../../models/commerce/cartBodies';
import { CancelBody } from '../../models/commerce/customerBodies';
import {
  ApiResponse,
  BranchesPickupAtStoreResponseData,
  OrderResponseData,
  PaymentPromotionBody,
  PaymentPromotionData,
  PaymentResponseData,
  ProvincesPickupAtStoreResponseData,
  ShipmentResponseData,
  TempCartBodyData,
} from '../../models/commerce/envelope';
import {
  CustomerGuestPostBody,
  CustomerGuestResponse,
  CustomerGuestSearchBody,
} from '../../models/commerce/guestCustomer';
import { KitvoCreateBody, KitvoEditBody, KitvoMeResponse } from '../../models/commerce/kitvoBodies';
import {
  ChangeOrderPaymentResponse,
  CreateOrderRequestBody,
  OrderStatusData,
  OrderUpdatePaymentRequestBody,
} from '../../models/commerce/order';
import { OrderDetailResponseData } from '../../models/commerce/orderDetail';
import { MeOrderResponseData, OrderTimeData } from '../../models/commerce/orderList';
import { CatalogueOperations } from './CatalogueOperations';
import type { HttpResult } from './HttpResult';
import { storePath } from './pathSegment';
import { queryOf, type QueryMap } from './query';

/**
 * Builds the store requests that take a shopper from a cart to an order, on top of the catalogue
 * operations the class inherits. Each method fixes a verb and path, turns a typed body into JSON
 * with that body type's toJson, and passes the request to an inherited sender. There model decodes
 * the answer, raw hands the body back with its HTTP response, and optionalModelWithResponse also
 * accepts a 204 without a body. Ids go into a path through storePath, which refuses unusable ones
 * before a request leaves. The class keeps no cart of its own: callers hold the one an answer
 * returns.
 */
const CartEnvelope = ApiResponse.of(Cart);
/**
 * Built once when the module loads, so both guest-customer methods decode through the same
 * envelope object.
 */
const GuestCustomerEnvelope = ApiResponse.of(CustomerGuestResponse);

/**
 * One client carries the whole chain: cart, catalogue, home feed and guest token, down to the
 * request frame. A method added here under a name that a parent already uses would override the
 * parent's for every caller.
 */
export class CartOperations extends CatalogueOperations {
  /**
   * The cart with its response. Status 204 means there is no cart yet and carries no body, so
   * `data` is null then; any other answer without a body fails as an unreadable one. The path's
   * fixed "platform" is sent beside the common one.
   */
  async getCart(): Promise<HttpResult<ApiResponse<Cart> | null>> {
    // The plain model sender would not do here: it rejects a 204 without a body with a WireError,
    // as updateCartItem shows, and a shopper without a cart would then look like a failure.
    return this.optionalModelWithResponse(CartEnvelope, {
      method: 'GET',
      path: '/store/me/carts?platform=mobile_app',
    });
  }

  /**
   * The answer is not decoded into a Cart, so a caller that needs the typed cart after adding a
   * line has to call getCart.
   */
  async addCartItem(body: AddCartItemRequestBody): Promise<HttpResult> {
    return this.raw({ method: 'POST', path: '/store/me/carts', body: AddCartItemRequestBody.toJson(body) });
  }

  /** The general cart update: lines, addresses, shipment, note, payment choices, guest customer. */
  async updateCartItem(body: UpdateCartItemRequestBody): Promise<ApiResponse<Cart>> {
    // An answer without a body rejects with WireError, even on status 204, so a caller never takes
    // an empty answer for an emptied cart.
    return this.model(CartEnvelope, {
      method: 'PUT',
      path: '/store/me/carts',
      body: UpdateCartItemRequestBody.toJson(body),
    });
  }

  /**
   * The same PUT as updateCartItem with a narrower body. Nothing in the path or query says which
   * kind of update this is; the store can tell only from the fields the body writes.
   */
  async updateShipment(body: UpdateShipmentBody): Promise<ApiResponse<Cart>> {
    return this.model(CartEnvelope, {
      method: 'PUT',
      path: '/store/me/carts',
      body: UpdateShipmentBody.toJson(body),
    });
  }

  /**
   * Another narrow form of the cart PUT. The answer is the cart envelope again, so the caller can
   * replace the cart it holds with the result.
   */
  async updateDateIdCard(body: UpdateIdCardBody): Promise<ApiResponse<Cart>> {
    return this.model(CartEnvelope, {
      method: 'PUT',
      path: '/store/me/carts',
      body: UpdateIdCardBody.toJson(body),
    });
  }

  /**
   * Shares its endpoint with the three cart updates above, so a JSON field added to this body must
   * mean the same there as in theirs.
   */
  async updateDefaultShpping(body: UpdateDefaultShipping): Promise<ApiResponse<Cart>> {
    return this.model(CartEnvelope, {
      method: 'PUT',
      path: '/store/me/carts',
      body: UpdateDefaultShipping.toJson(body),
    });
  }

  /** A DELETE that carries a JSON body. */
  async removeCartItem(body: RemoveCartItemRequestBody): Promise<ApiResponse<Cart>> {
    // Only the verb separates this from adding and updating on the same path. Unlike addCartItem
    // it decodes the cart, so the answer needs a body.
    return this.model(CartEnvelope, {
      method: 'DELETE',
      path: '/store/me/carts',
      body: RemoveCartItemRequestBody.toJson(body),
    });
  }

  /**
   * The platform written into the path is not replaced by the common one; both are sent, as
   * "?platform=mobile_app&platform=mobile_app". An answer without a body fails here, unlike in
   * getCart.
   */
  async validateCart(): Promise<ApiResponse<Cart>> {
    return this.model(CartEnvelope, { method: 'GET', path: '/store/me/carts/validate?platform=mobile_app' });
  }

  /** Callers act only on an error with status 422. */
  async validateItems(body: PreorderBody): Promise<HttpResult> {
    return this.raw({
      method: 'POST',
      path: '/store/me/carts/validate-items',
      body: PreorderBody.toJson(body),
    });
  }

  /**
   * Deletes the checkout resource below the cart, not the cart path itself. No Cart comes back, so
   * one the caller already holds may be out of date until getCart is called again.
   */
  async resetCheckout(): Promise<HttpResult> {
    return this.raw({ method: 'DELETE', path: '/store/me/carts/checkout' });
  }

  /** A refused code fails with status 400 and a "message" to show. */
  async applyCoupon(body: CartRequestApplyCoupon): Promise<HttpResult> {
    // The typed cart is not part of the result; new totals have to be read with getCart.
    return this.raw({
      method: 'POST',
      path: '/store/me/carts/coupons',
      body: CartRequestApplyCoupon.toJson(body),
    });
  }

  /** A DELETE that carries a JSON body. */
  async removeCoupon(body: CartRequestApplyCoupon): Promise<HttpResult> {
    return this.raw({
      method: 'DELETE',
      path: '/store/me/carts/coupons',
      body: CartRequestApplyCoupon.toJson(body),
    });
  }

  /**
   * Decodes a TempCartBodyData, not a cart envelope, so the result cannot stand in for the
   * shopper's cart. The path "save-cart-temporary" pairs with the "migrate-cart-temporary" of
   * migrateCart.
   */
  async applyStaff(body: ApplyStaffIdBody): Promise<TempCartBodyData> {
    return this.model(TempCartBodyData, {
      method: 'POST',
      path: '/store/me/carts/save-cart-temporary',
      body: ApplyStaffIdBody.toJson(body),
    });
  }

  /** Takes a staff-made temporary cart into the shopper's cart. */
  async migrateCart(body: MigrationCartBody): Promise<ApiResponse<Cart>> {
    return this.model(CartEnvelope, {
      method: 'POST',
      path: '/store/me/carts/migrate-cart-temporary',
      body: MigrationCartBody.toJson(body),
    });
  }

  /** Success is status 204; the answer carries nothing else the callers read. */
  async addBundlesToCart(body: ProductBundleToCartRequestBody): Promise<HttpResult> {
    return this.raw({
      method: 'POST',
      path: '/store/me/bundles',
      body: ProductBundleToCartRequestBody.toJson(body),
    });
  }

  /**
   * The id must be an integer: 12 gives "/store/me/bundles/12", while 1.5 or NaN is refused before
   * sending. The body type is shared with updateQtyKitvoId, so a change to it reaches both
   * requests.
   */
  async updateQtyBundlesByID(cartBundleSetId: number, body: BundlesRequestBody): Promise<ApiResponse<Cart>> {
    return this.model(CartEnvelope, {
      method: 'PUT',
      path: storePath`/store/me/bundles/${cartBundleSetId}`,
      body: BundlesRequestBody.toJson(body),
    });
  }

  /**
   * The set to remove is named in the path and no body is sent, unlike removeCartItem and
   * removeCoupon.
   */
  async removeBundlesByID(cartBundleSetId: number): Promise<HttpResult> {
    return this.raw({ method: 'DELETE', path: storePath`/store/me/bundles/${cartBundleSetId}` });
  }

  /**
   * The answer stays undecoded, and this method does not pick out the cart set id that the four
   * methods below need in their paths.
   */
  async createKitvo(body: KitvoCreateBody): Promise<HttpResult> {
    return this.raw({ method: 'POST', path: '/store/me/carts/kitvo', body: KitvoCreateBody.toJson(body) });
  }

  /**
   * Reads a set in the cart by its cart set id. That is a different path from getShareKitvo, which
   * looks up a shared set under "/store/kitvo/set", so the two ids must not be mixed.
   */
  async getMyKitvo(cartSetId: number): Promise<KitvoMeResponse> {
    return this.model(KitvoMeResponse, {
      method: 'GET',
      path: storePath`/store/me/carts/kitvo/${cartSetId}`,
    });
  }

  async updateKitvo(cartSetId: number, body: KitvoEditBody): Promise<ApiResponse<Cart>> {
    return this.model(CartEnvelope, {
      method: 'PUT',
      path: storePath`/store/me/carts/kitvo/${cartSetId}`,
      body: KitvoEditBody.toJson(body),
    });
  }

  /**
   * For set 7 this and updateKitvo both send PUT "/store/me/carts/kitvo/7"; the body type is the
   * only difference, so passing the wrong one changes what the store is asked to do.
   */
  async updateQtyKitvoId(cartSetId: number, body: BundlesRequestBody): Promise<ApiResponse<Cart>> {
    return this.model(CartEnvelope, {
      method: 'PUT',
      path: storePath`/store/me/carts/kitvo/${cartSetId}`,
      body: BundlesRequestBody.toJson(body),
    });
  }

  /**
   * The path is built inside the async body, so a refused id such as 1.5 arrives as a rejected
   * promise and not as a synchronous throw.
   */
  async removKitvo(cartSetId: number): Promise<HttpResult> {
    return this.raw({ method: 'DELETE', path: storePath`/store/me/carts/kitvo/${cartSetId}` });
  }

  async getShipments(): Promise<ShipmentResponseData> {
    return this.model(ShipmentResponseData, {
      method: 'GET',
      path: '/store/me/carts/shipments?is_mobile=true',
    });
  }

  /** The answer's "data"."id" is the id of the collect-at-store shipment. */
  async getShipmentAtStore(): Promise<HttpResult> {
    // HttpResult keeps the body in its own "data", so the id is found at result.data.data.id.
    return this.raw({ method: 'GET', path: '/store/collect-at-store/shipments?is_mobile=true' });
  }

  // The pickup province and branch lists and the payment trees are picked by a word and called
  // later, so they are bound to their client: `client.getPayments` may be handed on as it is.

  readonly getProvincesPickupAtStore = async (): Promise<ProvincesPickupAtStoreResponseData> =>
    this.model(ProvincesPickupAtStoreResponseData, {
      method: 'GET',
      path: '/store/pickup-provinces?method=pickup-at-store',
    });

  /**
   * An arrow field captures "this" when the client is constructed. As an ordinary method it would
   * lose "this" once detached, and the call to this.model would throw.
   */
  readonly getProvincesPickupAtEvent = async (): Promise<ProvincesPickupAtStoreResponseData> =>
    this.model(ProvincesPickupAtStoreResponseData, {
      method: 'GET',
      path: '/store/pickup-provinces?method=pickup-at-event',
    });

  /**
   * The three province fields differ only in the "method" value, and each has a branch field with
   * the same value. A caller has to pick both by the same word, or the provinces and branches
   * belong to different pickup methods.
   */
  readonly getProvincesGrabAndGo = async (): Promise<ProvincesPickupAtStoreResponseData> =>
    this.model(ProvincesPickupAtStoreResponseData, {
      method: 'GET',
      path: '/store/pickup-provinces?method=grab-and-go',
    });

  /**
   * The request names the pickup method but no province, so nothing here narrows the branches to a
   * province the shopper chose.
   */
  readonly getBranchesPickupAtStore = async (): Promise<BranchesPickupAtStoreResponseData> =>
    this.model(BranchesPickupAtStoreResponseData, {
      method: 'GET',
      path: '/store/pickup-branches?method=pickup-at-store',
    });

  readonly getBranchesPickupAtEvent = async (): Promise<BranchesPickupAtStoreResponseData> =>
    this.model(BranchesPickupAtStoreResponseData, {
      method: 'GET',
      path: '/store/pickup-branches?method=pickup-at-event',
    });

  readonly getBranchesGrabAndGo = async (): Promise<BranchesPickupAtStoreResponseData> =>
    this.model(BranchesPickupAtStoreResponseData, {
      method: 'GET',
      path: '/store/pickup-branches?method=grab-and-go',
    });

  /**
   * The plain list sends no "pre_order_payment_type"; the next two send "reserve" and "remaining".
   * All three take no arguments and share one answer type, which lets a caller swap one for
   * another.
   */
  readonly getPayments = async (): Promise<PaymentResponseData> =>
    this.model(PaymentResponseData, { method: 'GET', path: '/store/me/carts/payments' });

  readonly getPreOrderReservePaymentType = async (): Promise<PaymentResponseData> =>
    this.model(PaymentResponseData, {
      method: 'GET',
      path: '/store/me/carts/payments?pre_order_payment_type=reserve',
    });

  readonly getPreOrderRemainingPaymentType = async (): Promise<PaymentResponseData> =>
    this.model(PaymentResponseData, {
      method: 'GET',
      path: '/store/me/carts/payments?pre_order_payment_type=remaining',
    });

  /** The pickup dates and time slots of the branch in "branch_id". */
  async GetTimeData(query: QueryMap): Promise<OrderTimeData> {
    // queryOf keeps null entries as bare keys, so leave an unknown value out of the map instead of
    // setting it to null.
    return this.model(OrderTimeData, {
      method: 'GET',
      path: '/store/pickup-datetimes',
      query: queryOf(query),
    });
  }

  async postGuestCustomer(body: CustomerGuestPostBody): Promise<ApiResponse<CustomerGuestResponse>> {
    return this.model(GuestCustomerEnvelope, {
      method: 'POST',
      path: '/store/me/guest-customers',
      body: CustomerGuestPostBody.toJson(body),
    });
  }

  /**
   * The search is a POST, so what is searched for travels in the body and stays out of the URL. It
   * decodes the same envelope as postGuestCustomer, so both results can be handled alike.
   */
  async searchGuestCustomer(body: CustomerGuestSearchBody): Promise<ApiResponse<CustomerGuestResponse>> {
    return this.model(GuestCustomerEnvelope, {
      method: 'POST',
      path: '/store/me/guest-customers/phone-number',
      body: CustomerGuestSearchBody.toJson(body),
    });
  }

  async getPaymentsPromotion(body: PaymentPromotionBody): Promise<PaymentPromotionData> {
    return this.model(PaymentPromotionData, {
      method: 'POST',
      path: '/store/me/carts/payment-promotions',
      body: PaymentPromotionBody.toJson(body),
    });
  }

  /** Every attempt of one checkout carries its "Idempotency-Key", so a retry never makes a second order. */
  async createOrder(body: CreateOrderRequestBody, idempotencyKey?: string): Promise<OrderResponseData> {
    // A missing or empty key adds no headers entry at all. The key is not made here: the caller
    // creates it once per checkout and passes the same one on every retry, because a fresh key per
    // attempt would make each look like a new order.
    return this.model(OrderResponseData, {
      method: 'POST',
      path: '/store/orders',
      body: CreateOrderRequestBody.toJson(body),
      ...(idempotencyKey ? { headers: { 'Idempotency-Key': idempotencyKey } } : {}),
    });
  }

  /**
   * Asks once and does not wait or repeat; a caller that waits for a payment to settle has to call
   * it again.
   */
  async checkOrderStatus(orderId: string): Promise<OrderStatusData> {
    return this.model(OrderStatusData, {
      method: 'GET',
      path: storePath`/store/orders/${orderId}/checkout-status`,
    });
  }

  /**
   * Despite its name this is a GET that sends no change. The change goes through
   * updateOrderPayment, a POST on the same path.
   */
  async changePaymentStatus(orderId: string): Promise<ChangeOrderPaymentResponse> {
    return this.model(ChangeOrderPaymentResponse, {
      method: 'GET',
      path: storePath`/store/orders/${orderId}/payments`,
    });
  }

  /** The answer's "data"."payment_method"."pay_url" is the payment page to open. */
  async updateOrderPayment(orderId: string, body: OrderUpdatePaymentRequestBody): Promise<HttpResult> {
    // With the wrapper of HttpResult the page address sits at
    // result.data.data.payment_method.pay_url, undecoded, so the caller has to check that it is
    // there.
    return this.raw({
      method: 'POST',
      path: storePath`/store/orders/${orderId}/payments`,
      body: OrderUpdatePaymentRequestBody.toJson(body),
    });
  }

  /** The map: "tab_status" ("all", "to_pay", "to_receive", ...) and "page". */
  async listOrder(query: QueryMap): Promise<MeOrderResponseData> {
    // Null entries are sent as bare keys: { tab_status: null, page: 1 } becomes
    // "?tab_status&page=1".
    return this.model(MeOrderResponseData, {
      method: 'GET',
      path: '/store/me/orders',
      query: queryOf(query),
    });
  }

  async getOrder(orderId: string): Promise<OrderDetailResponseData> {
    return this.model(OrderDetailResponseData, {
      method: 'GET',
      path: storePath`/store/me/orders/${orderId}`,
    });
  }

  /**
   * Answers the same type as getOrder, so the caller can show the cancelled order without asking
   * for it again.
   */
  async cancelOrder(orderId: string, body: CancelBody): Promise<OrderDetailResponseData> {
    return this.model(OrderDetailResponseData, {
      method: 'POST',
      path: storePath`/store/me/orders/${orderId}/cancel`,
      body: CancelBody.toJson(body),
    });
  }

  /**
   * Reads from "staff-orders" instead of "orders" but decodes the same type, so code that shows an
   * order works with either.
   */
  async getOrderStaff(orderId: string): Promise<OrderDetailResponseData> {
    return this.model(OrderDetailResponseData, {
      method: 'GET',
      path: storePath`/store/me/staff-orders/${orderId}`,
    });
  }
}
