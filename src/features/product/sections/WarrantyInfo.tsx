/*
 * Draws one row with up to two independent parts: the warranty text and the franchise button with
 * its price. The component keeps no state: the parent owns showFranchisePrice and changes it
 * through onToggleFranchise, and the price appears on the next render.
 */
import { memo } from 'react';
import type { ProductClean } from '../../../models/catalogue/productDetail';
import { WarrantyUtils } from '../../../ui/format/WarrantyUtils';
import { Icon } from '../../../ui/icons/Icon';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { black } from '../../../ui/styles/palette';
import styles from './sections.module.css';
import { bahtText } from '../../../ui/format/displayPrice';

/**
 * The warranty period and, for a product with a franchise price, the franchise mark that shows or
 * hides that price.
 */
export const WarrantyInfo = memo(function WarrantyInfo({
  product,
  language,
  showFranchisePrice,
  onToggleFranchise,
}: {
  product: ProductClean | null;
  language: string;
  showFranchisePrice: boolean;
  onToggleFranchise: () => void;
}) {
  // Undefined and null both become null, which the checks below use to mean absent. A value of 0
  // is kept, so a warranty of 0 days still draws the row and its shield.
  const days = product?.warrantyDays ?? null;
  const franchise = product?.franchisePrice ?? null;
  // The row disappears only when both values are absent; either one alone is enough to draw it.
  if (days === null && franchise === null) return null;
  return (
    <div className={`${styles.band} ${styles.padded}`}>
      <div className={styles.warranty} data-testid="warranty">
        {days !== null && (
          <>
            <Icon name="shield" size={12} color={black.withOpacity(0.3).css} />
            <span style={{ marginLeft: 8 }}>
              {WarrantyUtils.getWarranty(
                language,
                'warrantyDuration',
                'pages.productDetail.warrantyAvailable',
                days,
              )}
            </span>
          </>
        )}
        {franchise !== null && (
          <>
            <button
              type="button"
              className={styles.franchise}
              aria-pressed={showFranchisePrice}
              onClick={onToggleFranchise}
            >
              <Icon name="store" size={12} />
              {getLanguage('common.franchise')}
            </button>
            {showFranchisePrice && <span className={styles.franchisePrice}>{bahtText(franchise)}</span>}
          </>
        )}
      </div>
    </div>
  );
});
