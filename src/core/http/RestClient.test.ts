// @vitest-environment node
import { AxiosError, type Method } from 'axios';
import { describe, expect, it } from 'vitest';
import { ProductBundleGroupResponseData, ProductBundlesResponseData } from '../../models/catalogue/bundle';
import {
  ProductBundlePriceResponseData,
  ProductBundleToCartRequestBody,
} from '../../models/catalogue/bundlePrice';
import { FlashSaleData, FlashSaleSoldData, ListProductFlashSaleData } from '../../models/catalogue/flashSale';
import { ResponseHomeData } from '../../models/catalogue/home';
import {
  MarketingInfoResponseData,
  ProductFrequenltyResponseData,
  ProductResponseData,
  PromotionData,
} from '../../models/catalogue/marketing';
import {
  KitvoResponse,
  KitvoResponseProduct,
  NotificationResponseData,
  PageData,
  PageSingleData,
} from '../../models/catalogue/page';
import { ListProductGroupParam, SearchCatalogParam } from '../../models/catalogue/search';
import { CreateWishListData, ProductWishListResponse } from '../../models/catalogue/wishlist';
import { AddressBody, ListAddressQuery } from '../../models/commerce/address';
import { AuthenBody, AuthenResponse } from '../../models/commerce/authen';
import {
  AddCartItemRequestBody,
  AppleSericeCheckPrice,
  ApplyStaffIdBody,
  BundleItemAvaiable,
  BundlesRequestBody,
  CartRequestApplyCoupon,
  ItemsBody,
  ListBundleItemAvaiable,
  MigrationCartBody,
  PreorderBody,
  RemoveCartItemRequestBody,
  UpdateCartItemRequestBody,
  UpdateDefaultAddressBody,
  UpdateDefaultShipping,
  UpdateIdCardBody,
  UpdateShipmentBody,
} from '../../models/commerce/cartBodies';
import { AcceptConsentBody, PdpaBody, PdpaResponseData } from '../../models/commerce/consent';
import { CancelBody, ContactFormBody, WishlistBody } from '../../models/commerce/customerBodies';
import {
  ApiResponse,
  BranchData,
  BranchesPickupAtStoreResponseData,
  BundleAvailableData,
  CategoryResponseData,
  CheckPriceResponse,
  ListBranchCollectAtStore,
  ListBranchData,
  ListCategoryResponseData,
  OrderResponseData,
  PaymentPromotionBody,
  PaymentPromotionData,
  PaymentResponseData,
  ProductGroupData,
  ProvincesPickupAtStoreResponseData,
  SearchProductData,
  ShipmentResponseData,
  SuggessionData,
  TempCartBodyData,
  VerfiedStockData,
} from '../../models/commerce/envelope';
import {
  CustomerGuestPostBody,
  CustomerGuestResponse,
  CustomerGuestSearchBody,
} from '../../models/commerce/guestCustomer';
import {
  KitvoCreateBody,
  KitvoEditBody,
  KitvoLinkBody,
  KitvoMeResponse,
  KitvoSharedResponse,
} from '../../models/commerce/kitvoBodies';
import {
  ChangeOrderPaymentResponse,
  CreateOrderRequestBody,
  OrderStatusData,
  OrderUpdatePaymentRequestBody,
} from '../../models/commerce/order';
import { CheckVerifyPhoneBody, FcmTokenBody, VerifyPhoneBody } from '../../models/commerce/phoneVerification';
import { Address, AddressResponse } from '../../models/commerce/address';
import { Cart } from '../../models/commerce/cart';
import { OrderDetailResponseData } from '../../models/commerce/orderDetail';
import { MeOrderResponseData, OrderTimeData } from '../../models/commerce/orderList';
import { ProfileResponseData, ProfileUpdate } from '../../models/commerce/profile';
import { ProvinceData } from '../../models/commerce/province';
import {
  CustomerUpdatePasswordRequest,
  LoginBody,
  LoginResponseData,
  LoginSessionBody,
  RegisterBody,
  RegisterSocialBody,
  RequestPasswordBody,
  ResetPasswordBody,
  SessionResponseData,
  VerifiyBody,
  VerifyCodeBody,
  VerifyEmailResponse,
} from '../../models/commerce/session';
import { WireError, type JsonObject } from '../../models/wire';
import type { HttpResult } from './HttpResult';
import { PathSegmentError, pathSegment } from './pathSegment';
import { serializeQuery } from './query';
import { RestClient } from './RestClient';
import { StoreClientFrame } from './StoreClientFrame';
import { recordingHttp, type CannedAnswer } from './testing/recordingHttp';

const BASE = 'http://store.test/api';

function storeClient(answer?: (url: string) => CannedAnswer) {
  const recording = recordingHttp(BASE, answer && ((request) => answer(request.url)));
  return { client: new RestClient(recording.http, BASE), requests: recording.requests, http: recording.http };
}

interface BodyModel<T> {
  create(init?: Partial<T>): T;
  toJson(value: T): JsonObject;
}

/** A request body and the JSON its writer gives. */
function body<T>(model: BodyModel<T>, init: Partial<T>): { value: T; json: JsonObject } {
  const value = model.create(init);
  return { value, json: model.toJson(value) };
}

// ---------------------------------------------------------------------------------------------------
// Result kinds: how a row's canned answer must come back to the caller.

type Check = (result: unknown, answer: unknown) => void;

const model =
  (reader: { fromJson(json: unknown): unknown }): Check =>
  (result, answer) =>
    expect(result).toEqual(reader.fromJson(answer));

const withResponse =
  (reader: { fromJson(json: unknown): unknown }): Check =>
  (result, answer) => {
    const { data, response } = result as HttpResult;
    expect(data).toEqual(reader.fromJson(answer));
    expect(response.status).toBe(200);
  };

const raw: Check = (result, answer) => {
  const { data, response } = result as HttpResult;
  expect(data).toEqual(answer);
  expect(response.status).toBe(200);
};

const text: Check = (result, answer) => expect(result).toBe(JSON.stringify(answer));

const texts: Check = (result, answer) => expect(result).toEqual(answer);

interface Row {
  op: string;
  call: (client: RestClient) => Promise<unknown>;
  method: Method;
  /** Path and query after the base URL. */
  url: string;
  body?: JsonObject;
  answer?: unknown;
  check: Check;
}

const cartEnvelope = ApiResponse.of(Cart);
const cartAnswer = { data: { total_quantity: 2 } };

const wishlist = body(WishlistBody, { sku: 'SKU-1' });
const appleCare = body(AppleSericeCheckPrice, { extraSkus: [] });
const availability = body(ListBundleItemAvaiable, {
  items: [BundleItemAvaiable.create({ sku: 'KB-1', quantity: 2 })],
});
const kitvoLink = body(KitvoLinkBody, { components: [] });
const line = ItemsBody.create({ sku: 'NB-1', quantity: 1 });
const addItem = body(AddCartItemRequestBody, { items: [line] });
const updateCart = body(UpdateCartItemRequestBody, { items: [line], customerNote: 'ฝากไว้ที่ป้อม' });
const updateShipment = body(UpdateShipmentBody, { shipment: null, guestCustomer: null });
const idCard = body(UpdateIdCardBody, { identityDocument: '1100700000000' });
const defaultShipping = body(UpdateDefaultShipping, {
  address: UpdateDefaultAddressBody.create({ shippingAddressId: 7, shippingMethodType: 'delivery' }),
  guestCustomer: null,
});
const removeItem = body(RemoveCartItemRequestBody, { items: [line] });
const preorder = body(PreorderBody, { sku: 'PHONE-1', isCollectAtStore: true });
const coupon = body(CartRequestApplyCoupon, { code: 'SAVE100' });
const staff = body(ApplyStaffIdBody, { staffId: 'ST-3' });
const migration = body(MigrationCartBody, { uid: 'tmp-1' });
const quantity = body(BundlesRequestBody, { quantity: 3 });
const kitvoCreate = body(KitvoCreateBody, { isAssemble: true, items: [] });
const kitvoEdit = body(KitvoEditBody, { items: [] });
const guestPost = body(CustomerGuestPostBody, { firstName: 'Malee', phoneNumber: '0899999999' });
const guestSearch = body(CustomerGuestSearchBody, { phoneNumber: '0899999999' });
const paymentPromotion = body(PaymentPromotionBody, { payments: [], preOrderPaymentType: 'reserve' });
const createOrder = body(CreateOrderRequestBody, { callbackUrl: 'https://shop.test/cb', utm: {} });
const authen = body(AuthenBody, {
  clientId: 'app',
  clientSecret: 'sandbox-secret',
  grantType: 'client_credentials',
});
const verifyPhone = body(VerifyPhoneBody, { mobilePhoneNumber: '0812345678' });
const checkPhone = body(CheckVerifyPhoneBody, { mobilePhoneNumber: '0812345678', verificationCode: '1234' });
const address = body(AddressBody, { name: 'บ้าน', provinceId: 1, districtId: 2, subdistrictId: 3 });
const fcm = body(FcmTokenBody, { fcmToken: 'push-1' });
const bundleToCart = body(ProductBundleToCartRequestBody, { bundleId: 4, items: [] });
const orderPayment = body(OrderUpdatePaymentRequestBody, {
  callbackUrl: 'https://shop.test/cb',
  paymentMethodId: 3,
});
const cancel = body(CancelBody, { orderCancelationReasonSlug: 'changed-mind', reasonDetail: '' });
const session = body(LoginSessionBody, { crmToken: 'crm-1' });
const login = body(LoginBody, { username: 'a@b.test', password: 'pw', clientId: 'member-app' });
const register = body(RegisterBody, { email: 'a@b.test', firstName: 'Somchai' });
const registerSocial = body(RegisterSocialBody, {
  firstName: 'Somchai',
  lastName: 'Jaidee',
  email: 'a@b.test',
  phoneNumber: '0812345678',
  crmToken: 'crm-1',
  isSubscribeNewsletter: false,
  isConsentAccepted: true,
});
const verify = body(VerifiyBody, { email: 'a@b.test' });
const verifyCode = body(VerifyCodeBody, {
  email: 'a@b.test',
  verificationCode: '123456',
  verificationId: 'v-1',
});
const forgot = body(RequestPasswordBody, { email: 'a@b.test', link: 'https://shop.test/reset' });
const reset = body(ResetPasswordBody, { token: 't-1', password: 'new-pw' });
const changePassword = body(CustomerUpdatePasswordRequest, { currentPassword: 'old', newPassword: 'new' });
const profile = body(ProfileUpdate, { firstName: 'Somchai', birthdate: null });
const consent = body(AcceptConsentBody, {
  crmToken: 'crm-1',
  isConsentAccepted: true,
  isSubscribeNewsletter: false,
});
const pdpa = body(PdpaBody, { isRequireCookieConsent: false, cookieConsents: [] });
const contact = body(ContactFormBody, { email: 'a@b.test', message: 'สวัสดีครับ', name: 'Somchai' });

const catalogueRows: Row[] = [
  {
    op: 'getProduct',
    call: (c) => c.getProduct('NB 15/2024'),
    method: 'GET',
    url: '/store/products/NB%2015%2F2024',
    check: model(ProductResponseData),
  },
  {
    op: 'getProductGroup',
    call: (c) => c.getProductGroup('nb-15'),
    method: 'GET',
    url: '/store/product-groups/nb-15',
    check: model(ProductGroupData),
  },
  {
    op: 'listProductGroup',
    call: (c) =>
      c.listProductGroup(
        ListProductGroupParam.create({ q: 'ssd 1tb', lang: 'en', inStock: true, version: 'V2' }),
      ),
    method: 'GET',
    url: '/store/product-groups?q=ssd+1tb&lang=en&in_stock=true&version=V2&uid',
    answer: { data: [] },
    check: model(SuggessionData),
  },
  {
    op: 'priceSummary',
    call: (c) => c.priceSummary('p-1', appleCare.value),
    method: 'POST',
    url: '/store/products/p-1/price-summary',
    body: appleCare.json,
    answer: { data: { price: 3990000, srp_price: 4290000, installment_plan: null } },
    check: model(CheckPriceResponse),
  },
  {
    op: 'verifiedStock',
    call: (c) => c.verifiedStock('p-1'),
    method: 'GET',
    url: '/store/products/p-1/verify-stock',
    answer: { data: { uid: 'p-2' } },
    check: model(VerfiedStockData),
  },
  {
    op: 'checkCollectAtStore',
    call: (c) =>
      c.checkCollectAtStore('p-1', {
        channel_slug: 'collect-in-one-hour',
        latitude: 13.75,
        longitude: 100.5,
      }),
    method: 'GET',
    url: '/store/products/p-1/branches?channel_slug=collect-in-one-hour&latitude=13.75&longitude=100.5',
    check: model(ListBranchCollectAtStore),
  },
  {
    op: 'bundleAvailability',
    call: (c) => c.bundleAvailability(availability.value),
    method: 'POST',
    url: '/store/products/availability',
    body: availability.json,
    answer: { data: [] },
    check: model(BundleAvailableData),
  },
  {
    op: 'getProductPromotion',
    call: (c) => c.getProductPromotion('p-1'),
    method: 'GET',
    url: '/store/products/p-1/promotions',
    check: model(PromotionData),
  },
  {
    op: 'verifiedAtStore',
    call: (c) => c.verifiedAtStore('p-1'),
    method: 'GET',
    url: '/store/products/p-1/verify-collect-at-stores',
    answer: { status: true },
    check: raw,
  },
  {
    op: 'getFrequentlyBought',
    call: (c) => c.getFrequentlyBought('p-1'),
    method: 'GET',
    url: '/store/products/p-1/frequently-bought-products',
    answer: { data: [] },
    check: model(ProductFrequenltyResponseData),
  },
  {
    op: 'getProductBundleByUID',
    call: (c) => c.getProductBundleByUID('p-1'),
    method: 'GET',
    url: '/store/products/p-1/bundles',
    answer: { data: [] },
    check: model(ProductBundlesResponseData),
  },
  {
    op: 'getProductBundleByUIDAndGroupsNumber',
    call: (c) => c.getProductBundleByUIDAndGroupsNumber(12, 0, { page: 2 }),
    method: 'GET',
    url: '/store/bundles/12/groups/0/products?page=2',
    answer: { data: [], meta: null },
    check: model(ProductBundleGroupResponseData),
  },
  {
    op: 'getProductBundlePrice',
    call: (c) =>
      c.getProductBundlePrice({ bundle_id: 12, 'items[0][sku]': 'SKU 1', 'items[0][quantity]': 1 }),
    method: 'GET',
    url: '/store/me/bundles/price?platform=mobile_app&bundle_id=12&items%5B0%5D%5Bsku%5D=SKU+1&items%5B0%5D%5Bquantity%5D=1',
    check: model(ProductBundlePriceResponseData),
  },
  {
    op: 'searchCatalogue',
    call: (c) =>
      c.searchCatalogue(
        SearchCatalogParam.create({ q: 'notebook', page: 1, sortBy: 'relevance', uid: 'v-1' }),
      ),
    method: 'GET',
    url: '/store/catalog/search?in_stock=false&q=notebook&page=1&sort_by=relevance&version=V2&uid=v-1',
    answer: { products: null, prices: null, categories: null, attributes: null },
    check: model(SearchProductData),
  },
  {
    op: 'listCategory',
    call: (c) => c.listCategory(),
    method: 'GET',
    url: '/store/categories',
    answer: { data: [] },
    check: model(ListCategoryResponseData),
  },
  {
    op: 'getCategory',
    call: (c) => c.getCategory('notebooks'),
    method: 'GET',
    url: '/store/categories/notebooks',
    check: model(CategoryResponseData),
  },
  {
    op: 'getMarketing',
    call: (c) => c.getMarketing('back-to-school'),
    method: 'GET',
    url: '/store/marketing-categories/back-to-school',
    check: model(MarketingInfoResponseData),
  },
  {
    op: 'listProductOfmarketing',
    call: (c) => c.listProductOfmarketing('back-to-school', { page: 2, q: 'mouse', in_stock: true }),
    method: 'GET',
    url: '/store/marketing-categories/back-to-school/search?page=2&q=mouse&in_stock=true',
    answer: {},
    check: model(SearchProductData),
  },
  {
    op: 'getHomeV2',
    call: (c) => c.getHomeV2({ is_mobile: true, per_page: 10, page: 1 }),
    method: 'GET',
    url: '/store/home?is_mobile=true&per_page=10&page=1',
    answer: { data: [] },
    check: model(ResponseHomeData),
  },
  {
    op: 'getFlashSale',
    call: (c) => c.getFlashSale('mid-year'),
    method: 'GET',
    url: '/store/flash-sales/mid-year',
    check: model(FlashSaleData),
  },
  {
    op: 'listProductSold',
    call: (c) => c.listProductSold('mid-year'),
    method: 'GET',
    url: '/store/flash-sales/mid-year/sold',
    check: model(FlashSaleSoldData),
  },
  {
    op: 'listProductInFlashSale',
    call: (c) => c.listProductInFlashSale('mid-year', { sort_by: 'price_asc' }),
    method: 'GET',
    url: '/store/flash-sales/mid-year/products?sort_by=price_asc',
    check: model(ListProductFlashSaleData),
  },
  { op: 'listPage', call: (c) => c.listPage(), method: 'GET', url: '/store/pages', check: model(PageData) },
  {
    op: 'getPage',
    call: (c) => c.getPage('warranty'),
    method: 'GET',
    url: '/store/pages/warranty',
    check: model(PageSingleData),
  },
  {
    op: 'listWishList',
    call: (c) => c.listWishList(),
    method: 'GET',
    url: '/store/me/wishlists',
    answer: { data: [] },
    check: model(ProductWishListResponse),
  },
  {
    op: 'createWishlist',
    call: (c) => c.createWishlist(wishlist.value),
    method: 'POST',
    url: '/store/me/wishlists',
    body: wishlist.json,
    answer: { data: { id: 3 } },
    check: model(CreateWishListData),
  },
  {
    op: 'deleteWishlist',
    call: (c) => c.deleteWishlist(wishlist.value),
    method: 'DELETE',
    url: '/store/me/wishlists',
    body: wishlist.json,
    answer: { message: 'deleted' },
    check: text,
  },
  {
    op: 'getKitvoSlug',
    call: (c) => c.getKitvoSlug('cpu'),
    method: 'GET',
    url: '/store/kitvo/cpu',
    answer: { data: [] },
    check: model(KitvoResponseProduct),
  },
  {
    op: 'getKitvoContent',
    call: (c) => c.getKitvoContent(),
    method: 'GET',
    url: '/store/kitvo/settings',
    check: model(KitvoResponse),
  },
  {
    op: 'getShareKitvo',
    call: (c) => c.getShareKitvo(55),
    method: 'GET',
    url: '/store/kitvo/set/55',
    answer: { components: [] },
    check: model(KitvoSharedResponse),
  },
  {
    op: 'setKitvoLink',
    call: (c) => c.setKitvoLink(kitvoLink.value),
    method: 'POST',
    url: '/store/kitvo/set',
    body: kitvoLink.json,
    answer: { key: 'k-1' },
    check: raw,
  },
  {
    op: 'listBranch',
    call: (c) => c.listBranch(),
    method: 'GET',
    url: '/store/branches',
    check: model(ListBranchData),
  },
  {
    op: 'getBranch',
    call: (c) => c.getBranch('b-9'),
    method: 'GET',
    url: '/store/branches/b-9',
    check: model(BranchData),
  },
];

const cartRows: Row[] = [
  {
    op: 'getCart',
    call: (c) => c.getCart(),
    method: 'GET',
    url: '/store/me/carts?platform=mobile_app',
    answer: cartAnswer,
    check: withResponse(cartEnvelope),
  },
  {
    op: 'addCartItem',
    call: (c) => c.addCartItem(addItem.value),
    method: 'POST',
    url: '/store/me/carts',
    body: addItem.json,
    check: raw,
  },
  {
    op: 'updateCartItem',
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
    call: (c) => c.removeCartItem(removeItem.value),
    method: 'DELETE',
    url: '/store/me/carts',
    body: removeItem.json,
    answer: cartAnswer,
    check: model(cartEnvelope),
  },
  {
    op: 'validateCart',
    call: (c) => c.validateCart(),
    method: 'GET',
    url: '/store/me/carts/validate?platform=mobile_app',
    answer: cartAnswer,
    check: model(cartEnvelope),
  },
  {
    op: 'validateItems',
    call: (c) => c.validateItems(preorder.value),
    method: 'POST',
    url: '/store/me/carts/validate-items',
    body: preorder.json,
    check: raw,
  },
  {
    op: 'resetCheckout',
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
    call: (c) => c.applyStaff(staff.value),
    method: 'POST',
    url: '/store/me/carts/save-cart-temporary',
    body: staff.json,
    answer: { data: { link: 'https://shop.test/cart/tmp-1', staffId: 'ST-3' } },
    check: model(TempCartBodyData),
  },
  {
    op: 'migrateCart',
    call: (c) => c.migrateCart(migration.value),
    method: 'POST',
    url: '/store/me/carts/migrate-cart-temporary',
    body: migration.json,
    answer: cartAnswer,
    check: model(cartEnvelope),
  },
  {
    op: 'addBundlesToCart',
    call: (c) => c.addBundlesToCart(bundleToCart.value),
    method: 'POST',
    url: '/store/me/bundles',
    body: bundleToCart.json,
    check: raw,
  },
  {
    op: 'updateQtyBundlesByID',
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
    call: (c) => c.getShipments(),
    method: 'GET',
    url: '/store/me/carts/shipments?is_mobile=true',
    answer: { data: [] },
    check: model(ShipmentResponseData),
  },
  {
    op: 'getShipmentAtStore',
    call: (c) => c.getShipmentAtStore(),
    method: 'GET',
    url: '/store/collect-at-store/shipments?is_mobile=true',
    answer: { data: { id: 5 } },
    check: raw,
  },
  {
    op: 'getProvincesPickupAtStore',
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
    call: (c) => c.changePaymentStatus('SO-1'),
    method: 'GET',
    url: '/store/orders/SO-1/payments',
    answer: { data: [] },
    check: model(ChangeOrderPaymentResponse),
  },
  {
    op: 'updateOrderPayment',
    call: (c) => c.updateOrderPayment('SO-1', orderPayment.value),
    method: 'POST',
    url: '/store/orders/SO-1/payments',
    body: orderPayment.json,
    answer: { data: { payment_method: { pay_url: 'https://pay.test/1' } } },
    check: raw,
  },
  {
    op: 'listOrder',
    call: (c) => c.listOrder({ tab_status: 'to_pay', page: 2 }),
    method: 'GET',
    url: '/store/me/orders?tab_status=to_pay&page=2',
    answer: { data: [] },
    check: model(MeOrderResponseData),
  },
  {
    op: 'getOrder',
    call: (c) => c.getOrder('SO-1'),
    method: 'GET',
    url: '/store/me/orders/SO-1',
    check: model(OrderDetailResponseData),
  },
  {
    op: 'cancelOrder',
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

const accountRows: Row[] = [
  {
    op: 'authen',
    call: (c) => c.authen(authen.value),
    method: 'POST',
    url: '/oauth/token',
    body: authen.json,
    answer: { token_type: 'Bearer', expires_in: 3600, access_token: 'guest-1' },
    check: model(AuthenResponse),
  },
  {
    op: 'loginSession',
    call: (c) => c.loginSession(session.value),
    method: 'POST',
    url: '/store/sessions',
    body: session.json,
    answer: { token_type: 'Bearer', expires_in: 3600, access_token: 'u-1', refresh_token: 'r-1' },
    check: model(SessionResponseData),
  },
  {
    op: 'loginCRM',
    call: (c) => c.loginCRM(login.value),
    method: 'POST',
    url: '/token',
    body: login.json,
    answer: { success: true, data: { access_token: 'm-1' } },
    check: model(LoginResponseData),
  },
  {
    op: 'register',
    call: (c) => c.register(register.value),
    method: 'POST',
    url: '/store/register',
    body: register.json,
    check: raw,
  },
  {
    op: 'registerSocial',
    call: (c) => c.registerSocial(registerSocial.value),
    method: 'POST',
    url: '/store/register/social',
    body: registerSocial.json,
    check: raw,
  },
  {
    op: 'getCorperateRegister',
    call: (c) => c.getCorperateRegister('acme co'),
    method: 'GET',
    url: '/store/corperate/acme%20co',
    check: raw,
  },
  {
    op: 'verifyEmail',
    call: (c) => c.verifyEmail(verify.value),
    method: 'POST',
    url: '/store/verify',
    body: verify.json,
    answer: { verification_id: 'v-1' },
    check: withResponse(VerifyEmailResponse),
  },
  {
    op: 'verifyEmailWithCode',
    call: (c) => c.verifyEmailWithCode(verifyCode.value),
    method: 'POST',
    url: '/store/verify/check',
    body: verifyCode.json,
    check: raw,
  },
  {
    op: 'verfiedPhone',
    call: (c) => c.verfiedPhone(verifyPhone.value),
    method: 'POST',
    url: '/store/mobile-phone/verify',
    body: verifyPhone.json,
    check: raw,
  },
  {
    op: 'checkVerfiedPhone',
    call: (c) => c.checkVerfiedPhone(checkPhone.value),
    method: 'POST',
    url: '/store/mobile-phone/verify/check',
    body: checkPhone.json,
    check: raw,
  },
  {
    op: 'requestForgotPassword',
    call: (c) => c.requestForgotPassword(forgot.value),
    method: 'POST',
    url: '/store/password/forgot',
    body: forgot.json,
    check: raw,
  },
  {
    op: 'updateNewPassword',
    call: (c) => c.updateNewPassword(reset.value),
    method: 'POST',
    url: '/store/password/reset',
    body: reset.json,
    check: raw,
  },
  {
    op: 'updatePassword',
    call: (c) => c.updatePassword(changePassword.value),
    method: 'PUT',
    url: '/store/me/customers/password',
    body: changePassword.json,
    check: raw,
  },
  {
    op: 'getProfile',
    call: (c) => c.getProfile(),
    method: 'GET',
    url: '/store/me/profiles',
    answer: { data: { email: 'a@b.test' } },
    check: model(ProfileResponseData),
  },
  {
    op: 'updateProfile',
    call: (c) => c.updateProfile(profile.value),
    method: 'PUT',
    url: '/store/me/customers',
    body: profile.json,
    check: model(ProfileResponseData),
  },
  {
    op: 'removeAccount',
    call: (c) => c.removeAccount(),
    method: 'DELETE',
    url: '/store/me/customers',
    check: raw,
  },
  {
    op: 'acceptConsent',
    call: (c) => c.acceptConsent(consent.value),
    method: 'PUT',
    url: '/store/consent',
    body: consent.json,
    answer: ['accepted', 'newsletter'],
    check: texts,
  },
  {
    op: 'getPdpa',
    call: (c) => c.getPdpa(),
    method: 'GET',
    url: '/store/me/cookie-consents',
    check: model(PdpaResponseData),
  },
  {
    op: 'postPdpa',
    call: (c) => c.postPdpa(pdpa.value),
    method: 'POST',
    url: '/store/me/cookie-consents',
    body: pdpa.json,
    check: model(PdpaResponseData),
  },
  {
    op: 'listAddress',
    call: (c) => c.listAddress(),
    method: 'GET',
    url: '/store/me/addresses',
    answer: { data: { shipping: [], billing: [], tax_invoice: [] } },
    check: model(ApiResponse.of(AddressResponse)),
  },
  {
    op: 'listCartAddresses',
    call: (c) => c.listCartAddresses(ListAddressQuery.create({ guestCustomerId: 12 })),
    method: 'GET',
    url: '/store/me/addresses?guest_customer_id=12',
    answer: { data: { shipping: [] } },
    check: model(ApiResponse.of(AddressResponse)),
  },
  {
    op: 'getAddress',
    call: (c) => c.getAddress(7),
    method: 'GET',
    url: '/store/me/addresses/7',
    answer: { data: { id: 7, first_name: 'Somchai' } },
    check: model(ApiResponse.of(Address)),
  },
  {
    op: 'createAddress',
    call: (c) => c.createAddress(address.value),
    method: 'POST',
    url: '/store/me/addresses',
    body: address.json,
    answer: { data: { id: 8 } },
    check: model(ApiResponse.of(Address)),
  },
  {
    op: 'updateAddress',
    call: (c) => c.updateAddress(7, address.value),
    method: 'PUT',
    url: '/store/me/addresses/7',
    body: address.json,
    answer: { data: { id: 7 } },
    check: model(ApiResponse.of(Address)),
  },
  {
    op: 'deleteAddress',
    call: (c) => c.deleteAddress(7),
    method: 'DELETE',
    url: '/store/me/addresses/7',
    answer: { message: 'deleted' },
    check: text,
  },
  {
    op: 'listProvince',
    call: (c) => c.listProvince(),
    method: 'GET',
    url: '/store/provinces',
    answer: { data: [] },
    check: model(ProvinceData),
  },
  {
    op: 'getNotification',
    call: (c) => c.getNotification(),
    method: 'GET',
    url: '/store/me/notification-histories',
    answer: { data: [] },
    check: model(NotificationResponseData),
  },
  {
    op: 'readNotification',
    call: (c) => c.readNotification('n-77'),
    method: 'POST',
    url: '/store/me/notification-histories/n-77',
    check: raw,
  },
  {
    op: 'createFCMToken',
    call: (c) => c.createFCMToken(fcm.value),
    method: 'POST',
    url: '/store/me/fcm-tokens',
    body: fcm.json,
    check: raw,
  },
  {
    op: 'createEmail',
    call: (c) => c.createEmail(contact.value),
    method: 'POST',
    url: '/store/email/contact-us',
    body: contact.json,
    check: raw,
  },
];

const rows = [...catalogueRows, ...cartRows, ...accountRows];

/** The operations of a client: its methods and the operations it holds bound to itself. */
function operationNames(): string[] {
  const { http } = recordingHttp(BASE);
  const frameFields = new Set(Object.keys(new StoreClientFrame(http, BASE)));
  const names = Object.entries(new RestClient(http, BASE))
    .filter(([name, member]) => typeof member === 'function' && !frameFields.has(name))
    .map(([name]) => name);
  const frame: object = StoreClientFrame.prototype;
  for (let proto: object = RestClient.prototype; proto !== frame; proto = Object.getPrototypeOf(proto)) {
    names.push(...Object.getOwnPropertyNames(proto).filter((name) => name !== 'constructor'));
  }
  return names;
}

describe('RestClient operations', () => {
  it.each(rows)('$op sends $method $url and decodes its answer', async (row) => {
    const answer = row.answer ?? { data: null };
    const { client, requests } = storeClient(() => ({ body: answer }));
    const result = await row.call(client);
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request!.method).toBe(row.method);
    expect(request!.url).toBe(BASE + row.url);
    expect(request!.body).toEqual(row.body);
    row.check(result, answer);
  });

  it('the table holds every operation of the client exactly once', () => {
    const tabled = rows.map((row) => row.op).sort();
    expect(new Set(tabled).size).toBe(tabled.length);
    expect(tabled).toEqual(operationNames().sort());
    expect(tabled).toHaveLength(108);
  });
});

describe('path arguments', () => {
  it.each(['', '.', '..'])('%j is refused before any request is sent', async (value) => {
    expect(() => pathSegment(value)).toThrow(PathSegmentError);
    const { client, requests } = storeClient();
    await expect(client.getProduct(value)).rejects.toBeInstanceOf(PathSegmentError);
    await expect(client.getPage(value)).rejects.toThrow(/Refused path segment/);
    expect(requests).toHaveLength(0);
  });

  it.each([
    ['a/b', 'a%2Fb'],
    ['?x', '%3Fx'],
    ['#top', '%23top'],
    ['../admin', '..%2Fadmin'],
    ['%2e%2e', '%252e%252e'],
    ['โน้ตบุ๊ก', '%E0%B9%82%E0%B8%99%E0%B9%89%E0%B8%95%E0%B8%9A%E0%B8%B8%E0%B9%8A%E0%B8%81'],
  ])('%j becomes the single segment %s', async (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
    const { client, requests } = storeClient(() => ({ body: {} }));
    await client.getProductPromotion(value);
    expect(requests[0]!.url).toBe(`${BASE}/store/products/${segment}/promotions`);
  });

  it('integer ids are written in decimal; other numbers are refused', async () => {
    expect(pathSegment(0)).toBe('0');
    const { client, requests } = storeClient(() => ({ body: 'ok' }));
    await expect(client.deleteAddress(Number.NaN)).rejects.toBeInstanceOf(PathSegmentError);
    await expect(client.removKitvo(1.5)).rejects.toBeInstanceOf(PathSegmentError);
    expect(requests).toHaveLength(0);
  });
});

describe('query parameters', () => {
  it('encodes keys and values with URLSearchParams; null is the bare key, undefined is left out', () => {
    expect(
      serializeQuery({ q: 'a&b=c #1', empty: '', none: null, gone: undefined, 'items[0][sku]': 'X' }),
    ).toBe('q=a%26b%3Dc+%231&empty=&none&items%5B0%5D%5Bsku%5D=X');
    expect(serializeQuery({ ids: [1, 2], flag: false })).toBe('ids=1&ids=2&flag=false');
  });

  it('sends a caller map unchanged, null entries included, after the common parameters are added', async () => {
    const { client, requests, http } = storeClient(() => ({ body: { data: [] } }));
    http.interceptors.request.use((config) => {
      config.params = { ...config.params, lang: 'th', platform: 'mobile_app' };
      return config;
    });
    await client.listOrder({ tab_status: null, page: 1 });
    expect(requests[0]!.url).toBe(`${BASE}/store/me/orders?tab_status&page=1&lang=th&platform=mobile_app`);
  });

  it.each([
    ['getCart', (c: RestClient) => c.getCart(), '/store/me/carts?platform=mobile_app'],
    ['validateCart', (c: RestClient) => c.validateCart(), '/store/me/carts/validate?platform=mobile_app'],
    [
      'getProductBundlePrice',
      (c: RestClient) => c.getProductBundlePrice({ bundle_id: 3 }),
      '/store/me/bundles/price?platform=mobile_app&bundle_id=3',
    ],
  ])('%s keeps the platform of its path and the common one follows it', async (_name, call, url) => {
    const { client, requests, http } = storeClient(() => ({ body: cartAnswer }));
    http.interceptors.request.use((config) => {
      config.params = { ...config.params, platform: 'mobile_app' };
      return config;
    });
    await call(client);
    expect(requests[0]!.url).toBe(`${BASE}${url}&platform=mobile_app`);
  });

  it.each([
    [
      'getProductBundlePrice',
      (c: RestClient) => c.getProductBundlePrice({ bundle_id: 3, 'items[0][sku]': null, note: '' }),
      '/store/me/bundles/price?platform=mobile_app&bundle_id=3&note=',
    ],
    [
      'getProductBundleByUIDAndGroupsNumber with a null page',
      (c: RestClient) => c.getProductBundleByUIDAndGroupsNumber(1, 2, { page: null }),
      '/store/bundles/1/groups/2/products',
    ],
    [
      'getProductBundleByUIDAndGroupsNumber without a map',
      (c: RestClient) => c.getProductBundleByUIDAndGroupsNumber(1, 2),
      '/store/bundles/1/groups/2/products',
    ],
  ])('%s leaves out null entries; an empty text is still sent', async (_name, call, url) => {
    const { client, requests } = storeClient(() => ({ body: { data: null } }));
    await call(client);
    expect(requests[0]!.url).toBe(BASE + url);
  });

  it('listCartAddresses without a query sends no query of its own, exactly like listAddress', async () => {
    const { client, requests } = storeClient(() => ({ body: { data: {} } }));
    await client.listCartAddresses();
    await client.listCartAddresses(null);
    await client.listAddress();
    expect(new Set(requests.map((request) => request.url))).toEqual(new Set([`${BASE}/store/me/addresses`]));
  });
});

describe('answers', () => {
  it('a model operation answered with no body fails with a WireError, never an empty model', async () => {
    const { client } = storeClient(() => ({ status: 200 }));
    await expect(client.getProfile()).rejects.toThrow(
      new WireError('GET /store/me/profiles', 'a JSON object', null),
    );
  });

  it('a model operation answered with an HTML page fails with a WireError', async () => {
    const { client } = storeClient(() => ({ body: '<html>maintenance</html>', contentType: 'text/html' }));
    await expect(client.getPdpa()).rejects.toBeInstanceOf(WireError);
  });

  it('a reader failure reaches the caller unchanged', async () => {
    const { client } = storeClient(() => ({ body: { data: { email: 42 } } }));
    const failure = await client.getProfile().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(WireError);
    expect((failure as WireError).path).toBe('ProfileResponseData.data.email');
  });

  it('an error status reaches the caller as the HTTP client error carrying the decoded answer', async () => {
    const { client } = storeClient(() => ({ status: 422, body: { error: 'cart_empty' } }));
    const failure = await client.listOrder({}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).response?.status).toBe(422);
    expect((failure as AxiosError).response?.data).toEqual({ error: 'cart_empty' });
  });

  it('a raw operation hands back any body without reading it', async () => {
    const html = storeClient(() => ({ body: '<p>ok</p>', contentType: 'text/html' }));
    expect((await html.client.register(register.value)).data).toBe('<p>ok</p>');
    const empty = storeClient(() => ({ status: 204 }));
    const result = await empty.client.removeBundlesByID(3);
    expect(result.data).toBeNull();
    expect(result.response.status).toBe(204);
  });

  it('text operations read the body as text, an empty body as the empty text', async () => {
    const json = storeClient(() => ({ body: { data: 1 } }));
    expect(await json.client.deleteAddress(7)).toBe('{"data":1}');
    expect(json.requests[0]!.config.responseType).toBe('text');
    const empty = storeClient(() => ({ status: 204 }));
    expect(await empty.client.deleteWishlist(wishlist.value)).toBe('');
  });

  it('acceptConsent gives null for an empty answer and fails on anything but a list of texts', async () => {
    expect(await storeClient(() => ({})).client.acceptConsent(consent.value)).toBeNull();
    await expect(
      storeClient(() => ({ body: { ok: true } })).client.acceptConsent(consent.value),
    ).rejects.toThrow(new WireError('PUT /store/consent', 'a list', { ok: true }));
    await expect(storeClient(() => ({ body: ['a', 2] })).client.acceptConsent(consent.value)).rejects.toThrow(
      new WireError('PUT /store/consent[1]', 'text', 2),
    );
  });
});

describe('the cart', () => {
  it('getCart answered 204 without a body completes without a cart', async () => {
    const { client } = storeClient(() => ({ status: 204 }));
    const result = await client.getCart();
    expect(result.data).toBeNull();
    expect(result.response.status).toBe(204);
  });

  it.each([
    ['200', { status: 200 }],
    ['200 with an empty text', { status: 200, body: '' }],
    ['201', { status: 201 }],
  ])('getCart answered %s without a body fails as unreadable; only 204 means no cart', async (_, answer) => {
    const { client } = storeClient(() => answer);
    await expect(client.getCart()).rejects.toBeInstanceOf(WireError);
  });

  it('a cart update answered without a body fails; it never gives an empty cart', async () => {
    const { client } = storeClient(() => ({ status: 204 }));
    await expect(client.updateCartItem(updateCart.value)).rejects.toBeInstanceOf(WireError);
    await expect(client.validateCart()).rejects.toBeInstanceOf(WireError);
  });

  it('a cart envelope with null data fails in its reader', async () => {
    const { client } = storeClient(() => ({ body: { data: null } }));
    await expect(client.getCart()).rejects.toBeInstanceOf(WireError);
  });

  it('the payment and pickup lists can be handed on as functions bound to their client', async () => {
    const { client, requests } = storeClient(() => ({ body: { data: [] } }));
    const byWord = { common: client.getPayments, reserve: client.getPreOrderReservePaymentType };
    const byMethod = { 'grab-and-go': client.getBranchesGrabAndGo };
    await byWord.reserve();
    await byWord.common();
    await byMethod['grab-and-go']();
    expect(requests.map((request) => request.url)).toEqual([
      `${BASE}/store/me/carts/payments?pre_order_payment_type=reserve`,
      `${BASE}/store/me/carts/payments`,
      `${BASE}/store/pickup-branches?method=grab-and-go`,
    ]);
  });
});

describe('base URL', () => {
  it('loginCRM on a client made for the member service goes to that base, never to the store', async () => {
    const { http, requests } = recordingHttp('https://member.test/crm', () => ({ body: { success: true } }));
    await new RestClient(http, 'https://member.test/crm').loginCRM(login.value);
    expect(requests[0]!.url).toBe('https://member.test/crm/token');
  });

  it.each([
    ['a blank base URL uses the HTTP client base', '  ', `${BASE}/store/pages`],
    [
      'an absolute base URL is used as it is',
      'https://member.test/crm',
      'https://member.test/crm/store/pages',
    ],
    [
      'a relative base URL is resolved against the HTTP client base',
      'v2/',
      'http://store.test/v2/store/pages',
    ],
  ])('%s', async (_name, baseUrl, url) => {
    const { http, requests } = recordingHttp(BASE, () => ({ body: { data: [] } }));
    await new RestClient(http, baseUrl).listPage();
    expect(requests[0]!.url).toBe(url);
  });
});
