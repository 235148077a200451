import type { ProductBundleGroupResponse } from '../../../models/catalogue/bundle';
import { PriceFormatNullSafety } from '../../../models/format/priceFormat';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import styles from './list.module.css';

/** A group product's price in the set and, when it has one, its saving. */
export function DisplayPriceProductBundle({ product }: { product: ProductBundleGroupResponse }) {
  const save = product.saveUpTo ?? 0;
  return (
    <div className={styles.price}>
      <span className={styles.selling}>฿{PriceFormatNullSafety.toPriceFormat(product.sellingPrice)}</span>
      {save !== 0 && (
        <span className={styles.saveRow}>
          <span>{getLanguage('common.price.saveUpTo')}</span>
          <strong className={styles.saveAmount}> ฿{PriceFormatNullSafety.toPriceFormat(save)}</strong>
        </span>
      )}
    </div>
  );
}
