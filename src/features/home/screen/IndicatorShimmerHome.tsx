import { getLanguage } from '../../../ui/i18n/getLanguage';
import shimmer from '../../../ui/components/loaders/Shimmer.module.css';
import styles from './HomeScreen.module.css';

const BARS = 6;

/** The home feed's placeholder while its first page loads: a banner block over six bars. */
export function IndicatorShimmerHome() {
  return (
    <div className={styles.shimmer} role="status" aria-busy="true" aria-label={getLanguage('common.loading')}>
      <div className={`${shimmer.shape} ${styles.shimmerBanner}`} />
      <div className={styles.shimmerBars}>
        {Array.from({ length: BARS }, (_, i) => (
          <div key={i} className={`${shimmer.shape} ${styles.shimmerBar}`} />
        ))}
      </div>
    </div>
  );
}
