import { getLanguage } from '../../ui/i18n/getLanguage';
import shimmer from '../../ui/components/loaders/Shimmer.module.css';
import styles from './ProductDetailShimmer.module.css';

/**
 * The product page's loading placeholder: the shapes of the picture, name and price under a shimmer.
 * It is taller than a phone's screen and the page's only content while it shows, so it takes the
 * focus itself: the keyboard can then scroll the page it stands in.
 */
export function ProductDetailShimmer() {
  return (
    <div
      className={styles.shimmer}
      tabIndex={0}
      role="progressbar"
      aria-busy="true"
      aria-label={getLanguage('common.loading')}
      data-testid="product-shimmer"
    >
      <div className={`${shimmer.shape} ${styles.square}`} />
      <div className={`${shimmer.shape} ${styles.bar} ${styles.centre}`} />
      <div className={styles.inset}>
        <div className={`${shimmer.shape} ${styles.bar}`} style={{ width: 250 }} />
        <div className={`${shimmer.shape} ${styles.bar}`} style={{ width: 250, height: 20, marginTop: 10 }} />
        <div className={`${shimmer.shape} ${styles.block}`} />
      </div>
    </div>
  );
}
