/**
 * The analytics facade: one function per business event, sending it to Firebase Analytics (GA4)
 * and the personalisation service (Insider). Callers start them without waiting (`void
 * addScreen('home')`); each resolves when its reports are handed over and never rejects, a failure
 * of either platform being recorded quietly. Nothing reaches either platform without the shopper's
 * analytics consent (see `dataUses`).
 */
import type { Product } from '../../models/catalogue/product';
import type { ProductClean } from '../../models/catalogue/productDetail';
import type { InsiderProductsResponse } from '../../models/catalogue/recommendation';
import { Cart, type CartItems } from '../../models/commerce/cart';
import type { OrderDetailResponse } from '../../models/commerce/orderDetail';
import type { ProfileResponseData } from '../../models/commerce/profile';
import { insiderSdk } from '../../platform/insider/insiderSdk';
import type { InsiderIdentifiers } from '../../platform/insider/insiderTracking';
import { getLocaleFromSetting } from '../../models/format/getLocaleFromSetting';
import { locator } from '../locator';
import { itemValue, type AnalyticsEventItem } from './AnalyticsEventItem';
import { consentedTracking } from './consentedTracking';
import { dataUses } from './dataUses';
import { FirebaseService } from './FirebaseService';
import { Insider } from './Insider';
import {
  baht,
  ConvertFromProduct,
  ConvertFromProductDetail,
  ConvertItemCart,
  ConvertItemCartOrder,
} from './itemConversions';
import { quietly } from './quietly';

const firebase = () => locator.get(FirebaseService);

/** A custom event of a category, an action and a label. */
export function addEventType(category: string, action: string, label: string): Promise<void> {
  return quietly(async () => {
    void quietly(() => Insider.commonEventType(category, action, label));
    await firebase().eventType(category, action, label);
  });
}

/** A product of a personalised recommendation tapped, for the recommendation's own records. */
export function logRecommendationClick(
  recommendationId: number,
  recommended: InsiderProductsResponse,
): Promise<void> {
  return quietly(() => Insider.logRecommendationClick(recommendationId, recommended));
}

/** A new account made: the personalisation service's sign-up confirmation. */
export function addSignUpConfirmation(): Promise<void> {
  return quietly(() => consentedTracking().signUpConfirmation());
}

/** The home page visited, for the personalisation service. */
export function logVisitHomePage(): Promise<void> {
  return quietly(() => consentedTracking().visitHomePage());
}

/** A screen shown; names go as they are, spaces and Thai letters included. */
export function addScreen(name: string): Promise<void> {
  return quietly(async () => {
    await Insider.toScreen(name);
    await firebase().toScreen(name);
  });
}

/** A listing opened by a marketing slug. */
export function addScreenMarketing(slug: string, name: string): Promise<void> {
  return quietly(async () => {
    await Insider.toScreenMarketing(slug, name);
    await firebase().toScreen(name);
  });
}

/** A listing opened by a category. */
export function addScreenCategory(slug: string, name: string): Promise<void> {
  return quietly(async () => {
    await Insider.toScreenCategory(slug, name);
    await firebase().toScreen(name);
  });
}

/** Products added to the cart; an empty list sends nothing. */
export function logAddToCart(items: readonly AnalyticsEventItem[]): Promise<void> {
  return quietly(async () => {
    if (items.length === 0) return;
    const value = items.reduce((sum, item) => sum + itemValue(item), 0);
    await firebase().logAddToCart(items, value);
  });
}

/** One cart line added, for the personalisation service. */
export function logAddToCartInsider(line: CartItems): Promise<void> {
  return quietly(() => consentedTracking().itemAddedToCart(Insider.ConvertItemCartInsider(line)));
}

export function logRemoveFromCart(line: CartItems): Promise<void> {
  return quietly(async () => {
    await firebase().logRemoveCart(ConvertItemCart(line));
    await Insider.logRemoveFormCart(line);
  });
}

export function logViewCart(cart: Cart): Promise<void> {
  return quietly(async () => {
    const items = Cart.getItems(cart).map(ConvertItemCart);
    await Insider.logViewCart(cart);
    await firebase().logViewCart(items, baht(cart.grandTotal));
  });
}

export function logViewItem(product: ProductClean): Promise<void> {
  return quietly(async () => {
    const item = ConvertFromProductDetail(product);
    await Insider.logViewItem(product);
    await firebase().logViewItem(item);
  });
}

export function logAddToWishlist(product: ProductClean): Promise<void> {
  return quietly(async () => {
    const item = ConvertFromProductDetail(product);
    await Insider.logAddToWishlist(product);
    await firebase().logAddToWishlist(item);
  });
}

export function logSelectItem(listId: string, listName: string, product: Product): Promise<void> {
  return quietly(() => firebase().logSelectItem(listId, listName, ConvertFromProduct(product)));
}

export function logViewItemList(
  listId: string,
  listName: string,
  products: readonly Product[],
): Promise<void> {
  return quietly(() => firebase().logViewItemList(listId, listName, products.map(ConvertFromProduct)));
}

export function logViewPromotion(promotionId: string, promotionName: string): Promise<void> {
  return quietly(() => firebase().logViewPromotion(promotionId, promotionName));
}

export function logSelectPrmotion(promotionId: string, promotionName: string): Promise<void> {
  return quietly(() => firebase().logSelectPrmotion(promotionId, promotionName));
}

/**
 * A completed order: the GA4 purchase with the priced lines and the first coupon, then every line
 * as purchased to the personalisation service. Nothing happens without an order.
 */
export function logPurchaseV2(order: OrderDetailResponse | null): Promise<void> {
  return quietly(async () => {
    if (!order) return;
    const coupon = order.discount?.promotions?.find((p) => p?.type === 'COUPON')?.code ?? null;
    const items = (order.items ?? []).map(ConvertItemCartOrder).filter((item) => (item.price ?? 0) > 0);
    await firebase().logPurchase(
      order.id ?? '',
      coupon,
      items,
      baht(order.baseShippingFee),
      baht(order.grandTotal),
    );
    await Insider.logPurchase(order);
  });
}

/** Identifies the signed-in customer to the personalisation service and starts its geofences. */
export function addInsiderLogin(profile: ProfileResponseData | null, language: string): Promise<void> {
  return quietly(() =>
    dataUses.report('personalisation', async () => {
      const user = insiderSdk().getCurrentUser();
      if (user) {
        const tracking = consentedTracking();
        const data = profile?.data ?? null;
        user.setLocationOptin(true);
        user.setPushOptin(true);
        await tracking.setUserLocale(getLocaleFromSetting(language));
        const identifiers: InsiderIdentifiers = { email: data?.email ?? '' };
        if (data?.phoneNumber != null) identifiers.phoneNumber = data.phoneNumber;
        if (data?.firstName != null) await tracking.setUserName(data.firstName);
        if (data?.lastName != null) await tracking.setUserSurname(data.lastName);
        await tracking.loginUser(identifiers);
      }
      await insiderSdk().startTrackingGeofence();
    }),
  );
}
