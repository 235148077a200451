/*
 * Shows the offered products in one of three states: a spinner, nothing, or a titled section with
 * a row per product. It keeps no state: ticks come in by position and go out by uid through
 * `onSelect`.
 */
import type { ProductFrequently } from '../../../models/catalogue/giftProduct';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { CartFrequentlyBoughtItem } from './CartFrequentlyBoughtItem';
import styles from './cartDialogs.module.css';

/** The products customers also bought, to tick and add; a spinner while they load. */
export function CartFrequentlyBought({
  isLoading,
  products,
  selected,
  onSelect,
}: {
  isLoading: boolean;
  products: readonly ProductFrequently[];
  /**
   * Parallel to `products`; a missing entry counts as unticked.
   */
  selected: readonly boolean[];
  onSelect: (uid: string, value: boolean) => void;
}) {
  // Tested before the empty list, so a first load shows the spinner instead of nothing.
  if (isLoading) return <span className={styles.spinner} role="progressbar" aria-busy="true" />;
  if (products.length === 0) return null;
  return (
    <section aria-label={getLanguage('pages.productDetail.customerAlsoBought')}>
      <h3 className={styles.alsoTitle}>{getLanguage('pages.productDetail.customerAlsoBought')}</h3>
      <div className={styles.alsoPanel}>
        {products.map((product, i) => (
          <CartFrequentlyBoughtItem
            key={product.uid ?? i}
            product={product}
            selected={selected[i] ?? false}
            onSelect={onSelect}
          />
        ))}
      </div>
    </section>
  );
}
