import { getLanguage } from '../i18n/getLanguage';
import { s_12_600_white } from '../styles/textStyles';
import styles from './ProductBoxOverlay.module.css';

export interface OverlayState {
  isInStock: boolean;
  isActive: boolean;
  hasCollectAtStore: boolean;
  isSoldOut: boolean;
  isFlashSale: boolean;
}

/**
 * The status a tile's image carries, first match wins: sold out (flash sales), coming soon
 * (inactive), one-hour pickup only, out of stock; the empty text when there is none. The tile
 * counts a flag the product leaves out as false, so a product without `is_active` reads as coming
 * soon.
 */
export function getMessage({
  isInStock,
  isActive,
  hasCollectAtStore,
  isSoldOut,
  isFlashSale,
}: OverlayState): string {
  if (isFlashSale && isSoldOut) return getLanguage('common.soldOut');
  if (!isFlashSale && !isActive) return getLanguage('common.commingSoon');
  if (isInStock && isActive && hasCollectAtStore) return getLanguage('common.oneHourOnly');
  if (!isFlashSale && isActive && !isInStock) return getLanguage('common.outOfStock');
  return '';
}

const pillText = { ...s_12_600_white, fontWeight: 800 };

/** The dimmed layer over a tile's image with its status in a pill; nothing without a status. */
export function ProductBoxOverlay(props: OverlayState & { isVertical: boolean }) {
  const message = getMessage(props);
  if (message === '') return null;
  return (
    <div className={`${styles.overlay} ${props.isVertical ? styles.vertical : styles.row}`} data-overlay="">
      <span className={styles.pill} style={pillText}>
        {message}
      </span>
    </div>
  );
}
