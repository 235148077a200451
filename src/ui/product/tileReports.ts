/**
 * What the product tiles report when they are tapped. Nothing here is awaited by a tile, and no
 * report can fail a tap. The reporting code loads with the first report, so that the tiles of the
 * first screen draw without it; each tap's reports then go out together.
 */
import type { Product } from '../../models/catalogue/product';

type Analytics = typeof import('../../core/analytics/analyticsService');
type Marketing = typeof import('../../core/analytics/marketingAnalytics');

let loading: Promise<[Analytics, Marketing]> | null = null;
/** The reporting code, asked for once (again after a failed load). */
const reporting = () =>
  (loading ??= Promise.all([
    import('../../core/analytics/analyticsService'),
    import('../../core/analytics/marketingAnalytics'),
  ]).catch((error: unknown) => {
    loading = null;
    throw error;
  }));

/** Sends a tap's reports once their code is there; reports whose code cannot load are dropped. */
function send(report: (analytics: Analytics, marketing: Marketing) => void): void {
  reporting()
    .then(([analytics, marketing]) => report(analytics, marketing))
    .catch(() => undefined);
}

function productClicked(marketing: Marketing, position: number, name: string | null, sku: string): void {
  marketing.appAnalytics()?.productClickedEvent(sku, name ?? '', position);
}

/** The marketing platform's "product clicked" event, when its analytics are set up. */
export function reportProductClicked(position: number, name: string | null, sku: string): void {
  send((_, marketing) => productClicked(marketing, position, name, sku));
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
  send((analytics, marketing) => {
    void analytics.addEventType(
      homepage,
      `${sectionType ?? ''}_${sectionName ?? ''}`,
      `${product.name ?? ''}_${position}`,
    );
    void analytics.logSelectItem(sectionType ?? '', homepage, product);
    if (product.sku) productClicked(marketing, position, product.name, product.sku);
  });
}

export interface ListingTap {
  listCategory: string;
  listNumber?: number | null;
  position: number;
  product: Product;
}

function listingEvent(analytics: Analytics, { listCategory, listNumber, position, product }: ListingTap) {
  void analytics.addEventType(listCategory, `select_${product.sku ?? ''}`, `${listNumber ?? ''}_${position}`);
}

/** The listing event of a tile tapped in a product listing. */
export function reportListingEvent(tap: ListingTap): void {
  send((analytics) => listingEvent(analytics, tap));
}

/** A grid tile of a product listing tapped: the listing event and the selected item. */
export function reportListingTap(tap: ListingTap): void {
  send((analytics) => {
    listingEvent(analytics, tap);
    void analytics.logSelectItem(tap.listCategory, `select_${tap.product.sku ?? ''}`, tap.product);
  });
}
