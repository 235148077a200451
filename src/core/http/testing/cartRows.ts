/** The store client's cart and order operations: cart lines, coupons, bundles and configurator sets in the cart, shipments, pickup, guest customers, payments and orders. */
import { ProductBundleToCartRequestBody } from '../../../models/catalogue/bundlePrice';
import {
  AddCartItemRequestBody,
  ApplyStaffIdBody,
  BundlesRequestBody,
  CartRequestApplyCoupon,
  ItemsBody,
  MigrationCartBody,
  PreorderBody,
  RemoveCartItemRequestBody,
  UpdateCartItemRequestBody,
  UpdateDefaultAddressBody,
  UpdateDefaultShipping,
  UpdateIdCardBody,
  UpdateShipmentBody,
} from '../../../models/commerce/cartBodies';
import { CancelBody } from '../../../models/commerce/customerBodies';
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
} from '../../../models/commerce/envelope';
import {
  CustomerGuestPostBody,
  CustomerGuestResponse,
  CustomerGuestSearchBody,
} from '../../../models/commerce/guestCustomer';
import { KitvoCreateBody, KitvoEditBody, KitvoMeResponse } from '../../../models/commerce/kitvoBodies';
import {
  ChangeOrderPaymentResponse,
  CreateOrderRequestBody,
  OrderStatusData,
  OrderUpdatePaymentRequestBody,
} from '../../../models/commerce/order';
import { Cart } from '../../../models/commerce/cart';
import { OrderDetailResponseData } from '../../../models/commerce/orderDetail';
import { MeOrderResponseData, OrderTimeData } from '../../../models/commerce/orderList';
import { body, model, raw, withResponse, type Row } from './restClientTable';

/**
 * Builds a table that sets each cart and order call of the client beside the HTTP method and URL
 * expected of it, with the request body, a sample answer and a check where the row has them. The
 * bodies are made once, up front: a row passes a body's `value` to the call and lists the same
 * body's `json` as what is sent, so the two cannot drift apart. Rows that return a cart share one
 * envelope and one sample answer. Several rows have the same method and URL and differ only in
 * their body, so the body is what tells those operations apart.
 */
const cartEnvelope = ApiResponse.of(Cart);
/**
 * Shared by the rows that answer with a cart, and exported, so a change to its shape reaches every
 * one of them and any importer. It is written as it arrives, with the member inside `data` and in
 * snake case, whereas the request bodies below are created from the models' camel case names.
 */
export const cartAnswer = { data: { total_quantity: 2 } };

/**
 * One instance serves the add, update and remove bodies, so changing its SKU or quantity changes
 * three requests at once.
 */
const line = ItemsBody.create({ sku: 'NB-1', quantity: 1 });
const addItem = body(AddCartItemRequestBody, { items: [line] });
/**
 * Exported for use beyond this table. The note is in Thai letters, which gives this request text
 * outside ASCII to carry.
 */
export const updateCart = body(UpdateCartItemRequestBody, { items: [line], customerNote: 'ฝากไว้ที่ป้อม' });
const updateShipment = body(UpdateShipmentBody, { shipment: null, guestCustomer: null });
const idCard = body(UpdateIdCardBody, { identityDocument: '1100700000000' });
/**
 * The address is a model of its own and is built with `create` before it is nested; the delivery
 * choice sits inside it, not beside it.
 */
const defaultShipping = body(UpdateDefaultShipping, {
  address: UpdateDefaultAddressBody.create({ shippingAddressId: 7, shippingMethodType: 'delivery' }),
  guestCustomer: null,
});
const removeItem = body(RemoveCartItemRequestBody, { items: [line] });
const preorder = body(PreorderBody, { sku: 'PHONE-1', isCollectAtStore: true });
/**
 * Applying and removing a coupon send this same body to the same URL, so only POST or DELETE
 * decides which of the two happens.
 */
const coupon = body(CartRequestApplyCoupon, { code: 'SAVE100' });
const staff = body(ApplyStaffIdBody, { staffId: 'ST-3' });
const migration = body(MigrationCartBody, { uid: 'tmp-1' });
/**
 * Used for two different things, a bundle and a configurator set; what the quantity applies to
 * comes from the id in the path, not from this body.
 */
const quantity = body(BundlesRequestBody, { quantity: 3 });
const kitvoCreate = body(KitvoCreateBody, { isAssemble: true, items: [] });
const kitvoEdit = body(KitvoEditBody, { items: [] });
const guestPost = body(CustomerGuestPostBody, { firstName: 'Malee', phoneNumber: '0899999999' });
const guestSearch = body(CustomerGuestSearchBody, { phoneNumber: '0899999999' });
const paymentPromotion = body(PaymentPromotionBody, { payments: [], preOrderPaymentType: 'reserve' });
const createOrder = body(CreateOrderRequestBody, { callbackUrl: 'https://shop.test/cb', utm: {} });
const bundleToCart = body(ProductBundleToCartRequestBody, { bundleId: 4, items: [] });
const orderPayment = body(OrderUpdatePaymentRequestBody, {
  callbackUrl: 'https://shop.test/cb',
  paymentMethodId: 3,
});
const cancel = body(CancelBody, { orderCancelationReasonSlug: 'changed-mind', reasonDetail: '' });

/**
 * In each row `op` repeats the name of the client method that `call` invokes, including spellings
 * such as `updateDefaultShpping`, `removKitvo` and `GetTimeData`. When a client method is renamed,
 * change both. `body` stands only in rows whose call takes one.
 */
export const cartRows: Row[] = [
  {
    op: 'getCart',
    // The call takes no argument, yet the URL carries `platform=mobile_app`: the client itself has
    // to add it. This is also the one row here checked through `withResponse`; the other cart
    // reads use `model` on the same envelope.
    call: (c) => c.getCart(),
    method: 'GET',
    url: '/store/me/carts?platform=mobile_app',
    answer: cartAnswer,
    check: withResponse(cartEnvelope),
  },
  {
    op: 'addCartItem',
    // Adding differs from the update and remove rows on this URL: its check is `raw` and it lists
    // no cart as its answer.
    call: (c) => c.addCartItem(addItem.value),
    method: 'POST',
    url: '/store/me/carts',
    body: addItem.json,
    check: raw,
  },
  {
    op: 'updateCartItem',
    // First of four PUT rows on the cart URL, followed by shipment, identity document and default
    // shipping. Method, URL and answer are equal in all four, so sending the wrong body model
    // would turn one operation into another without the URL showing it.
    call: (c) => c.updateCartItem(updateCart.value),
    method: 'PUT',
    url: '/store/me/carts',
    body: updateCart.json,
    answer: cartAnswer,
    check: model(cartEnvelope),
  },
  {
    op: 'updateShipment',
    call: (c) => c.updateShipment(updateShipment.value),
    method: 'PUT',
    url: '/store/me/carts',
    body: updateShipment.json,
    answer: cartAnswer,
    check: model(cartEnvelope),
  },
  {
    op: 'updateDateIdCard',
    call: (c) => c.updateDateIdCard(idCard.value),
    method: 'PUT',
    url: '/store/me/carts',
    body: idCard.json,
    answer: cartAnswer,
    check: model(cartEnvelope),
  },
  {
    op: 'updateDefaultShpping',
    call: (c) => c.updateDefaultShpping(defaultShipping.value),
    method: 'PUT',
    url: '/store/me/carts',
    body: defaultShipping.json,
    answer: cartAnswer,
    check: model(cartEnvelope),
  },
  {
    op: 'removeCartItem',
    // A DELETE that needs its body: the lines to remove are named only there, since the URL is
    // that of the whole cart. A transport that dropped bodies on DELETE would lose them.
    call: (c) => c.removeCartItem(removeItem.value),
    method: 'DELETE',
    url: '/store/me/carts',
    body: removeItem.json,
    answer: cartAnswer,
    check: model(cartEnvelope),
  },
  {
    op: 'validateCart',
    // Like `getCart`, this takes no argument and expects the client to add the platform to the
    // query.
    call: (c) => c.validateCart(),
    method: 'GET',
    url: '/store/me/carts/validate?platform=mobile_app',
    answer: cartAnswer,
    check: model(cartEnvelope),
  },
  {
    op: 'validateItems',
    // Despite the plural in the path, the body names a single SKU at its top level together with
    // the collect-at-store flag, not a list of lines.
    call: (c) => c.validateItems(preorder.value),
    method: 'POST',
    url: '/store/me/carts/validate-items',
    body: preorder.json,
    check: raw,
  },
  {
    op: 'resetCheckout',
    // Only the `checkout` segment separates this from the DELETE that removes cart lines, and it
    // sends no body.
    call: (c) => c.resetCheckout(),
    method: 'DELETE',
    url: '/store/me/carts/checkout',
    check: raw,
  },
  {
    op: 'applyCoupon',
    call: (c) => c.applyCoupon(coupon.value),
    method: 'POST',
    url: '/store/me/carts/coupons',
    body: coupon.json,
    check: raw,
  },
  {
    op: 'removeCoupon',
    call: (c) => c.removeCoupon(coupon.value),
    method: 'DELETE',
    url: '/store/me/carts/coupons',
    body: coupon.json,
    check: raw,
  },
  {
    op: 'applyStaff',
    // `staffId` is camel case in the answer too, unlike members such as `total_quantity` or
    // `pay_url` in other rows; do not bring it into line with them without looking at the model
    // that reads it.
    call: (c) => c.applyStaff(staff.value),
    method: 'POST',
    url: '/store/me/carts/save-cart-temporary',
    body: staff.json,
    answer: { data: { link: 'https://shop.test/cart/tmp-1', staffId: 'ST-3' } },
    check: model(TempCartBodyData),
  },
  {
    op: 'migrateCart',
    // The `uid` sent is the same `tmp-1` that ends the link in the answer of `applyStaff`, and
    // what comes back is read as a cart.
    call: (c) => c.migrateCart(migration.value),
    method: 'POST',
    url: '/store/me/carts/migrate-cart-temporary',
    body: migration.json,
    answer: cartAnswer,
    check: model(cartEnvelope),
  },
  {
    op: 'addBundlesToCart',
    // Here the bundle is named by `bundleId` inside the body; the two rows that follow put their
    // id, 31, in the path instead.
    call: (c) => c.addBundlesToCart(bundleToCart.value),
    method: 'POST',
    url: '/store/me/bundles',
    body: bundleToCart.json,
    check: raw,
  },
  {
    op: 'updateQtyBundlesByID',
    // The first argument goes into the path and the second becomes the body: 31 gives
    // `/store/me/bundles/31` and the quantity 3 is sent as JSON.
    call: (c) => c.updateQtyBundlesByID(31, quantity.value),
    method: 'PUT',
    url: '/store/me/bundles/31',
    body: quantity.json,
    answer: cartAnswer,
    check: model(cartEnvelope),
  },
  {
    op: 'removeBundlesByID',
    call: (c) => c.removeBundlesByID(31),
    method: 'DELETE',
    url: '/store/me/bundles/31',
    check: raw,
  },
  {
    op: 'createKitvo',
    call: (c) => c.createKitvo(kitvoCreate.value),
    method: 'POST',
    url: '/store/me/carts/kitvo',
    body: kitvoCreate.json,
    check: raw,
  },
  {
    op: 'getMyKitvo',
    call: (c) => c.getMyKitvo(8),
    method: 'GET',
    url: '/store/me/carts/kitvo/8',
    check: model(KitvoMeResponse),
  },
  {
    op: 'updateKitvo',
    // This row and the next both PUT to `/store/me/carts/kitvo/8`. A body with `items` edits the
    // set, a body with `quantity` changes its count.
    call: (c) => c.updateKitvo(8, kitvoEdit.value),
    method: 'PUT',
    url: '/store/me/carts/kitvo/8',
    body: kitvoEdit.json,
    answer: cartAnswer,
    check: model(cartEnvelope),
  },
  {
    op: 'updateQtyKitvoId',
    call: (c) => c.updateQtyKitvoId(8, quantity.value),
    method: 'PUT',
    url: '/store/me/carts/kitvo/8',
    body: quantity.json,
    answer: cartAnswer,
    check: model(cartEnvelope),
  },
  {
    op: 'removKitvo',
    call: (c) => c.removKitvo(8),
    method: 'DELETE',
    url: '/store/me/carts/kitvo/8',
    check: raw,
  },
  {
    op: 'getShipments',
    // The `is_mobile=true` flag comes from the client, as the call passes nothing.
    call: (c) => c.getShipments(),
    method: 'GET',
    url: '/store/me/carts/shipments?is_mobile=true',
    answer: { data: [] },
    check: model(ShipmentResponseData),
  },
  {
    op: 'getShipmentAtStore',
    // Its path lies outside the cart, and its sample answer holds a single object in `data` where
    // `getShipments` holds a list.
    call: (c) => c.getShipmentAtStore(),
    method: 'GET',
    url: '/store/collect-at-store/shipments?is_mobile=true',
    answer: { data: { id: 5 } },
    check: raw,
  },
  {
    op: 'getProvincesPickupAtStore',
    // The three province calls share one path and one response model; each fixes its own `method`
    // value in the query. That value names the way of collecting, not the HTTP method.
    call: (c) => c.getProvincesPickupAtStore(),
    method: 'GET',
    url: '/store/pickup-provinces?method=pickup-at-store',
    answer: { data: [] },
    check: model(ProvincesPickupAtStoreResponseData),
  },
  {
    op: 'getProvincesPickupAtEvent',
    call: (c) => c.getProvincesPickupAtEvent(),
    method: 'GET',
    url: '/store/pickup-provinces?method=pickup-at-event',
    answer: { data: [] },
    check: model(ProvincesPickupAtStoreResponseData),
  },
  {
    op: 'getProvincesGrabAndGo',
    call: (c) => c.getProvincesGrabAndGo(),
    method: 'GET',
    url: '/store/pickup-provinces?method=grab-and-go',
    answer: { data: [] },
    check: model(ProvincesPickupAtStoreResponseData),
  },
  {
    op: 'getBranchesPickupAtStore',
    // The branch calls follow the same pattern with the same three `method` values, so a new way
    // of collecting would need a row in both groups.
    call: (c) => c.getBranchesPickupAtStore(),
    method: 'GET',
    url: '/store/pickup-branches?method=pickup-at-store',
    answer: { data: [] },
    check: model(BranchesPickupAtStoreResponseData),
  },
  {
    op: 'getBranchesPickupAtEvent',
    call: (c) => c.getBranchesPickupAtEvent(),
    method: 'GET',
    url: '/store/pickup-branches?method=pickup-at-event',
    answer: { data: [] },
    check: model(BranchesPickupAtStoreResponseData),
  },
  {
    op: 'getBranchesGrabAndGo',
    call: (c) => c.getBranchesGrabAndGo(),
    method: 'GET',
    url: '/store/pickup-branches?method=grab-and-go',
    answer: { data: [] },
    check: model(BranchesPickupAtStoreResponseData),
  },
  {
    op: 'GetTimeData',
    // The caller's object becomes the query with its keys unchanged, so it has to use the server's
    // spelling: `branch_id: 17` gives `?branch_id=17`.
    call: (c) => c.GetTimeData({ branch_id: 17 }),
    method: 'GET',
    url: '/store/pickup-datetimes?branch_id=17',
    answer: { data: [] },
    check: model(OrderTimeData),
  },
  {
    op: 'postGuestCustomer',
    call: (c) => c.postGuestCustomer(guestPost.value),
    method: 'POST',
    url: '/store/me/guest-customers',
    body: guestPost.json,
    answer: { data: { id: 12, first_name: 'Malee' } },
    check: model(ApiResponse.of(CustomerGuestResponse)),
  },
  {
    op: 'searchGuestCustomer',
    // A lookup sent as POST, which keeps the phone number in the body and out of the URL.
    call: (c) => c.searchGuestCustomer(guestSearch.value),
    method: 'POST',
    url: '/store/me/guest-customers/phone-number',
    body: guestSearch.json,
    answer: { data: { id: 12 } },
    check: model(ApiResponse.of(CustomerGuestResponse)),
  },
  {
    op: 'getPayments',
    call: (c) => c.getPayments(),
    method: 'GET',
    url: '/store/me/carts/payments',
    answer: { data: [] },
    check: model(PaymentResponseData),
  },
  {
    op: 'getPreOrderReservePaymentType',
    // Same path and model as `getPayments`; only the query, fixed by the client for this call and
    // the next, narrows it to `reserve` or `remaining`.
    call: (c) => c.getPreOrderReservePaymentType(),
    method: 'GET',
    url: '/store/me/carts/payments?pre_order_payment_type=reserve',
    answer: { data: [] },
    check: model(PaymentResponseData),
  },
  {
    op: 'getPreOrderRemainingPaymentType',
    call: (c) => c.getPreOrderRemainingPaymentType(),
    method: 'GET',
    url: '/store/me/carts/payments?pre_order_payment_type=remaining',
    answer: { data: [] },
    check: model(PaymentResponseData),
  },
  {
    op: 'getPaymentsPromotion',
    call: (c) => c.getPaymentsPromotion(paymentPromotion.value),
    method: 'POST',
    url: '/store/me/carts/payment-promotions',
    body: paymentPromotion.json,
    answer: { data: [] },
    check: model(PaymentPromotionData),
  },
  {
    op: 'createOrder',
    // `pay_url`, `status` and `error` stand beside `data` here, and `data` is null, so the model
    // has to be read from the top of the answer and not from inside `data`.
    call: (c) => c.createOrder(createOrder.value),
    method: 'POST',
    url: '/store/orders',
    body: createOrder.json,
    answer: { data: null, pay_url: 'https://pay.test/2', status: 'pending', error: null },
    check: model(OrderResponseData),
  },
  {
    op: 'checkOrderStatus',
    call: (c) => c.checkOrderStatus('SO-1'),
    method: 'GET',
    url: '/store/orders/SO-1/checkout-status',
    check: model(OrderStatusData),
  },
  {
    op: 'changePaymentStatus',
    // Though named for a change, this is a GET without a body whose sample answer is a list; the
    // next row sends the chosen payment method by POST to the same URL.
    call: (c) => c.changePaymentStatus('SO-1'),
    method: 'GET',
    url: '/store/orders/SO-1/payments',
    answer: { data: [] },
    check: model(ChangeOrderPaymentResponse),
  },
  {
    op: 'updateOrderPayment',
    // The payment link is nested under `data.payment_method` here, unlike in `createOrder`, where
    // it is at the top level.
    call: (c) => c.updateOrderPayment('SO-1', orderPayment.value),
    method: 'POST',
    url: '/store/orders/SO-1/payments',
    body: orderPayment.json,
    answer: { data: { payment_method: { pay_url: 'https://pay.test/1' } } },
    check: raw,
  },
  {
    op: 'listOrder',
    // Query members follow the order of the object's keys: `tab_status` first, then `page`.
    call: (c) => c.listOrder({ tab_status: 'to_pay', page: 2 }),
    method: 'GET',
    url: '/store/me/orders?tab_status=to_pay&page=2',
    answer: { data: [] },
    check: model(MeOrderResponseData),
  },
  {
    op: 'getOrder',
    // Detail, list and cancel live under `/store/me/orders`, while creation, checkout status and
    // payments use `/store/orders`; the prefixes are not interchangeable.
    call: (c) => c.getOrder('SO-1'),
    method: 'GET',
    url: '/store/me/orders/SO-1',
    check: model(OrderDetailResponseData),
  },
  {
    op: 'cancelOrder',
    // Cancelling is read with the same model as the order's detail, so a change to that model
    // touches this row, `getOrder` and `getOrderStaff`.
    call: (c) => c.cancelOrder('SO-1', cancel.value),
    method: 'POST',
    url: '/store/me/orders/SO-1/cancel',
    body: cancel.json,
    check: model(OrderDetailResponseData),
  },
  {
    op: 'getOrderStaff',
    call: (c) => c.getOrderStaff('ST-9'),
    method: 'GET',
    url: '/store/me/staff-orders/ST-9',
    check: model(OrderDetailResponseData),
  },
];
