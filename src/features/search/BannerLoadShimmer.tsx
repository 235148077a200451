import { getLanguage } from '../../ui/i18n/getLanguage';
import styles from './BannerLoadShimmer.module.css';

/** The listing's placeholder while its first page loads: a banner block over a title bar, shimmering. */
export function BannerLoadShimmer() {
  return (
    <div className={styles.box} role="status" aria-busy="true" aria-label={getLanguage('common.loading')}>
      <div className={styles.banner} />
      <div className={styles.bar} />
    </div>
  );
}
