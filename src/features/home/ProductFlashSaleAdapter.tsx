import { memo, useDeferredValue, useMemo } from 'react';
import { useNotifierSelect } from '../../core/notifier';
import { appProviders } from '../../core/providers';
import { FlashSaleInfo, type FlashSaleSold } from '../../models/catalogue/flashSale';
import type { Product } from '../../models/catalogue/product';
import { ShowLessMoreUIWidget } from '../../ui/components/ShowLessMoreUIWidget';
import { DisplayHTML } from '../../ui/html/DisplayHTML';
import { FallbackPicture } from '../../ui/images/FallbackPicture';
import { NetworkImage } from '../../ui/images/NetworkImage';
import { IndicatorShimmer } from '../../ui/components/loaders/IndicatorShimmer';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { gridColumn, isTablet } from '../../ui/layout/deviceQueries';
import { screenWidth } from '../../ui/layout/layoutMetrics';
import { useViewport } from '../../ui/layout/useViewport';
import { FlashSaleBarWidget } from '../../ui/product/FlashSaleBarWidget';
import { GridStyle } from '../../ui/product/GridStyle';
import { ProductBoxFlashSale } from '../../ui/product/ProductBoxFlashSale';
import { ProductFlashSaleHorizontal } from '../../ui/product/ProductFlashSaleHorizontal';
import { ViewDataProvider } from '../../ui/product/ViewDataProvider';
import { black } from '../../ui/styles/palette';
import { loadMore } from '../../ui/styles/textStyles';
import { FilterProvider } from '../search';
import { addToCart } from './flashSaleCart';
import { soldOf } from './FlashSaleController';
import styles from './ProductFlashSaleAdapter.module.css';

const GRID_GAP = 8;
const LOADING_STYLE = { ...loadMore, color: black.withOpacity(0.62).css };

export interface ProductFlashSaleAdapterProps {
  campaign: FlashSaleInfo | null;
  products: readonly Product[] | null;
  sold: readonly FlashSaleSold[] | null;
}

/**
 * The campaign's banner at its own proportion, a 64 × 64 shimmer while it loads, and the fallback
 * picture when it has none or it fails.
 */
function CampaignBanner({ campaign }: { campaign: FlashSaleInfo | null }) {
  const url = (campaign && FlashSaleInfo.getBannerPage(campaign)?.original) ?? '';
  return (
    <div className={styles.banner}>
      <NetworkImage
        url={url}
        className={styles.bannerImage}
        placeholder={<IndicatorShimmer width={64} height={64} />}
        fallback={<FallbackPicture className={styles.bannerMissing} />}
      />
    </div>
  );
}

/** The height of a grid cell: its width and the room for the texts and the sold bar. */
function cellHeight(columns: number): number {
  const width = (screenWidth() - 36 - (columns - 1) * GRID_GAP) / columns;
  return width + (isTablet() ? 170 : 140);
}

const Products = memo(function Products({
  products,
  sold,
  isGrid,
}: {
  products: readonly Product[];
  sold: readonly FlashSaleSold[] | null;
  isGrid: boolean;
}) {
  useViewport();
  // One add per product and tile, the same function at every render so that tiles stay drawn.
  const adds = useMemo(
    () => new Map(products.map((p) => [p, async () => void (await addToCart(p))] as const)),
    [products],
  );
  const label = getLanguage('pages.flashSale.products');
  if (isGrid) {
    const columns = gridColumn();
    return (
      <ul
        className={styles.grid}
        aria-label={label}
        style={{
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          // A row grows past its height when a tile's label and two-line name need more room.
          gridAutoRows: `minmax(${cellHeight(columns)}px, auto)`,
        }}
      >
        {products.map((product, i) => (
          <li key={product.uid ?? i} className={styles.cell}>
            <ProductBoxFlashSale
              product={product}
              sold={soldOf(sold, product)}
              fillsCell
              position={i + 1}
              onAddToCart={adds.get(product)!}
            />
          </li>
        ))}
      </ul>
    );
  }
  return (
    <ul className={styles.list} aria-label={label}>
      {products.map((product, i) => (
        <li key={product.uid ?? i}>
          <ProductFlashSaleHorizontal
            product={product}
            sold={soldOf(sold, product)}
            position={i + 1}
            onAddToCart={adds.get(product)!}
          />
        </li>
      ))}
    </ul>
  );
});

/** The campaign's banner, upper text and bar: drawn again only for another campaign. */
const CampaignHead = memo(function CampaignHead({ campaign }: { campaign: FlashSaleInfo | null }) {
  return (
    <>
      <CampaignBanner campaign={campaign} />
      <ShowLessMoreUIWidget text={campaign?.descriptionTop ?? ''} />
    </>
  );
});

const CampaignBar = memo(function CampaignBar({ campaign }: { campaign: FlashSaleInfo | null }) {
  return <FlashSaleBarWidget flashSale={campaign} isProductDetail={false} />;
});

const CampaignFoot = memo(function CampaignFoot({ campaign }: { campaign: FlashSaleInfo | null }) {
  return <DisplayHTML html={campaign?.descriptionBottom ?? ''} />;
});

/**
 * The flash-sale page below its app bar: banner, upper text, the campaign bar with the grid-or-list
 * switch, the products with their sold bars, and the lower text.
 */
export function ProductFlashSaleAdapter({ campaign, products, sold }: ProductFlashSaleAdapterProps) {
  useStringTable();
  const isLoad = useNotifierSelect(appProviders.get(FilterProvider), (filter) => filter.isLoad);
  // The switch shows the new choice at once; the tiles follow in the next render.
  const isGrid = useDeferredValue(
    useNotifierSelect(appProviders.get(ViewDataProvider), (view) => view.isGrid),
  );
  return (
    <div className={styles.column}>
      <CampaignHead campaign={campaign} />
      <div className={styles.barRow}>
        <div className={styles.bar}>
          <CampaignBar campaign={campaign} />
        </div>
        <GridStyle onView={() => {}} />
      </div>
      {products && products.length > 0 && (
        <div className={styles.products}>
          <Products products={products} sold={sold} isGrid={isGrid} />
        </div>
      )}
      {isLoad && (
        <p className={styles.loading} style={LOADING_STYLE}>{`${getLanguage('common.loading')}...`}</p>
      )}
      <CampaignFoot campaign={campaign} />
    </div>
  );
}
