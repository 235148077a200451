import { Cart, type CartItems } from '../../models/commerce/cart';
import type { InsiderProductsResponse } from '../../models/catalogue/recommendation';
import type { Product } from '../../models/catalogue/product';
import type { ProductClean } from '../../models/catalogue/productDetail';
import type { OrderDetailResponse } from '../../models/commerce/orderDetail';
import type { Items } from '../../models/commerce/orderList';
import type { InsiderProduct } from '../../platform/insider/insiderTracking';
import { consentedTracking } from './consentedTracking';
import { baht } from './itemConversions';

type Named = { name: string | null } | null;
const names = (list: readonly Named[] | null | undefined): string[] => (list ?? []).map((c) => c?.name ?? '');

function product(
  productId: string | null | undefined,
  name: string | null | undefined,
  taxonomy: string[],
  imageUrl: string | null | undefined,
  unitPrice: number,
): InsiderProduct {
  return {
    productId: productId ?? '',
    name: name ?? '',
    taxonomy,
    imageUrl: imageUrl ?? '',
    unitPrice,
    currency: 'THB',
  };
}

function orderLineProduct(line: Items): InsiderProduct {
  return product(
    line.sku,
    line.name,
    names(line.categories),
    line.images?.thumbnail,
    baht(line.sellingPrice),
  );
}

/** The personalisation service's (Insider) events and product records. */
export class Insider {
  static commonEventType(category: string, action: string, label: string): Promise<void> {
    return consentedTracking().tagEvent(category, { event_action: action, event_label: label });
  }

  static toScreen(name: string): Promise<void> {
    return consentedTracking().tagEvent(name, { screen_name: name });
  }

  static toScreenMarketing(slug: string, name: string): Promise<void> {
    return consentedTracking().tagEvent('marketing', { slug, screen_name: name });
  }

  static toScreenCategory(slug: string, name: string): Promise<void> {
    return consentedTracking().tagEvent('category', { slug, screen_name: name });
  }

  static logViewItem(detail: ProductClean): Promise<void> {
    return consentedTracking().visitProductDetailPage(Insider.buildNewProductInsider(detail));
  }

  static logRemoveFormCart(line: CartItems): Promise<void> {
    return consentedTracking().itemRemovedFromCart(line.item?.sku ?? '');
  }

  static logViewCart(cart: Cart): Promise<void> {
    return consentedTracking().visitCartPage(Cart.getItems(cart).map(Insider.ConvertItemCartInsider));
  }

  static logAddToWishlist(detail: ProductClean): Promise<void> {
    return consentedTracking().tagEvent('add_to_wishlist', {
      itemId: detail.sku ?? '',
      itemName: detail.name ?? '',
      brand: detail.brand ?? '',
      category: detail.categories?.[0]?.name ?? '',
      currency: 'THB',
      value: baht(detail.sellingPrice),
    });
  }

  /** Every line of the order is reported as purchased, whatever its type or price. */
  static async logPurchase(order: OrderDetailResponse): Promise<void> {
    for (const line of order.items ?? []) {
      await consentedTracking().itemPurchased(order.id ?? '', orderLineProduct(line));
    }
  }

  /** One cart line; its image is the thumbnail of the item's first file. */
  static ConvertItemCartInsider(line: CartItems): InsiderProduct {
    const item = line.item;
    return product(
      item?.sku,
      item?.name,
      names(item?.categories),
      item?.files?.[0]?.medium?.covers?.thumbnail,
      baht(item?.sellingPrice),
    );
  }

  /** The product of the product page, with its available stock as quantity. */
  static buildNewProductInsider(detail: ProductClean): InsiderProduct {
    return {
      ...product(
        detail.sku,
        detail.name,
        names(detail.categories),
        detail.media?.[0]?.cover?.big,
        baht(detail.sellingPrice),
      ),
      quantity: detail.availableStock ?? 0,
    };
  }

  /** A list product by its primary product, priced at its highest price. */
  static buildNewProductInCategoryInsider(listed: Product): InsiderProduct {
    return product(
      listed.primaryProductSku,
      listed.name,
      names(listed.primaryProductCategories),
      listed.coverImage?.squareSmall,
      baht(listed.maxPrice),
    );
  }

  /**
   * A recommended product tapped, reported to the recommendation it came from. The service's record
   * of the product needs its picture: a recommendation without one is not reported.
   */
  static logRecommendationClick(
    recommendationId: number,
    recommended: InsiderProductsResponse,
  ): Promise<void> {
    if (!recommended.imageUrl) return Promise.resolve();
    return consentedTracking().clickSmartRecommendationProduct(
      recommendationId,
      Insider.buildNewProductInsiderFromInsiderProduct(recommended),
    );
  }

  /** A recommended product of the personalisation service itself; its price is already baht. */
  static buildNewProductInsiderFromInsiderProduct(recommended: InsiderProductsResponse): InsiderProduct {
    return product(
      recommended.itemId,
      recommended.name,
      (recommended.category ?? []).map((c) => c ?? ''),
      recommended.imageUrl,
      recommended.price?.thb ?? 0,
    );
  }
}
