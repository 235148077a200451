import type { ProductClean } from '../../models/catalogue/productDetail';
import { quietlyNow } from './quietly';
import type { BrazeAnalytic, EventModel } from './BrazeAnalytic';
import { CartModel } from './CartModel';
import { OrderItemModel } from './OrderItemModel';
import { exactBaht, marketingPrice, productCategoryPath, type ConsentLevel } from './marketingValues';

const BU = { bu: 'VLR' };

/** The most products a cart-viewed event carries: the last ten lines. */
const CART_VIEWED_PRODUCTS = 10;

export interface AttributeFilter {
  attribute: string;
  value: string;
}

export interface RegistrationCompleted {
  /** The customer's store id; null when unknown. */
  webId: number | null;
  provider: string;
  groupType: string;
  /** The e-mail address, phone number and birthday go only with the shopper's marketing consent. */
  email: string | null;
  tel: string | null;
  consent: ConsentLevel;
  birthday: string | null;
}

/**
 * The shopping journey as the marketing platform's (Braze) custom events, all named "vlr_...".
 * Every event but "vlr_account_registration_started" carries "bu" = "VLR" first. Amounts are
 * given in satang; prices are written as baht with two decimals, the satang kept ("9.50"), and
 * other amounts in baht as numbers, the satang kept too (26040.99).
 * Every method returns at once and never fails: a failure of the platform is recorded quietly.
 */
export class AppAnalytics {
  constructor(readonly brazeAnalytic: BrazeAnalytic) {}

  private log(eventName: string, params: Record<string, unknown>): void {
    const event: EventModel = { eventName, params };
    quietlyNow(() => this.brazeAnalytic.logEvent(event));
  }

  homepageViewedEvent(): void {
    this.log('vlr_homepage_viewed', { ...BU });
  }

  flashSaleViewedEvent(): void {
    this.log('vlr_flashsale_viewed', { ...BU });
  }

  /** `categorySlugs` are the category's parents' slugs and its own, top first; none without a category. */
  productListViewedEvent(categoryId: number | null, categorySlugs: readonly string[]): void {
    this.log('vlr_product_list_viewed', {
      ...BU,
      cate_id: categoryId ?? -1,
      cate_name: ['index', ...categorySlugs].join('/'),
    });
  }

  productListFilteredEvent(filters: readonly AttributeFilter[]): void {
    this.log('vlr_product_list_filtered', {
      ...BU,
      filter_name: filters.map((f) => `${f.attribute}:${f.value}`).join(','),
    });
  }

  /** The bounds in satang, written as baht with the satang kept; an unset bound is sent as an absent value. */
  productPriceFilteredEvent(minPrice: number | null, maxPrice: number | null): void {
    this.log('vlr_product_price_filtered', {
      ...BU,
      min_price: minPrice === null ? null : exactBaht(minPrice),
      max_price: maxPrice === null ? null : exactBaht(maxPrice),
    });
  }

  productSearchResultEvent(
    keyword: string,
    productNames: readonly string[],
    total: number,
    pageSize: number,
  ): void {
    this.log('vlr_product_search_result', {
      ...BU,
      search_keyword: keyword,
      search_result: [...productNames],
      search_result_count: Math.min(total, pageSize),
    });
  }

  productClickedEvent(sku: string, productName: string, position: number): void {
    this.log('vlr_product_clicked', { ...BU, sku, product_name: productName, position });
  }

  productViewedEvent(product: ProductClean): void {
    const inStock = product.isActive && product.availableStock !== null && product.availableStock !== 0;
    this.log('vlr_product_viewed', {
      ...BU,
      sku: product.sku ?? '',
      product_name: product.name ?? '',
      cate_name: productCategoryPath(product.categories?.[0]),
      min_price: marketingPrice(product.sellingPrice),
      in_stock_status: inStock ? 'in stock' : 'out of stock',
      brand: product.brand ?? '',
      url_image: product.media?.find((m) => m?.cover?.big)?.cover?.big ?? '',
      is_preorder: product.preOrder ? 'on' : 'off',
      save_price: marketingPrice(product.save),
      product_type: product.type,
    });
  }

  product1hrViewedEvent(sku: string, productName: string): void {
    this.log('vlr_product_1hr_viewed', { ...BU, sku, product_name: productName });
  }

  productSharedEvent(sku: string, productName: string): void {
    this.log('vlr_product_shared', { ...BU, sku, product_name: productName });
  }

  productCompareClickedEvent(sku: string, productName: string): void {
    this.log('vlr_product_compare_clicked', { ...BU, sku, product_name: productName });
  }

  promotionClickedEvent(sku: string, promotionType: string, promotionName: string): void {
    this.log('vlr_promotion_clicked', {
      ...BU,
      sku,
      promotion_type: promotionType,
      promotion_name: promotionName,
    });
  }

  promotionInstallmentClickedEvent(sku: string): void {
    this.log('vlr_promotion_installment_clicked', { ...BU, sku });
  }

  couponClickedEvent(code: string): void {
    this.log('vlr_coupon_clicked', { ...BU, code_name: code });
  }

  couponCollectEvent(code: string): void {
    this.log('vlr_coupon_collect', { ...BU, code_name: code });
  }

  /** `category` is the slug path of the product's first category (`productCategoryPath`). */
  wishlistProductAddedEvent(sku: string, productName: string, category: string, color: string): void {
    this.log('vlr_wishlist_product_added', { ...BU, sku, product_name: productName, category, color });
  }

  wishlistProductRemovedEvent(sku: string, productName: string, category: string, color: string): void {
    this.log('vlr_wishlist_product_removed', { ...BU, sku, product_name: productName, category, color });
  }

  /** `price` in satang; `qty` the units added, or the new quantity when raised in the cart. */
  cartProductAddedEvent(
    sku: string,
    productName: string,
    imageUrl: string,
    price: number | null,
    qty: number,
  ): void {
    this.log('vlr_cart_product_added', {
      ...BU,
      sku,
      product_name: productName,
      image_url: imageUrl,
      min_price: marketingPrice(price),
      qty,
    });
  }

  /** `qty` the line's quantity when removed, or the new quantity when lowered. */
  cartProductRemovedEvent(
    sku: string,
    productName: string,
    imageUrl: string,
    price: number | null,
    qty: number,
  ): void {
    this.log('vlr_cart_product_removed', {
      ...BU,
      sku,
      product_name: productName,
      image_url: imageUrl,
      min_price: marketingPrice(price),
      qty,
    });
  }

  /** Amounts in satang; of more than ten products only the last ten are sent. */
  cartViewedEvent(
    amount: number | null,
    discount: number | null,
    products: readonly CartModel[],
    totalQuantity: number | null,
  ): void {
    this.log('vlr_cart_viewed', {
      ...BU,
      products: products.slice(-CART_VIEWED_PRODUCTS).map((p) => CartModel.toJson(p)),
      total_qty: totalQuantity ?? 0,
      amount_cart: amount ?? 0,
      discount_cart: discount ?? 0,
    });
  }

  couponAppliedEvent(code: string): void {
    this.log('vlr_coupon_applied', { ...BU, code_name: code });
  }

  couponRemovedEvent(code: string): void {
    this.log('vlr_coupon_removed', { ...BU, code_name: code });
  }

  checkoutStepShippingEvent(shippingType: string): void {
    this.log('vlr_checkout_step_shipping', { ...BU, shipping_type: shippingType });
  }

  checkoutStepPaymentEvent(paymentType: string): void {
    this.log('vlr_checkout_step_payment', { ...BU, payment_type: paymentType });
  }

  checkoutStepReviewedEvent(): void {
    this.log('vlr_checkout_step_reviewed', { ...BU });
  }

  /** `grandTotal` in satang, sent as baht with the satang kept. */
  orderConfirmationEvent(
    orderId: string,
    shippingType: string,
    paymentType: string,
    grandTotal: number | null,
  ): void {
    this.log('vlr_order_confirmation', {
      ...BU,
      order_id: orderId,
      shipping_type: shippingType,
      payment_type: paymentType,
      sub_total: exactBaht(grandTotal),
    });
  }

  orderItemsConfirmationEvent(products: readonly OrderItemModel[], orderId: string): void {
    this.log('vlr_order_confirmation', {
      ...BU,
      order_id: orderId,
      products: products.map((p) => OrderItemModel.toJson(p)),
    });
  }

  accountRegistrationStartedEvent(): void {
    this.log('vlr_account_registration_started', { braze_id: 'brazeId' });
  }

  /** A personal value that is null is left out of the event, not sent empty. */
  accountRegistrationCompletedEvent(registration: RegistrationCompleted): void {
    const params: Record<string, unknown> = {
      ...BU,
      web_id: registration.webId,
      provider: registration.provider,
      group_type: registration.groupType,
      email: registration.email,
      tel: registration.tel,
      consent: registration.consent,
      birthday: registration.birthday,
    };
    for (const key of ['email', 'tel', 'birthday']) if (params[key] === null) delete params[key];
    this.log('vlr_account_registration_completed', params);
  }

  /** `storeId` is the stored customer id; one below 0 (unknown) is sent as an absent value. */
  signedInEvent(storeId: number): void {
    this.log('vlr_signed_in', { ...BU, web_id: storeId < 0 ? null : storeId });
  }

  signedOutEvent(): void {
    this.log('vlr_signed_out', { ...BU });
  }

  staticPageViewEvent(): void {
    this.log('vlr_static_page_view', { ...BU });
  }

  storeLocationViewedEvent(): void {
    this.log('vlr_store_location_viewed', { ...BU });
  }

  /** `province` is the branch's province id; null for a branch without one. */
  storeLocationClickedEvent(province: number | null, storeName: string): void {
    this.log('vlr_store_location_clicked', { ...BU, province, store_name: storeName });
  }

  kitvoViewedEvent(): void {
    this.log('vlr_kitvo_viewed', { ...BU });
  }
}
