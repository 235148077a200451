import { Icon } from '../../../ui/icons/Icon';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { COMPARE_MAX } from './compareList';
import styles from '../purchase/purchase.module.css';

/** The bar above the purchase buttons while products wait to be compared: how many, out of three. */
export function CompareTopBar({ count, onOpen }: { count: number; onOpen: () => void }) {
  return (
    <button type="button" className={styles.compareBar} onClick={onOpen} data-testid="compare-bar">
      <Icon name="compare" size={20} />
      {getLanguage('common.compare')}
      <span className={styles.pill}>
        {count}/{COMPARE_MAX}
      </span>
    </button>
  );
}
