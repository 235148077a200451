import type { FlashSaleSold } from '../../models/catalogue/flashSale';
import type { Product } from '../../models/catalogue/product';
import { useStringTable } from '../i18n/useStringTable';
import { useDeviceClass } from '../layout/useDeviceClass';
import { DisplayPrice } from '../price/DisplayPrice';
import { ProductLabelSecondary } from '../price/ProductLabelSecondary';
import { FlashSaleProgress } from './FlashSaleProgress';
import { isFlashSaleRowSoldOut } from './flashSaleSoldOut';
import { pushProductDetail } from './openProduct';
import { cartButtonLabel } from './ProductBoxFlashSale';
import { ProductBoxConst } from './ProductBoxConst';
import { ProductBoxImage } from './ProductBoxImage';
import { ProductBoxName } from './ProductBoxName';
import { aboveTapArea, TileTapArea } from './TileTapArea';
import { reportProductWithSkuClicked } from './tileReports';
import { useStoredLanguage } from './useStoredLanguage';
import tile from './ProductTile.module.css';
import styles from './ProductFlashSaleHorizontal.module.css';

export interface ProductFlashSaleHorizontalProps {
  product: Product;
  sold?: FlashSaleSold | null;
  onAddToCart: () => Promise<void>;
  /** The row's 1-based place in the flash-sale listing. */
  position: number;
}

/**
 * A flash-sale listing's row: the image on the left (marked sold out once the stock is sold, and
 * when the row has no sold record), the name, price, secondary label and the sold bar beside it. A
 * tap outside the sold bar's cart button opens the product page at once.
 */
export function ProductFlashSaleHorizontal({
  product,
  sold = null,
  onAddToCart,
  position,
}: ProductFlashSaleHorizontalProps) {
  useStringTable();
  useDeviceClass();
  const language = useStoredLanguage();
  const secondary = product.labels?.secondary;
  const onTap = () => {
    reportProductWithSkuClicked(position, product);
    pushProductDetail(product);
  };
  return (
    <div
      className={`${tile.card} ${styles.row}`}
      style={{ height: ProductBoxConst.flashSaleHorizontalHeight }}
      data-product-tile={product.uid ?? ''}
    >
      <TileTapArea label={product.name ?? ''} onTap={onTap} />
      <ProductBoxImage
        product={product}
        imageUrl={product.media?.cover?.big}
        showOverlay={false}
        isVertical={false}
        isFlashSale
        isSoldOut={isFlashSaleRowSoldOut(sold)}
      />
      <div className={styles.texts}>
        <ProductBoxName name={product.name ?? ''} />
        <DisplayPrice product={product} />
        {(secondary?.length ?? 0) > 0 && (
          <div className={styles.secondary}>
            <ProductLabelSecondary labels={secondary} />
          </div>
        )}
        <div className={`${styles.progress} ${aboveTapArea}`}>
          <FlashSaleProgress
            sold={sold}
            language={language}
            isCompact={false}
            onAddToCart={onAddToCart}
            cartLabel={cartButtonLabel(product)}
          />
        </div>
      </div>
    </div>
  );
}
