import { getLanguage } from '../../../ui/i18n/getLanguage';
import shimmer from '../../../ui/components/loaders/Shimmer.module.css';
import styles from './BannerLoadShimmer.module.css';

/** The listing's placeholder while its first page loads: a banner block over a title bar, shimmering. */
export function BannerLoadShimmer() {
  return (
    <div className={styles.box} role="status" aria-busy="true" aria-label={getLanguage('common.loading')}>
      <div className={`${shimmer.shape} ${styles.banner}`} />
      <div className={`${shimmer.shape} ${styles.bar}`} />
    </div>
  );
}
