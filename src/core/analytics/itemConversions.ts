/**
 * The app's products and lines as GA4 items. Amounts are satang in the models and baht here; an
 * absent amount counts 0, and absent texts stay absent unless a conversion says otherwise.
 */
import type { ProductBundle } from '../../models/catalogue/giftProduct';
import type { Product } from '../../models/catalogue/product';
import type { ProductClean } from '../../models/catalogue/productDetail';
import type { CartItems } from '../../models/commerce/cart';
import type { Items } from '../../models/commerce/orderList';
import type { AnalyticsEventItem } from './AnalyticsEventItem';

/** Satang as baht, a real number. */
export const baht = (satang: number | null | undefined): number => (satang ?? 0) / 100;

type Named = { name: string | null } | null | undefined;
const firstName = (list: readonly Named[] | null | undefined) => list?.[0]?.name ?? null;

/** The fields every product model shares, as GA4 reads them. */
interface ProductFields {
  sku: string | null;
  name: string | null;
  brand: string | null;
  categories: readonly Named[] | null;
  sellingPrice: number | null;
}

function fromProductFields(product: ProductFields): AnalyticsEventItem {
  return {
    itemId: product.sku,
    itemName: product.name,
    itemBrand: product.brand,
    itemCategory: firstName(product.categories),
    price: baht(product.sellingPrice),
  };
}

/** A product of a list (search, home, flash sale, configurator). */
export function ConvertFromProduct(product: Product): AnalyticsEventItem {
  return fromProductFields(product);
}

/** The product of the product page. */
export function ConvertFromProductDetail(product: ProductClean): AnalyticsEventItem {
  return fromProductFields(product);
}

/** One cart line with its quantity. */
export function ConvertItemCart(line: CartItems): AnalyticsEventItem {
  const item = line.item;
  return {
    itemId: item?.sku ?? '',
    itemName: item?.name ?? null,
    itemBrand: item?.brand ?? null,
    itemCategory: firstName(item?.categories),
    price: baht(item?.sellingPrice),
    quantity: line.quantity,
  };
}

/** One product of a buy-together bundle, always one unit whatever the bundle line holds. */
export function ConvertItemCartFromBundle(product: ProductBundle): AnalyticsEventItem {
  return { ...fromProductFields(product), quantity: 1 };
}

/** One order line; lines other than "normal" (gifts) are priced 0. */
export function ConvertItemCartOrder(line: Items): AnalyticsEventItem {
  const categories = line.categories ?? [];
  return {
    itemId: line.sku ?? '',
    itemName: line.name,
    itemBrand: line.brand ?? '',
    itemCategory: categories[0]?.name ?? '',
    itemCategory2: categories[1]?.name ?? null,
    itemCategory3: categories[2]?.name ?? null,
    itemCategory4: categories[3]?.name ?? null,
    price: line.type === 'normal' ? baht(line.sellingPrice) : 0,
    quantity: line.quantity,
  };
}
