/*
 * Lays out one entry of the provider's just-added list, read-only and without state or handlers.
 */
import { wholeBahtText } from '../../../models/catalogue/priceText';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { ImageBox } from '../../../ui/images/ImageBox';
import { ProductBoxName } from '../../../ui/product/ProductBoxName';
import type { ItemSuccessAdd } from '../CartProvider';
import styles from './cartDialogs.module.css';

/** One just-added product: picture, name, quantity, unit price and the saving when there is one. */
export function CartItemSuccessAdd({ item }: { item: ItemSuccessAdd }) {
  // The price is per unit and is not multiplied by the quantity: two pieces at 2990000 show
  // ฿29,900. A saving of 0 drops the last line, so the entry then ends at its price.
  return (
    <div className={styles.added} data-testid="added-item">
      <ImageBox url={item.image} width={64} />
      <div className={styles.addedText}>
        <ProductBoxName name={item.name} />
        <span className={styles.muted}>
          {getLanguage('common.qty')} {item.qty}
        </span>
        <span className={styles.price}>{wholeBahtText(item.sellingPrice)}</span>
        {item.save > 0 && (
          <span className={styles.muted}>
            {getLanguage('common.price.saveUpTo')} {wholeBahtText(item.save)}
          </span>
        )}
      </div>
    </div>
  );
}
