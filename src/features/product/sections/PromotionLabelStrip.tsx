import { memo } from 'react';
import type { ProductClean } from '../../../models/catalogue/productDetail';
import { VisuallyHidden } from '../../../ui/components/VisuallyHidden';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { ImageBoxWithoutSpace } from '../../../ui/images/ImageBoxWithoutSpace';
import { getInstallmentModal } from '../pageActions';
import styles from './AddOnServices.module.css';

/**
 * The product's promotion labels in a row; the zero-instalment label leads to the instalment plans
 * and the free-gift label to the promotions' sheet.
 */
export const PromotionLabelStrip = memo(function PromotionLabelStrip({
  product,
  onFreeGift,
}: {
  product: ProductClean | null;
  onFreeGift?: () => void;
}) {
  const labels = product?.labels?.primary ?? [];
  if (!product || labels.length === 0) return null;
  return (
    <div className={styles.labelStrip} data-testid="promotion-labels">
      {labels.map((label, i) => (
        <div key={`${label?.key ?? ''}-${i}`} className={styles.labelEntry}>
          <ImageBoxWithoutSpace url={label?.url} width={40} />
          {label?.key === 'zero_installment' && (
            <button type="button" className={styles.showMore} onClick={() => getInstallmentModal(product)}>
              {getLanguage('common.showMore')}
              <VisuallyHidden> {getLanguage('pages.productDetail.installment')}</VisuallyHidden>
            </button>
          )}
          {label?.key === 'free_gift' && onFreeGift && (
            <button type="button" className={styles.showMore} onClick={onFreeGift}>
              {getLanguage('common.showMore')}
              <VisuallyHidden> {getLanguage('common.freebie')}</VisuallyHidden>
            </button>
          )}
        </div>
      ))}
    </div>
  );
});
