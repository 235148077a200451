/**
 * What the product tiles report when they are tapped. Nothing here is awaited by a tile, and no
 * report can fail a tap.
 */
import { addEventType, logSelectItem } from '../../core/analytics/analyticsService';
import { appAnalytics } from '../../core/analytics/marketingAnalytics';
import type { Product } from '../../models/catalogue/product';

/** The marketing platform's "product clicked" event, when its analytics are set up. */
export function reportProductClicked(position: number, name: string | null, sku: string): void {
  appAnalytics()?.productClickedEvent(sku, name ?? '', position);
}

/** The same event, sent only for a product with a SKU. */
export function reportProductWithSkuClicked(position: number, product: Product): void {
  if (product.sku) reportProductClicked(position, product.name, product.sku);
}

export interface HomeTap {
  homeIndex: number;
  sectionType?: string | null;
  sectionName?: string | null;
  position: number;
  product: Product;
}

/** A tile of a home-feed section tapped. */
export function reportHomeTap({ homeIndex, sectionType, sectionName, position, product }: HomeTap): void {
  const homepage = `Homepage_${homeIndex}`;
  void addEventType(
    homepage,
    `${sectionType ?? ''}_${sectionName ?? ''}`,
    `${product.name ?? ''}_${position}`,
  );
  void logSelectItem(sectionType ?? '', homepage, product);
  reportProductWithSkuClicked(position, product);
}

export interface ListingTap {
  listCategory: string;
  listNumber?: number | null;
  position: number;
  product: Product;
}

/** The listing event of a tile tapped in a product listing. */
export function reportListingEvent({ listCategory, listNumber, position, product }: ListingTap): void {
  void addEventType(listCategory, `select_${product.sku ?? ''}`, `${listNumber ?? ''}_${position}`);
}

/** A grid tile of a product listing tapped: the listing event and the selected item. */
export function reportListingTap(tap: ListingTap): void {
  reportListingEvent(tap);
  void logSelectItem(tap.listCategory, `select_${tap.product.sku ?? ''}`, tap.product);
}
