/*
 * Draws the price block of one group product: the selling price in every case, and below it a
 * labelled saving when there is one.
 */
import type { ProductBundleGroupResponse } from '../../../models/catalogue/bundle';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import styles from './list.module.css';
import { bahtText } from '../../../ui/format/displayPrice';

/** A group product's price in the set and, when it has one, its saving. */
export function DisplayPriceProductBundle({ product }: { product: ProductBundleGroupResponse }) {
  // A missing saving counts as 0, and 0 drops the whole row, label included.
  const save = product.saveUpTo ?? 0;
  return (
    <div className={styles.price}>
      <span className={styles.selling}>{bahtText(product.sellingPrice)}</span>
      {save !== 0 && (
        <span className={styles.saveRow}>
          <span>{getLanguage('common.price.saveUpTo')}</span>
          <strong className={styles.saveAmount}> {bahtText(save)}</strong>
        </span>
      )}
    </div>
  );
}
