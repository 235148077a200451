/*
 * Draws a product as a card of one computed width: brand, cover picture, secondary labels, name
 * and price in a column, then the primary labels in a block of their own. A missing brand or name
 * becomes empty text, so the card still renders from a sparse product.
 */
import type { ProductClean } from '../../models/catalogue/productDetail';
import { useStringTable } from '../i18n/useStringTable';
import { ImageBox } from '../images/ImageBox';
import { queryProduct } from '../layout/layoutMetrics';
import { useViewport } from '../layout/useViewport';
import { DisplayLabel } from '../price/DisplayLabel';
import { DisplayPriceProductDetail } from '../price/DisplayPriceProductDetail';
import { ProductLabelSecondary } from '../price/ProductLabelSecondary';
import { ProductBoxName } from './ProductBoxName';
import tile from './ProductTile.module.css';
import styles from './ProductBoxShared.module.css';

/** The product card of the share dialog: picture, labels, name and price; taps do nothing. */
export function ProductBoxShared({ product }: { product: ProductClean }) {
  useStringTable();
  useViewport();
  // Read anew on each render, and the picture follows it: a card 200 wide gets a picture of 160.
  const width = queryProduct();
  // May be undefined or empty; either way the label block is left out below. The check compares
  // the length with 0 because React would print a bare 0.
  const primary = product.labels?.primary;
  return (
    <div className={tile.card} style={{ width }}>
      <div className={styles.column}>
        <span className={styles.brand}>{product.brand ?? ''}</span>
        <div className={styles.image}>
          <ImageBox url={product.media?.[0]?.cover?.big} width={width - 40} />
        </div>
        <div style={{ height: 5 }} />
        <ProductLabelSecondary labels={product.labels?.secondary} />
        <div style={{ height: 10 }} />
        <ProductBoxName name={product.name ?? ''} />
        <DisplayPriceProductDetail product={product} />
      </div>
      {primary && primary.length > 0 && (
        <div className={styles.labels}>
          <DisplayLabel labels={primary} />
        </div>
      )}
    </div>
  );
}
