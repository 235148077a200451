/*
 * Draws the heading of the product page from the product alone, choosing by device class where the
 * SKU goes.
 */
import { memo } from 'react';
import type { ProductClean } from '../../../models/catalogue/productDetail';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useDeviceClass } from '../../../ui/layout/useDeviceClass';
import styles from './sections.module.css';

/** The product's name with its brand and SKU; on a tablet the SKU has a line of its own. */
export const ProductProductName = memo(function ProductProductName({
  product,
}: {
  product: ProductClean | null;
}) {
  const phone = useDeviceClass() === 'phone';
  // A null product still draws the block, with the labels followed by nothing, so the heading is
  // there before the product is.
  const brand = `${getLanguage('common.brand')}: ${product?.brand ?? ''}`;
  // Built once because it is placed in one of two spots: after the brand on a phone, in its own
  // paragraph otherwise.
  const sku = `${getLanguage('common.sku')}: ${product?.sku ?? ''}`;
  return (
    <div className={`${styles.band} ${styles.padded}`} style={{ paddingBottom: phone ? 11 : 0 }}>
      <h1 className={styles.name}>{product?.name ?? ''}</h1>
      <p className={styles.meta}>
        {brand}
        {phone && (
          <>
            <span className={styles.separator}> | </span>
            {sku}
          </>
        )}
      </p>
      {!phone && <p className={styles.meta}>{sku}</p>}
    </div>
  );
});
