import { appProviders } from '../../core/providers';
import { ProductClean } from '../../models/catalogue/productDetail';
import { ContainerCard } from '../../ui/components/ContainerCard';
import { white } from '../../ui/styles/palette';
import { BrazeContentCardPDPPosition, BrazePdpProductWidget } from '../marketing';
import { BuyTogetherCard } from './bundle/BuyTogetherCard';
import { ProductBundleV3 } from './bundle/ProductBundleV3';
import { ProductInfoTab } from './info/ProductInfoTab';
import { ProductCompareCard } from './compare/ProductCompareCard';
import { LastVisitProvider } from './LastVisitProvider';
import { ProductLoadingJumper } from './ProductLoadingJumper';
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
 * The page's lower zone, under the product's information: the compare card, the colours, the
 * buy-together sets, the bundle's price, the technical details and description, then what the shopper
 * viewed before and what others viewed with it. It waits for the promotions of every product the
 * page shows, which bring the buy-together sets; a failed load still shows it.
 */
export function LowerZone({ state }: { state: ProductDetailState }) {
  const product = state.product;
  if (!product) return null;
  if (state.promotions.promotionFuture?.kind === 'loading') {
    return (
      <div className={styles.lowerZone} data-testid="lower-zone-waiting">
        <ProductLoadingJumper />
      </div>
    );
  }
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
      <BuyTogetherCard state={state} />
      <div className={styles.band} />
      <ContainerCard color={white}>
        <ProductBundleV3
          key={product.uid}
          product={product}
          extraSkus={ProductClean.getExtraSkuSelect(product)}
          language={state.language}
          onPriced={(bundle, price) => state.reportBundleChoice(bundle, price)}
        />
      </ContainerCard>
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
