/*
 * Hands the product's short description to DisplayHTML. A null product or a missing description
 * becomes an empty string, so the surrounding band is drawn even without text.
 */
import { memo } from 'react';
import type { ProductClean } from '../../../models/catalogue/productDetail';
import { DisplayHTML } from '../../../ui/html/DisplayHTML';
import styles from './sections.module.css';

/** The product's short description as rich text. */
export const ShortDescription = memo(function ShortDescription({
  product,
}: {
  product: ProductClean | null;
}) {
  return (
    <div className={styles.band}>
      <div className={styles.shortDescription} data-testid="short-description">
        <DisplayHTML html={product?.shortDescription ?? ''} />
      </div>
    </div>
  );
});
