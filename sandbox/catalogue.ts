import { readFileSync } from 'node:fs';
import type { ShopState } from './shop/state';

/** A product of the stand-in store's catalogue as the cart keeps it (prices in satang). */
export interface CatalogueProduct {
  uid: string;
  sku: string;
  slug: string;
  name: string;
  brand: string;
  selling_price: number;
  srp_price: number;
  items_in_stock: number;
  is_clearance: boolean;
  /** An open pre-order: it cannot share a cart with other products. */
  is_pre_order: boolean;
}

export interface CartLineSeed {
  sku: string;
  quantity: number;
}

interface CatalogueFile {
  /** Carts that shop staff prepared, by the uid their QR link carries. */
  temporaryCarts: Record<string, CartLineSeed[]>;
}

const file = JSON.parse(
  readFileSync(new URL('./fixtures/catalogue.json', import.meta.url), 'utf8'),
) as CatalogueFile;

export const temporaryCarts = file.temporaryCarts;

/** The product with this SKU code as the cart sees it now (its price and stock of this moment). */
export function cartProduct(shop: ShopState, sku: unknown): CatalogueProduct | undefined {
  const found = typeof sku === 'string' ? shop.shop.skuByKey.get(sku) : undefined;
  if (!found || found.sku !== sku || !shop.isActive(found)) return undefined;
  return {
    uid: found.uid,
    sku: found.sku,
    slug: found.slug,
    name: found.name.th,
    brand: found.group.brand.name,
    selling_price: shop.priceOf(found),
    srp_price: found.srpPrice,
    items_in_stock: shop.isInStock(found) ? shop.stockOf(found) : 0,
    is_clearance: found.isClearance,
    is_pre_order: shop.isPreOrderOpen(found),
  };
}
