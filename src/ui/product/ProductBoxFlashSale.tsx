import { memo } from 'react';
import { addEventType, logSelectItem } from '../../core/analytics/analyticsService';
import type { FlashSaleSold } from '../../models/catalogue/flashSale';
import type { Product } from '../../models/catalogue/product';
import { getLanguage } from '../i18n/getLanguage';
import { useStringTable } from '../i18n/useStringTable';
import { getWidthOfBoxFlashSale } from '../layout/layoutMetrics';
import { useViewport } from '../layout/useViewport';
import { DisplayPrice } from '../price/DisplayPrice';
import { ProductLabelSecondary } from '../price/ProductLabelSecondary';
import { FlashSaleProgress } from './FlashSaleProgress';
import { isFlashSaleSoldOut } from './flashSaleSoldOut';
import { pushProductDetail } from './openProduct';
import { ProductBoxImage } from './ProductBoxImage';
import { ProductBoxName } from './ProductBoxName';
import { aboveTapArea, TileTapArea } from './TileTapArea';
import { reportProductWithSkuClicked } from './tileReports';
import { useStoredLanguage } from './useStoredLanguage';
import tile from './ProductTile.module.css';
import styles from './ProductBoxFlashSale.module.css';

const FLASH_SALE_LIST = 'Homepage_Flashsales';
const FLASH_SALE_ACTION = 'Flashsale_viewproduct';
/** The analytics label's prefix of a tile whose section gives none. */
const DEFAULT_SECTION_PREFIX = 'Flashsale';

export interface ProductBoxFlashSaleProps {
  product: Product;
  sold: FlashSaleSold | null;
  /** Five sixths of a grid tile on phones: the home feed's strip. */
  isNarrow?: boolean;
  /** The tile fills its grid cell instead of taking the flash-sale tile width. */
  fillsCell?: boolean;
  /** The tile's 1-based place in its list. */
  position: number;
  sectionPrefix?: string | null;
  onAddToCart: () => Promise<void>;
  /** An invisible sample that gives a row its height. */
  isPlaceholder?: boolean;
}

/** The name of a tile's cart button, for assistive technology. */
export function cartButtonLabel(product: Product): string {
  return getLanguage('pages.flashSale.addToCart').replaceAll('{name}', product.name ?? '');
}

/**
 * A flash-sale product's grid tile: the image (marked sold out once the campaign stock is sold),
 * the secondary label, name and price, and at the bottom the sold bar with its cart button. A tap
 * elsewhere on the tile is reported and opens the product page.
 */
export const ProductBoxFlashSale = memo(function ProductBoxFlashSale({
  product,
  sold,
  isNarrow = false,
  fillsCell = false,
  position,
  sectionPrefix = null,
  onAddToCart,
  isPlaceholder = false,
}: ProductBoxFlashSaleProps) {
  useStringTable();
  useViewport();
  const language = useStoredLanguage();
  const secondary = product.labels?.secondary;
  const hasLabelRow = isPlaceholder || (secondary?.length ?? 0) > 0;

  const onTap = () => {
    void logSelectItem(FLASH_SALE_LIST, FLASH_SALE_ACTION, product);
    void addEventType(
      FLASH_SALE_LIST,
      FLASH_SALE_ACTION,
      `${sectionPrefix ?? DEFAULT_SECTION_PREFIX}_view_${position}`,
    );
    reportProductWithSkuClicked(position, product);
    pushProductDetail(product);
  };

  return (
    <div
      className={`${tile.card} ${styles.tile} ${isPlaceholder ? tile.invisible : ''}`}
      style={{ width: fillsCell ? '100%' : getWidthOfBoxFlashSale(isNarrow) }}
      aria-hidden={isPlaceholder || undefined}
      data-product-tile={product.uid ?? product.primaryProductUid ?? ''}
    >
      {!isPlaceholder && <TileTapArea label={product.name ?? ''} onTap={onTap} />}
      <ProductBoxImage
        product={product}
        imageUrl={product.media?.cover?.big}
        showOverlay={false}
        isVertical
        isSoldOut={isFlashSaleSoldOut(sold)}
        isFlashSale
      />
      <div className={styles.gap} />
      <div className={styles.body}>
        {hasLabelRow && (
          <div className={styles.labelRow}>
            {!isPlaceholder && <ProductLabelSecondary labels={secondary} />}
          </div>
        )}
        <ProductBoxName name={product.name ?? ''} />
        <DisplayPrice product={product} isCompact />
        <div className={`${isPlaceholder ? styles.placeholderProgress : styles.progress} ${aboveTapArea}`}>
          <FlashSaleProgress
            sold={sold}
            language={language}
            isCompact
            onAddToCart={onAddToCart}
            cartLabel={cartButtonLabel(product)}
          />
        </div>
      </div>
    </div>
  );
});
