import type { ComponentType, MouseEvent } from 'react';
import type { FlashSaleSold } from '../../models/catalogue/flashSale';
import type { Product } from '../../models/catalogue/product';
import { useStringTable } from '../i18n/useStringTable';
import { useDeviceClass } from '../layout/useDeviceClass';
import { DisplayPrice } from '../price/DisplayPrice';
import { ProductLabelSecondary } from '../price/ProductLabelSecondary';
import { isFlashSaleSoldOut } from './flashSaleSoldOut';
import { pushProductDetail } from './openProduct';
import { ProductBoxConst } from './ProductBoxConst';
import { ProductBoxImage } from './ProductBoxImage';
import { ProductBoxName } from './ProductBoxName';
import { reportProductWithSkuClicked } from './tileReports';
import { tapHandlers } from './tapHandlers';
import { useStoredLanguage } from './useStoredLanguage';
import tile from './ProductTile.module.css';
import styles from './ProductFlashSaleHorizontal.module.css';

/** What the row hands to the flash sale's sold bar. */
export interface FlashSaleProgressProps {
  sold: FlashSaleSold | null;
  language: string;
  isCompact: boolean;
  onAddToCart: () => Promise<void>;
}

export interface ProductFlashSaleHorizontalProps {
  product: Product;
  sold?: FlashSaleSold | null;
  onAddToCart: () => Promise<void>;
  /** The row's 1-based place in the flash-sale listing. */
  position: number;
  /** The flash sale's sold bar, drawn across the bottom of the texts. */
  progressBar: ComponentType<FlashSaleProgressProps>;
}

/** A press of a button inside the sold bar (its cart button) does not also open the product. */
function keepButtonTaps(event: MouseEvent) {
  if (event.target instanceof Element && event.target.closest('button')) event.stopPropagation();
}

/**
 * A flash-sale listing's row: the image on the left (marked sold out once the stock is sold), the
 * name, price, secondary label and the sold bar beside it. A tap opens the product page at once.
 */
export function ProductFlashSaleHorizontal({
  product,
  sold = null,
  onAddToCart,
  position,
  progressBar: ProgressBar,
}: ProductFlashSaleHorizontalProps) {
  useStringTable();
  useDeviceClass();
  const language = useStoredLanguage();
  const secondary = product.labels?.secondary;
  const onClick = () => {
    reportProductWithSkuClicked(position, product);
    pushProductDetail(product);
  };
  return (
    <div
      className={`${tile.card} ${tile.tappable} ${styles.row}`}
      style={{ height: ProductBoxConst.flashSaleHorizontalHeight }}
      data-product-tile={product.uid ?? ''}
      {...tapHandlers(onClick)}
    >
      <ProductBoxImage
        product={product}
        imageUrl={product.media?.cover?.big}
        showOverlay={false}
        isVertical={false}
        isFlashSale
        isSoldOut={isFlashSaleSoldOut(sold)}
      />
      <div className={styles.texts}>
        <ProductBoxName name={product.name ?? ''} />
        <DisplayPrice product={product} />
        {(secondary?.length ?? 0) > 0 && (
          <div className={styles.secondary}>
            <ProductLabelSecondary labels={secondary} />
          </div>
        )}
        <div className={styles.progress} onClick={keepButtonTaps}>
          <ProgressBar sold={sold} language={language} isCompact={false} onAddToCart={onAddToCart} />
        </div>
      </div>
    </div>
  );
}
