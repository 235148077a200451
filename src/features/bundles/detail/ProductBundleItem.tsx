import type { ProductBundlesResponse } from '../../../models/catalogue/bundle';
import styles from './detail.module.css';

/** The chip of one campaign; the chosen one is black with white text. */
export function ProductBundleItem({
  campaign,
  onTap,
  index,
  selectedIndex,
}: {
  campaign: ProductBundlesResponse;
  onTap: (index: number) => void;
  index: number;
  selectedIndex: number;
}) {
  return (
    <button
      type="button"
      className={styles.chip}
      aria-pressed={index === selectedIndex}
      onClick={() => onTap(index)}
    >
      {campaign.name ?? '-'}
    </button>
  );
}
