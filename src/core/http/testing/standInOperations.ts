/**
 * Every operation of the store client as a call that the stand-in store can answer: each row says
 * how its answer comes back (a model and the reader of it, a raw answer and what its callers read
 * of it, a text or a list of texts) and makes the call from a fresh stand-in, signed in as somchai,
 * preparing what the call needs (a cart, a set, an order, a code from the outbox) through the
 * client or the stand-in's control surface.
 */
import { ProductBundleGroupResponseData, ProductBundlesResponseData } from '../../../models/catalogue/bundle';
import {
  ProductBundlePriceResponseData,
  ProductBundleToCartRequestBody,
  ProductBundleToCartRequestBodyItems,
} from '../../../models/catalogue/bundlePrice';
import {
  FlashSaleData,
  FlashSaleSoldData,
  ListProductFlashSaleData,
} from '../../../models/catalogue/flashSale';
import { ResponseHomeData } from '../../../models/catalogue/home';
import {
  MarketingInfoResponseData,
  ProductFrequenltyResponseData,
  ProductResponseData,
  PromotionData,
} from '../../../models/catalogue/marketing';
import {
  KitvoResponse,
  KitvoResponseProduct,
  NotificationResponseData,
  PageData,
  PageSingleData,
} from '../../../models/catalogue/page';
import { ListProductGroupParam, SearchCatalogParam } from '../../../models/catalogue/search';
import { CreateWishListData, ProductWishListResponse } from '../../../models/catalogue/wishlist';
import { Address, AddressBody, AddressResponse } from '../../../models/commerce/address';
import { AuthenBody, AuthenResponse } from '../../../models/commerce/authen';
import { Cart } from '../../../models/commerce/cart';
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
  ParamBranch,
  PaymentCartRequestBody,
  PreorderBody,
  RemoveCartItemRequestBody,
  ShipmentCollectAtStore,
  UpdateCartItemRequestBody,
  UpdateDefaultAddressBody,
  UpdateDefaultShipping,
  UpdateIdCardBody,
  UpdateShipmentBody,
} from '../../../models/commerce/cartBodies';
import {
  AcceptConsentBody,
  CookieConsents,
  PdpaBody,
  PdpaResponseData,
} from '../../../models/commerce/consent';
import { CancelBody, ContactFormBody, WishlistBody } from '../../../models/commerce/customerBodies';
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
  PaymentsBody,
  ProductGroupData,
  ProvincesPickupAtStoreResponseData,
  SearchProductData,
  ShipmentResponseData,
  SuggessionData,
  TempCartBodyData,
  VerfiedStockData,
} from '../../../models/commerce/envelope';
import {
  CustomerGuestPostBody,
  CustomerGuestResponse,
  CustomerGuestSearchBody,
} from '../../../models/commerce/guestCustomer';
import {
  KitvoCreateBody,
  KitvoEditBody,
  KitvoItemCreate,
  KitvoLinkBody,
  KitvoMeResponse,
  KitvoSharedResponse,
} from '../../../models/commerce/kitvoBodies';
import {
  ChangeOrderPaymentResponse,
  CreateOrderRequestBody,
  OrderStatusData,
  OrderUpdatePaymentRequestBody,
} from '../../../models/commerce/order';
import { OrderDetailResponseData } from '../../../models/commerce/orderDetail';
import { MeOrderResponseData, OrderTimeData } from '../../../models/commerce/orderList';
import {
  CheckVerifyPhoneBody,
  FcmTokenBody,
  VerifyPhoneBody,
} from '../../../models/commerce/phoneVerification';
import { ProfileResponseData, ProfileUpdate } from '../../../models/commerce/profile';
import { ProvinceData } from '../../../models/commerce/province';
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
} from '../../../models/commerce/session';
import type { RestClient } from '../RestClient';
import type { AnswerReader } from '../StoreClientFrame';

/** What a test of the table offers a row. */
export interface StandInSession {
  /** A store client of the member signed in (somchai unless a row signed another in). */
  client(): Promise<RestClient>;
  /** A store client on the member service's password login. */
  memberService(): Promise<RestClient>;
  /** Signs `email` in with its seeded password, as the sign-in screen does; its member token. */
  signIn(email: string): Promise<string>;
  /** The member token of the password sign-in of `email`, with no shop session made of it. */
  memberToken(email: string): Promise<string>;
  /** The member token of a social sign-in of the stand-in's provider accounts. */
  socialToken(provider: 'google' | 'line', accessToken: string): Promise<string>;
  /** What the stand-in's outbox holds for an address or a phone number, oldest first. */
  outbox(to: string): Promise<{ kind: string; code?: string; token?: string }[]>;
  /** The stand-in's guest-token credentials. */
  readonly credentials: { clientId: string; clientSecret: string };
}

/**
 * Tells the checker of a row how to treat the resolved answer, with `kind` as the discriminant:
 * `reader` exists on a `model` row and `reads` on a `raw` row, so both can be reached after
 * narrowing on `kind`. The two text kinds carry nothing further.
 */
export type AnswerKind =
  | { kind: 'model'; reader: AnswerReader<unknown> }
  /** Dotted paths of what the callers read of the answer; none when they read nothing. */
  | { kind: 'raw'; reads: readonly string[] }
  | { kind: 'text' }
  | { kind: 'texts' };

/**
 * The intersection spreads over the union, so a row has to be complete for one kind: it either
 * spreads `model(...)` or `raw(...)`, or writes `kind: 'text'` or `kind: 'texts'` itself. `call`
 * takes the session and not a ready client, which lets a row sign in another member or read the
 * outbox before it makes the call under test. What `call` resolves to is the answer of `op`, not
 * that of a preparing call.
 */
export type StandInRow = AnswerKind & {
  op: string;
  call: (s: StandInSession) => Promise<unknown>;
};

/**
 * `as const` keeps `kind` as the literal 'model'. Widened to `string`, the spread would no longer
 * fit a member of `AnswerKind` and the rows would not compile.
 */
const model = (reader: AnswerReader<unknown>) => ({ kind: 'model', reader }) as const;
/**
 * The paths are rest arguments, so `raw()` gives an empty `reads` and `raw('data.domain',
 * 'data.name')` gives two paths. A dot steps one level into the answer.
 */
const raw = (...reads: string[]) => ({ kind: 'raw', reads }) as const;

/**
 * A cart comes wrapped in the response envelope, so its reader is the envelope's reader built
 * around `Cart`. It is built once at load and shared by the rows that answer with a cart.
 */
const CART = ApiResponse.of(Cart);
/**
 * Has to name the member that `s.client()` signs in by default: the password reset rows request a
 * mail for this address and then read the outbox under it.
 */
const SOMCHAI = 'somchai@example.test';
/**
 * Rows for staff operations pass this to `s.signIn` before they ask for a client, because
 * `s.client()` serves whichever member was signed in last.
 */
const STAFF = 'kanya.staff@example.test';
/**
 * The product that the single-product rows ask about, from its details and price to its stock,
 * bundles and collection branches.
 */
const PHONE = 'PH-10008';
/**
 * The item that `withMouse` puts in the cart. The rows that remove or validate an item name the
 * same sku, so they refer to something the cart holds.
 */
const MOUSE = '2019110304';
/** The phone campaign's set of its default products, group by group. */
const PHONE_SET = ['2025200008', '2025200911', '2020201042'];
/** A processor, a board and a memory kit that the configurator takes together. */
const BUILD = [
  KitvoItemCreate.create({ sku: '2023030776', quantity: 1, component: 'cpu' }),
  KitvoItemCreate.create({ sku: '2023040650', quantity: 1, component: 'mainboard' }),
  KitvoItemCreate.create({ sku: '2023056032', quantity: 2, component: 'memory' }),
];
/**
 * The payment written to the cart before an order is made. The promotion row asks about the same
 * pair, method 101 with channel 7, so a change here should be carried over there.
 */
const CARD = PaymentCartRequestBody.create({ id: 101, paymentChannelId: 7 });
/**
 * The same host that the test environment gives as `URL_CONTAIN`. It goes into the order and
 * payment bodies through `forShop` and into the password reset link.
 */
const SHOP_HOST = 'shop.example.test';

/**
 * Gives a client whose cart holds one mouse, for operations that need a cart with something in it.
 * A row that tests adding an item starts from the plain client instead.
 */
async function withMouse(s: StandInSession): Promise<RestClient> {
  const client = await s.client();
  // Awaited so that the item is in the cart before the row's own operation is sent. The answer is
  // dropped; a rejected add rejects the helper, and the row fails here and not in the operation
  // under test.
  await client.addCartItem(
    AddCartItemRequestBody.create({ items: [ItemsBody.create({ sku: MOUSE, quantity: 1 })] }),
  );
  return client;
}

/**
 * Puts the phone set in the cart and finds the id the cart gave it. The operations on a set
 * address it by that id, not by the bundle id 701 sent when adding, so the cart has to be read
 * back after the add.
 */
async function withSet(s: StandInSession): Promise<{ client: RestClient; id: number }> {
  const client = await s.client();
  await client.addBundlesToCart(phoneSet());
  // Two steps of `data`: the first leaves the HTTP result for the decoded envelope, the second
  // leaves the envelope for the cart.
  const cart = (await client.getCart()).data?.data;
  // Takes the first set, which is the one just added as long as the cart held none before. With no
  // set in the cart the id becomes 0, and the operation that follows is then called with 0;
  // nothing is thrown here.
  return { client, id: cart?.bundleSets?.[0]?.id ?? 0 };
}

/**
 * Builds the body anew for each caller. The groups count from 1 while the array index counts from
 * 0: '2025200008' goes to group 1, '2025200911' to group 2 and '2020201042' to group 3. The order
 * of `PHONE_SET` therefore decides which group a product is sent for.
 */
function phoneSet(): ProductBundleToCartRequestBody {
  return ProductBundleToCartRequestBody.create({
    bundleId: 701,
    items: PHONE_SET.map((sku, i) =>
      ProductBundleToCartRequestBodyItems.create({ sku, quantity: 1, bundleSettingGroup: i + 1 }),
    ),
  });
}

/**
 * The counterpart of `withSet` for a configurator build: create it, then read the cart to learn
 * its id from `kitvoSets`. The build starts as assembled with quantity 1, which the edit and
 * quantity rows then change. A missing build gives id 0.
 */
async function withBuild(s: StandInSession): Promise<{ client: RestClient; id: number }> {
  const client = await s.client();
  await client.createKitvo(KitvoCreateBody.create({ isAssemble: true, quantity: 1, items: BUILD }));
  const cart = (await client.getCart()).data?.data;
  return { client, id: cart?.kitvoSets?.[0]?.id ?? 0 };
}

/** The member's own addresses, shipping ones first. */
async function addressBook(client: RestClient) {
  // One `data` is enough here, unlike for the cart: `listAddress` resolves to the decoded envelope
  // itself, not to an HTTP result around it.
  const book = (await client.listAddress()).data;
  // Missing lists become empty ones, so callers can index straight away and fall back on `?.id ??
  // 0`. The wire model's `taxInvoice` is handed out as `tax`.
  return { shipping: book?.shipping ?? [], tax: book?.taxInvoice ?? [] };
}

/** An order made at checkout of a mouse paid by card; its code. */
async function madeOrder(s: StandInSession): Promise<{ client: RestClient; code: string }> {
  // The steps depend on each other: the cart needs an item, then a payment, and only then is the
  // order created from it. The client comes back with the code so that the caller asks about the
  // order as the member who made it.
  const client = await withMouse(s);
  // The payment is stored in the cart because the order body below is built from the shop's host
  // alone. Without this step the order would be requested from a cart for which no payment was
  // chosen here.
  await client.updateCartItem(UpdateCartItemRequestBody.create({ payment: CARD }));
  const made = await client.createOrder(CreateOrderRequestBody.forShop(SHOP_HOST));
  // An answer without a code gives an empty string, so the failure shows up in the caller's lookup
  // and not here.
  return { client, code: made.data?.code ?? '' };
}

/** A seeded order of the member whose payment may be chosen again; its id. */
async function waitingOrder(client: RestClient): Promise<string> {
  // Looks only at the first page of the orders still to be paid. A missing list counts as empty
  // and leads to the error at the end.
  const list = (await client.listOrder({ tab_status: 'to_pay', page: 1 })).data ?? [];
  for (const entry of list) {
    // Each listed order is fetched one after another, since the two flags are read from the
    // order's details. The loop stops at the first match, so the requests made depend on how early
    // a fitting order stands in the list.
    const order = (await client.getOrder(entry?.id ?? '')).data;
    // Both flags must be exactly `true`; null or undefined does not count. Cancelability is asked
    // for as well because the cancel row uses this helper alongside the two payment rows.
    if (order?.isAllowReselectPayment === true && order.isCancelable === true) return order.id ?? '';
  }
  // Throwing names the missing seed data directly. A fallback id would turn the same problem into
  // an unclear failure of the operation under test.
  throw new Error('no seeded order waits for its payment');
}

/** A code the shop mailed to a new address, with the id of its request. */
async function emailCode(s: StandInSession, email: string): Promise<{ id: string; code: string }> {
  // A verification has two halves that arrive by different ways: the request's id in the HTTP
  // answer and the code in the mail. Both must stem from the same request, so this asks once and
  // returns them together.
  const client = await s.client();
  const asked = await client.verifyEmail(VerifiyBody.create({ email }));
  // The outbox lists the oldest message first, so the last one belongs to the request just made.
  // The mail's kind is not looked at, so no other message to this address may come between the
  // request and this read.
  const mail = (await s.outbox(email)).at(-1);
  return { id: asked.data.verificationId ?? '', code: mail?.code ?? '' };
}

/**
 * Sent both to create an address and to overwrite an existing one. It is one shared object, so a
 * row that needs other values should build its own and leave this one unchanged. `isDefault` is
 * false, so neither row asks for a new default address.
 */
const NEW_ADDRESS = AddressBody.create({
  name: 'บ้านแม่',
  type: 'shipping',
  firstName: 'สมชาย',
  lastName: 'ใจดี',
  phoneNumber: '0812345678',
  address1: '12 ซอยสุขุมวิท 24',
  postcode: '10330',
  provinceId: 10,
  districtId: 1007,
  subdistrictId: 100703,
  isDefault: false,
  isJuristic: false,
});

/**
 * Rows that mostly read the shop's catalogue. A row with a write to prepare, such as a wish or a
 * shared build, makes it inside its own `call`, so no row relies on another having run first.
 */
export const catalogueOperations: StandInRow[] = [
  {
    op: 'getProduct',
    ...model(ProductResponseData),
    call: async (s) => (await s.client()).getProduct(PHONE),
  },
  {
    op: 'getProductGroup',
    ...model(ProductGroupData),
    call: async (s) => (await s.client()).getProductGroup('iphone-17-pro'),
  },
  {
    op: 'listProductGroup',
    ...model(SuggessionData),
    call: async (s) =>
      (await s.client()).listProductGroup(ListProductGroupParam.create({ q: 'iphone', inStock: false })),
  },
  {
    op: 'getProductPromotion',
    ...model(PromotionData),
    call: async (s) => (await s.client()).getProductPromotion(PHONE),
  },
  {
    op: 'priceSummary',
    ...model(CheckPriceResponse),
    // The body is required even with nothing to add to the product: an empty `extraSkus` asks for
    // the price of the phone alone.
    call: async (s) =>
      (await s.client()).priceSummary(PHONE, AppleSericeCheckPrice.create({ extraSkus: [] })),
  },
  { op: 'verifiedAtStore', ...raw('status'), call: async (s) => (await s.client()).verifiedAtStore(PHONE) },
  {
    op: 'verifiedStock',
    ...model(VerfiedStockData),
    call: async (s) => (await s.client()).verifiedStock(PHONE),
  },
  {
    op: 'getFrequentlyBought',
    ...model(ProductFrequenltyResponseData),
    call: async (s) => (await s.client()).getFrequentlyBought(PHONE),
  },
  {
    op: 'checkCollectAtStore',
    ...model(ListBranchCollectAtStore),
    call: async (s) => (await s.client()).checkCollectAtStore(PHONE, { channel_slug: 'collect-in-one-hour' }),
  },
  {
    op: 'bundleAvailability',
    ...model(BundleAvailableData),
    // Asks about the same three products, one of each, that `phoneSet` puts in the cart. A change
    // to `PHONE_SET` therefore reaches this row, the price row and the cart rows together.
    call: async (s) =>
      (await s.client()).bundleAvailability(
        ListBundleItemAvaiable.create({
          items: PHONE_SET.map((sku) => BundleItemAvaiable.create({ sku, quantity: 1 })),
        }),
      ),
  },
  {
    op: 'getProductBundleByUID',
    ...model(ProductBundlesResponseData),
    call: async (s) => (await s.client()).getProductBundleByUID(PHONE),
  },
  {
    op: 'getProductBundleByUIDAndGroupsNumber',
    ...model(ProductBundleGroupResponseData),
    // Bundle 701 is the one `phoneSet` adds. Group 2 is the group in which that set takes its
    // second product.
    call: async (s) => (await s.client()).getProductBundleByUIDAndGroupsNumber(701, 2, { page: 1 }),
  },
  {
    op: 'getProductBundlePrice',
    ...model(ProductBundlePriceResponseData),
    // The items travel as flat query keys in bracket notation, since a query has no nested values.
    // The second product, for example, becomes `items[1][sku]=2025200911`, `items[1][quantity]=1`
    // and `items[1][bundle_setting_group]=2`.
    call: async (s) => {
      // The type is written out because keys are added in the loop below; inferred from the
      // literal, it would allow only `bundle_id`.
      const query: Record<string, string | number> = { bundle_id: 701 };
      PHONE_SET.forEach((sku, i) => {
        query[`items[${i}][sku]`] = sku;
        query[`items[${i}][quantity]`] = 1;
        // The key uses the index from 0 and the value the group from 1, the same numbering as in
        // `phoneSet`. If the two differed, the price would be asked for another grouping than the
        // one put in the cart.
        query[`items[${i}][bundle_setting_group]`] = i + 1;
      });
      return (await s.client()).getProductBundlePrice(query);
    },
  },
  {
    op: 'searchCatalogue',
    ...model(SearchProductData),
    call: async (s) =>
      (await s.client()).searchCatalogue(
        SearchCatalogParam.create({ q: 'notebook', page: 1, sortBy: 'popular' }),
      ),
  },
  {
    op: 'listCategory',
    ...model(ListCategoryResponseData),
    call: async (s) => (await s.client()).listCategory(),
  },
  {
    op: 'getCategory',
    ...model(CategoryResponseData),
    call: async (s) => (await s.client()).getCategory('notebook'),
  },
  {
    op: 'getMarketing',
    ...model(MarketingInfoResponseData),
    call: async (s) => (await s.client()).getMarketing('back-to-school'),
  },
  {
    op: 'listProductOfmarketing',
    ...model(SearchProductData),
    // Uses the same campaign slug as the row for the campaign itself, so the two rows must be
    // changed together if the seeded campaign changes.
    call: async (s) => (await s.client()).listProductOfmarketing('back-to-school', { page: 1 }),
  },
  {
    op: 'getHomeV2',
    ...model(ResponseHomeData),
    call: async (s) => (await s.client()).getHomeV2({ is_mobile: true, per_page: 10, page: 1 }),
  },
  {
    op: 'getFlashSale',
    ...model(FlashSaleData),
    call: async (s) => (await s.client()).getFlashSale('flash-sale-payday'),
  },
  {
    op: 'listProductSold',
    ...model(FlashSaleSoldData),
    call: async (s) => (await s.client()).listProductSold('flash-sale-payday'),
  },
  {
    op: 'listProductInFlashSale',
    ...model(ListProductFlashSaleData),
    call: async (s) => (await s.client()).listProductInFlashSale('flash-sale-payday', {}),
  },
  { op: 'listPage', ...model(PageData), call: async (s) => (await s.client()).listPage() },
  { op: 'getPage', ...model(PageSingleData), call: async (s) => (await s.client()).getPage('mobile-event') },
  {
    op: 'listWishList',
    ...model(ProductWishListResponse),
    call: async (s) => (await s.client()).listWishList(),
  },
  {
    op: 'createWishlist',
    ...model(CreateWishListData),
    call: async (s) => (await s.client()).createWishlist(WishlistBody.create({ sku: MOUSE })),
  },
  {
    op: 'deleteWishlist',
    kind: 'text',
    // The wish is created first so that there is something to delete. Both calls use one client
    // and one sku, and only the answer to the deletion is returned, as text.
    call: async (s) => {
      const client = await s.client();
      await client.createWishlist(WishlistBody.create({ sku: MOUSE }));
      return client.deleteWishlist(WishlistBody.create({ sku: MOUSE }));
    },
  },
  {
    op: 'getKitvoSlug',
    ...model(KitvoResponseProduct),
    call: async (s) => (await s.client()).getKitvoSlug('cpu'),
  },
  { op: 'getKitvoContent', ...model(KitvoResponse), call: async (s) => (await s.client()).getKitvoContent() },
  {
    op: 'getShareKitvo',
    ...model(KitvoSharedResponse),
    // A shared build can only be fetched by the key its link was given, so the row makes a link
    // first and cannot use a fixed key.
    call: async (s) => {
      const client = await s.client();
      const made = await client.setKitvoLink(linkBody());
      // The answer to `setKitvoLink` is raw, so the cast states the one field read from it.
      // `Number` accepts a key sent as a number or as digits; a missing key would become NaN and
      // the lookup would be asked for that.
      return client.getShareKitvo(Number((made.data as { key?: unknown }).key));
    },
  },
  { op: 'setKitvoLink', ...raw('key'), call: async (s) => (await s.client()).setKitvoLink(linkBody()) },
  { op: 'listBranch', ...model(ListBranchData), call: async (s) => (await s.client()).listBranch() },
  { op: 'getBranch', ...model(BranchData), call: async (s) => (await s.client()).getBranch('11') },
];

/**
 * Regroups `BUILD` into the shape of a link, one component with a list of items per part. The
 * memory kit, for example, becomes slug 'memory' with one item of sku '2023056032' and quantity 2.
 */
function linkBody(): KitvoLinkBody {
  return KitvoLinkBody.create({
    components: BUILD.map((part) => ({
      slug: part.component,
      items: [{ sku: part.sku, quantity: part.quantity }],
    })),
  });
}

/**
 * Rows for the cart, checkout and orders. Most start from a helper that brings the cart into the
 * state the operation needs, and go on with the client that helper returns.
 */
export const cartOperations: StandInRow[] = [
  { op: 'getCart', ...model(CART), call: async (s) => (await withMouse(s)).getCart() },
  {
    op: 'addCartItem',
    ...raw(),
    // Starts from the plain client: `withMouse` would already have made this very call while
    // preparing.
    call: async (s) =>
      (await s.client()).addCartItem(
        AddCartItemRequestBody.create({ items: [ItemsBody.create({ sku: MOUSE, quantity: 1 })] }),
      ),
  },
  {
    op: 'updateCartItem',
    ...model(CART),
    call: async (s) =>
      (await withMouse(s)).updateCartItem(UpdateCartItemRequestBody.create({ customerNote: 'โทรก่อนส่ง' })),
  },
  {
    op: 'updateShipment',
    ...model(CART),
    // Chooses collection at branch 11, the branch that the `getBranch` and `GetTimeData` rows also
    // name.
    call: async (s) =>
      (await withMouse(s)).updateShipment(
        UpdateShipmentBody.create({
          shipment: ShipmentCollectAtStore.create({ id: 3, param: ParamBranch.create({ branchId: 11 }) }),
        }),
      ),
  },
  {
    op: 'updateDateIdCard',
    ...model(CART),
    call: async (s) =>
      (await withMouse(s)).updateDateIdCard(UpdateIdCardBody.create({ identityDocument: '1101700203451' })),
  },
  {
    op: 'updateDefaultShpping',
    ...model(CART),
    // The address id is read from the member's own address book and not written down, so the row
    // does not depend on how the ids were seeded. With no shipping address it would send 0.
    call: async (s) => {
      const client = await withMouse(s);
      const { shipping } = await addressBook(client);
      return client.updateDefaultShpping(
        UpdateDefaultShipping.create({
          address: UpdateDefaultAddressBody.create({
            shippingAddressId: shipping[0]?.id ?? 0,
            shippingMethodType: 'delivery',
          }),
        }),
      );
    },
  },
  {
    op: 'removeCartItem',
    ...model(CART),
    call: async (s) => {
      const client = await withMouse(s);
      // Adds a set beside the mouse, so the cart still has content once the mouse is removed and
      // the reader is tried on more than an empty cart.
      await client.addBundlesToCart(phoneSet());
      return client.removeCartItem(
        RemoveCartItemRequestBody.create({ items: [ItemsBody.create({ sku: MOUSE, quantity: 1 })] }),
      );
    },
  },
  { op: 'validateCart', ...model(CART), call: async (s) => (await withMouse(s)).validateCart() },
  {
    op: 'validateItems',
    ...raw(),
    call: async (s) =>
      (await withMouse(s)).validateItems(PreorderBody.create({ sku: MOUSE, isCollectAtStore: false })),
  },
  { op: 'resetCheckout', ...raw(), call: async (s) => (await withMouse(s)).resetCheckout() },
  {
    op: 'applyCoupon',
    ...raw(),
    call: async (s) => (await withMouse(s)).applyCoupon(CartRequestApplyCoupon.create({ code: 'VLR500' })),
  },
  {
    op: 'removeCoupon',
    ...raw(),
    // The coupon is applied first so that there is one to remove. Both calls must carry the same
    // code and go through the same client.
    call: async (s) => {
      const client = await withMouse(s);
      await client.applyCoupon(CartRequestApplyCoupon.create({ code: 'VLR500' }));
      return client.removeCoupon(CartRequestApplyCoupon.create({ code: 'VLR500' }));
    },
  },
  {
    op: 'applyStaff',
    ...model(TempCartBodyData),
    call: async (s) => (await withMouse(s)).applyStaff(ApplyStaffIdBody.create({ staffId: 'ST1001' })),
  },
  {
    op: 'migrateCart',
    ...model(CART),
    call: async (s) => (await s.client()).migrateCart(MigrationCartBody.create({ uid: 'TMP-2024-0002' })),
  },
  { op: 'addBundlesToCart', ...raw(), call: async (s) => (await s.client()).addBundlesToCart(phoneSet()) },
  {
    op: 'updateQtyBundlesByID',
    ...model(CART),
    // The set is added with one of each product, so a quantity of 2 is a real change and not a
    // repeat of the present state.
    call: async (s) => {
      const { client, id } = await withSet(s);
      return client.updateQtyBundlesByID(id, BundlesRequestBody.create({ quantity: 2 }));
    },
  },
  {
    op: 'removeBundlesByID',
    ...raw(),
    call: async (s) => {
      const { client, id } = await withSet(s);
      return client.removeBundlesByID(id);
    },
  },
  {
    op: 'createKitvo',
    ...raw(),
    call: async (s) =>
      (await s.client()).createKitvo(KitvoCreateBody.create({ isAssemble: true, quantity: 1, items: BUILD })),
  },
  {
    op: 'getMyKitvo',
    ...model(KitvoMeResponse),
    call: async (s) => {
      const { client, id } = await withBuild(s);
      return client.getMyKitvo(id);
    },
  },
  {
    op: 'updateKitvo',
    ...model(CART),
    // `withBuild` creates the build with `isAssemble` true. Sending false with the same parts
    // makes the assembly choice the one thing this edit changes.
    call: async (s) => {
      const { client, id } = await withBuild(s);
      return client.updateKitvo(id, KitvoEditBody.create({ isAssemble: false, items: BUILD }));
    },
  },
  {
    op: 'updateQtyKitvoId',
    ...model(CART),
    call: async (s) => {
      const { client, id } = await withBuild(s);
      return client.updateQtyKitvoId(id, BundlesRequestBody.create({ quantity: 2 }));
    },
  },
  {
    op: 'removKitvo',
    ...raw(),
    call: async (s) => {
      const { client, id } = await withBuild(s);
      return client.removKitvo(id);
    },
  },
  {
    op: 'getShipments',
    ...model(ShipmentResponseData),
    call: async (s) => (await withMouse(s)).getShipments(),
  },
  { op: 'getShipmentAtStore', ...raw('data.id'), call: async (s) => (await s.client()).getShipmentAtStore() },
  ...(
    [
      ['getProvincesPickupAtStore', ProvincesPickupAtStoreResponseData],
      ['getProvincesPickupAtEvent', ProvincesPickupAtStoreResponseData],
      ['getProvincesGrabAndGo', ProvincesPickupAtStoreResponseData],
      ['getBranchesPickupAtStore', BranchesPickupAtStoreResponseData],
      ['getBranchesPickupAtEvent', BranchesPickupAtStoreResponseData],
      ['getBranchesGrabAndGo', BranchesPickupAtStoreResponseData],
    ] as const
  ).map(([op, reader]): StandInRow => ({
    op,
    ...model(reader),
    // `op` and `reader` come in pairs from the list above. Its `as const` keeps each name a
    // literal, which is what lets `client[op]` be typed as a method; with plain strings the lookup
    // would not compile. Operations added to that list must work without arguments.
    call: async (s) => {
      const client = await withMouse(s);
      return client[op]();
    },
  })),
  {
    op: 'GetTimeData',
    ...model(OrderTimeData),
    call: async (s) => (await withMouse(s)).GetTimeData({ branch_id: 11 }),
  },
  {
    op: 'postGuestCustomer',
    ...model(ApiResponse.of(CustomerGuestResponse)),
    // The sign-in has to come before `s.client()`. In the other order the client would be made for
    // the default member and not for the staff account.
    call: async (s) => {
      await s.signIn(STAFF);
      return (await s.client()).postGuestCustomer(
        CustomerGuestPostBody.create({
          firstName: 'สมศรี',
          lastName: 'มีสุข',
          email: 'somsri@example.test',
          phoneNumber: '0812223333',
        }),
      );
    },
  },
  {
    op: 'searchGuestCustomer',
    ...model(ApiResponse.of(CustomerGuestResponse)),
    call: async (s) => {
      await s.signIn(STAFF);
      return (await s.client()).searchGuestCustomer(
        CustomerGuestSearchBody.create({ phoneNumber: '0861234567' }),
      );
    },
  },
  ...(['getPayments', 'getPreOrderReservePaymentType', 'getPreOrderRemainingPaymentType'] as const).map(
    (op): StandInRow => ({
      op,
      ...model(PaymentResponseData),
      // The three operations differ in name only and share a reader, so one mapped row serves
      // them. Calling through `client[op]()` keeps the client as `this`, which a method taken out
      // of the object would lose.
      call: async (s) => {
        const client = await withMouse(s);
        return client[op]();
      },
    }),
  ),
  {
    op: 'getPaymentsPromotion',
    ...model(PaymentPromotionData),
    // Names the same method and channel as `CARD`. `installmentPlans` is set to null explicitly,
    // since this payment is not split.
    call: async (s) =>
      (await withMouse(s)).getPaymentsPromotion(
        PaymentPromotionBody.create({
          payments: [
            PaymentsBody.create({ paymentMethodId: 101, paymentChannelId: 7, installmentPlans: null }),
          ],
        }),
      ),
  },
  {
    op: 'createOrder',
    ...model(OrderResponseData),
    // Repeats the steps of `madeOrder` and does not call it, because that helper keeps only the
    // order's code while this row has to return the whole answer.
    call: async (s) => {
      const client = await withMouse(s);
      await client.updateCartItem(UpdateCartItemRequestBody.create({ payment: CARD }));
      return client.createOrder(CreateOrderRequestBody.forShop(SHOP_HOST));
    },
  },
  {
    op: 'checkOrderStatus',
    ...model(OrderStatusData),
    // The status is asked for with the code of an order made in this same call, so no seeded order
    // is needed.
    call: async (s) => {
      const { client, code } = await madeOrder(s);
      return client.checkOrderStatus(code);
    },
  },
  {
    op: 'changePaymentStatus',
    ...model(ChangeOrderPaymentResponse),
    // Works on a seeded order and not on a new one, since `waitingOrder` checks that the payment
    // may be chosen again. The order is looked up before the request is sent, as the argument is
    // awaited first.
    call: async (s) => {
      const client = await s.client();
      return client.changePaymentStatus(await waitingOrder(client));
    },
  },
  {
    op: 'updateOrderPayment',
    ...raw('data.payment_method.pay_url'),
    // Chooses method 201 with channel 9, a different pair from `CARD`. Of the answer, the callers
    // read the address where the payment goes on.
    call: async (s) => {
      const client = await s.client();
      return client.updateOrderPayment(
        await waitingOrder(client),
        OrderUpdatePaymentRequestBody.forShop(SHOP_HOST, { paymentMethodId: 201, paymentChannelId: 9 }),
      );
    },
  },
  {
    op: 'listOrder',
    ...model(MeOrderResponseData),
    call: async (s) => (await s.client()).listOrder({ tab_status: 'all', page: 1 }),
  },
  {
    op: 'getOrder',
    ...model(OrderDetailResponseData),
    // Looks the order up by the code from its creation, whereas `waitingOrder` passes `getOrder`
    // the id of a list entry.
    call: async (s) => {
      const { client, code } = await madeOrder(s);
      return client.getOrder(code);
    },
  },
  {
    op: 'cancelOrder',
    ...model(OrderDetailResponseData),
    // Depends on the `isCancelable` test in `waitingOrder`. If that helper checked only the
    // payment flag, it could return an order that may not be cancelled.
    call: async (s) => {
      const client = await s.client();
      return client.cancelOrder(
        await waitingOrder(client),
        CancelBody.create({ orderCancelationReasonSlug: 'change-of-mind', reasonDetail: '' }),
      );
    },
  },
  {
    op: 'getOrderStaff',
    ...model(OrderDetailResponseData),
    // Staff sign-in first, then the client, as in the guest customer rows. The order is a seeded
    // one named by its code, so this row breaks if the seed data drops it.
    call: async (s) => {
      await s.signIn(STAFF);
      return (await s.client()).getOrderStaff('VS2512170022');
    },
  },
];

/**
 * Rows for signing in, registration, the profile, consents, addresses and messages. Where an
 * operation needs a code or token the shop sent out, the row requests it and then reads it from
 * the outbox.
 */
export const accountOperations: StandInRow[] = [
  {
    op: 'authen',
    ...model(AuthenResponse),
    // The spread supplies the client id and secret from the session, so the row holds no copy of
    // them and adds only the grant type.
    call: async (s) =>
      (await s.client()).authen(AuthenBody.create({ ...s.credentials, grantType: 'client_credentials' })),
  },
  {
    op: 'loginSession',
    ...model(SessionResponseData),
    // Exchanges a member token for a shop session. The client is obtained first and the token
    // second, because the argument is evaluated after the object the method is called on.
    call: async (s) =>
      (await s.client()).loginSession(LoginSessionBody.create({ crmToken: await s.signIn(SOMCHAI) })),
  },
  {
    op: 'loginCRM',
    ...model(LoginResponseData),
    // The password login belongs to the member service, so this row uses that service's client and
    // not the store client used by the others.
    call: async (s) =>
      (await s.memberService()).loginCRM(
        LoginBody.create({
          username: SOMCHAI,
          password: 'sandbox-member-password-not-real',
          clientId: 'sandbox-crm-client',
        }),
      ),
  },
  {
    op: 'register',
    ...raw(),
    // Registration needs proof that the address is the member's own. The id and code come from one
    // `emailCode` request, and the same `email` goes into both steps, as the code was mailed for
    // that address.
    call: async (s) => {
      const email = 'piya@example.test';
      const { id, code } = await emailCode(s, email);
      return (await s.client()).register(
        RegisterBody.create({
          email,
          firstName: 'ปิยะ',
          lastName: 'วงศ์ดี',
          phoneNumber: '0861234567',
          password: 'Piya2024x',
          isSubscribeNewsletter: false,
          verificationCode: code,
          verificationId: id,
          birthdate: '1995-08-20',
        }),
      );
    },
  },
  {
    op: 'registerSocial',
    ...raw(),
    call: async (s) =>
      (await s.client()).registerSocial(
        RegisterSocialBody.create({
          firstName: 'สุดา',
          lastName: 'รักดี',
          email: 'suda.rakdee@example.test',
          phoneNumber: '0861234567',
          crmToken: await s.socialToken('google', 'sandbox-google-suda-token-not-real'),
          isSubscribeNewsletter: false,
          isConsentAccepted: true,
          birthdate: '1995-08-20',
        }),
      ),
  },
  {
    op: 'getCorperateRegister',
    ...raw('data.domain', 'data.name'),
    call: async (s) => (await s.client()).getCorperateRegister('siam-tech'),
  },
  {
    op: 'verifyEmail',
    ...model(VerifyEmailResponse),
    // Calls the operation directly because `emailCode` would return only the id and the code,
    // while the row must return the whole answer.
    call: async (s) => (await s.client()).verifyEmail(VerifiyBody.create({ email: 'piya@example.test' })),
  },
  {
    op: 'verifyEmailWithCode',
    ...raw(),
    call: async (s) => {
      const email = 'piya@example.test';
      const { id, code } = await emailCode(s, email);
      return (await s.client()).verifyEmailWithCode(
        VerifyCodeBody.create({ email, verificationCode: code, verificationId: id }),
      );
    },
  },
  {
    op: 'verfiedPhone',
    ...raw(),
    call: async (s) =>
      (await s.client()).verfiedPhone(VerifyPhoneBody.create({ mobilePhoneNumber: '0861234567' })),
  },
  {
    op: 'checkVerfiedPhone',
    ...raw(),
    // A code must be requested before it can be checked, and for the same phone number in all
    // three places: the request, the outbox and the check.
    call: async (s) => {
      const client = await s.client();
      await client.verfiedPhone(VerifyPhoneBody.create({ mobilePhoneNumber: '0861234567' }));
      // Filters by kind before taking the newest, since the outbox may hold other messages for the
      // number. With an sms-code, another kind and a later sms-code, the later code is chosen. If
      // none is found, an empty code is sent below.
      const sms = (await s.outbox('0861234567')).filter((m) => m.kind === 'sms-code').at(-1);
      return client.checkVerfiedPhone(
        CheckVerifyPhoneBody.create({ mobilePhoneNumber: '0861234567', verificationCode: sms?.code ?? '' }),
      );
    },
  },
  {
    op: 'requestForgotPassword',
    ...raw(),
    call: async (s) => (await s.client()).requestForgotPassword(forgotten()),
  },
  {
    op: 'updateNewPassword',
    ...raw(),
    // The reset token is only in the mail, so the reset is requested first and the mail read
    // afterwards. The outbox is read under `SOMCHAI` because `forgotten()` asks for that address.
    call: async (s) => {
      const client = await s.client();
      await client.requestForgotPassword(forgotten());
      const mail = (await s.outbox(SOMCHAI)).at(-1);
      return client.updateNewPassword(
        ResetPasswordBody.create({ token: mail?.token ?? '', password: 'NewPass2024x' }),
      );
    },
  },
  {
    op: 'updatePassword',
    ...raw(),
    // The current password must be the seeded one of the default member, the same that the
    // `loginCRM` row signs in with.
    call: async (s) =>
      (await s.client()).updatePassword(
        CustomerUpdatePasswordRequest.create({
          currentPassword: 'sandbox-member-password-not-real',
          newPassword: 'NewPass2024x',
        }),
      ),
  },
  { op: 'getProfile', ...model(ProfileResponseData), call: async (s) => (await s.client()).getProfile() },
  {
    op: 'updateProfile',
    ...model(ProfileResponseData),
    // Reads the profile first and sends the names and phone number back as they are, so that the
    // update changes only the birth date and the newsletter choice. The fallbacks apply when a
    // field is missing; a missing phone number is sent as null.
    call: async (s) => {
      const client = await s.client();
      const me = (await client.getProfile()).data;
      return client.updateProfile(
        ProfileUpdate.create({
          firstName: me?.firstName ?? 'สมชาย',
          lastName: me?.lastName ?? 'ใจดี',
          phoneNumber: me?.phoneNumber ?? null,
          birthdate: '1990-05-12',
          isSubscribeNewsletter: true,
        }),
      );
    },
  },
  { op: 'removeAccount', ...raw(), call: async (s) => (await s.client()).removeAccount() },
  {
    op: 'acceptConsent',
    kind: 'texts',
    // Uses `memberToken` and not `signIn`: the token of another member is needed in the body, but
    // no shop session should be made for that member. The request itself goes out on the default
    // member's client.
    call: async (s) =>
      (await s.client()).acceptConsent(
        AcceptConsentBody.create({
          crmToken: await s.memberToken('malee@example.test'),
          isConsentAccepted: true,
          isSubscribeNewsletter: false,
        }),
      ),
  },
  { op: 'getPdpa', ...model(PdpaResponseData), call: async (s) => (await s.client()).getPdpa() },
  {
    op: 'postPdpa',
    ...model(PdpaResponseData),
    // The list covers the mandatory consent and two optional ones, with one of the optional ones
    // refused, so both values of `isAccepted` pass through the body and the reader.
    call: async (s) =>
      (await s.client()).postPdpa(
        PdpaBody.create({
          isRequireCookieConsent: false,
          cookieConsents: [
            CookieConsents.create({ type: 'MANDATORY', name: 'FUNCTIONAL', isAccepted: true }),
            CookieConsents.create({ type: 'OPTIONAL', name: 'ANALYTICAL', isAccepted: false }),
            CookieConsents.create({ type: 'OPTIONAL', name: 'MARKETING', isAccepted: true }),
          ],
        }),
      ),
  },
  {
    op: 'listAddress',
    ...model(ApiResponse.of(AddressResponse)),
    call: async (s) => (await s.client()).listAddress(),
  },
  {
    op: 'listCartAddresses',
    ...model(ApiResponse.of(AddressResponse)),
    call: async (s) => (await s.client()).listCartAddresses(null),
  },
  {
    op: 'getAddress',
    ...model(ApiResponse.of(Address)),
    // The list is fetched with the same client to learn an id that belongs to this member. An
    // empty book gives 0.
    call: async (s) => {
      const client = await s.client();
      return client.getAddress((await addressBook(client)).shipping[0]?.id ?? 0);
    },
  },
  {
    op: 'createAddress',
    ...model(ApiResponse.of(Address)),
    call: async (s) => (await s.client()).createAddress(NEW_ADDRESS),
  },
  {
    op: 'updateAddress',
    ...model(ApiResponse.of(Address)),
    // Overwrites the second shipping address and leaves the first alone. The member therefore
    // needs at least two shipping addresses in the seed data; with one, the id sent is 0.
    call: async (s) => {
      const client = await s.client();
      return client.updateAddress((await addressBook(client)).shipping[1]?.id ?? 0, NEW_ADDRESS);
    },
  },
  {
    op: 'deleteAddress',
    kind: 'text',
    // Deletes the second shipping address, found in the same way as for the update, and returns
    // the answer as text.
    call: async (s) => {
      const client = await s.client();
      return client.deleteAddress((await addressBook(client)).shipping[1]?.id ?? 0);
    },
  },
  { op: 'listProvince', ...model(ProvinceData), call: async (s) => (await s.client()).listProvince() },
  {
    op: 'getNotification',
    ...model(NotificationResponseData),
    call: async (s) => (await s.client()).getNotification(),
  },
  {
    op: 'readNotification',
    ...raw(),
    // Takes the id of the first notification listed. The operation wants it as text, so it is
    // converted, and an empty list gives '0'.
    call: async (s) => {
      const client = await s.client();
      const first = (await client.getNotification()).data?.[0];
      return client.readNotification(String(first?.id ?? 0));
    },
  },
  {
    op: 'createFCMToken',
    ...raw(),
    call: async (s) => (await s.client()).createFCMToken(FcmTokenBody.create({ fcmToken: 'push-1' })),
  },
  {
    op: 'createEmail',
    ...raw(),
    call: async (s) =>
      (await s.client()).createEmail(
        ContactFormBody.create({
          email: SOMCHAI,
          message: 'สอบถามการรับประกันสินค้า',
          name: 'สมชาย ใจดี',
          phone: '0812345678',
          subject: 'สอบถามเรื่องการรับประกัน',
          orderNumber: '',
        }),
      ),
  },
];

/**
 * Shared by the row that requests a reset and the row that completes one, so both send the same
 * address and link. The link is built on `SHOP_HOST` and follows a change of that host.
 */
function forgotten(): RequestPasswordBody {
  return RequestPasswordBody.create({ email: SOMCHAI, link: `https://${SHOP_HOST}/th/reset-password` });
}

/** Every row of the table. */
export const standInOperations: StandInRow[] = [
  ...catalogueOperations,
  ...cartOperations,
  ...accountOperations,
];
