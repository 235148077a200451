import { appProviders } from '../../core/providers';
import { BrazeContentCardPDPPosition, BrazePdpProductWidget } from '../marketing';
import { ProductInfoTab } from './info/ProductInfoTab';
import { ProductCompareCard } from './compare/ProductCompareCard';
import { LastVisitProvider } from './LastVisitProvider';
import type { ProductDetailState } from './ProductDetailState';
import { PriceCard } from './sections/PriceSummary';
import { LastViewProduct, ViewedTogether } from './sections/RecommendationRows';
import { ColourStrip } from './variants/ColourStrip';
import styles from './ProductDetail.module.css';

/** The slugs of the product's categories, for the marketing feeds. */
export function categorySlugs(state: ProductDetailState): string[] {
  return (state.product?.categories ?? []).flatMap((c) => (c?.slug ? [c.slug] : []));
}

/**
 * The page's lower zone, under the product's information: the colours, the bundle's price, the
 * specification and description, then what the shopper viewed before and what others viewed with it.
 * The buy-together bundles take their places here with the purchase area.
 */
export function LowerZone({ state }: { state: ProductDetailState }) {
  const product = state.product;
  if (!product) return null;
  const recent = appProviders.get(LastVisitProvider).getLastId();
  return (
    <div className={styles.lowerZone} data-testid="lower-zone">
      <ProductCompareCard state={state} product={product} wished={product.isWishlist === true} />
      <div className={styles.band} />
      <ColourStrip
        state={state}
        group={state.productGroupFuture}
        loading={state.isLoading}
        product={product}
      />
      <div className={styles.band} />
      {product.sku && (
        <BrazePdpProductWidget
          sku={product.sku}
          brand={product.brand ?? ''}
          categorySlugs={categorySlugs(state)}
          position={BrazeContentCardPDPPosition.belowProductDetail}
        />
      )}
      {state.bundleGrandTotal !== null && (
        <PriceCard
          checkPriceResponse={state.checkPriceResponse}
          bundlePriceResponse={state.bundlePriceResponse}
          onLongPress={state.toggleFranchisePrice}
        />
      )}
      <ProductInfoTab attributes={product.attributes ?? []} description={product.longDescription ?? ''} />
      <LastViewProduct products={recent} />
      <ViewedTogether products={state.viewedTogether} />
    </div>
  );
}
