/*
 * Turns the product's primary labels into a row of pictures, in their given order. Each label's
 * key decides whether its picture sits in a button or stands alone; the instalment button opens
 * its modal from here, while the free-gift tap is handed to the caller.
 */
import { memo } from 'react';
import type { ProductClean } from '../../../models/catalogue/productDetail';
import { VisuallyHidden } from '../../../ui/components/VisuallyHidden';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { ImageBoxWithoutSpace } from '../../../ui/images/ImageBoxWithoutSpace';
import { getInstallmentModal } from '../pageActions';
import styles from './AddOnServices.module.css';

/**
 * The product's promotion labels in a row; the zero-instalment label leads to the instalment plans
 * and the free-gift label to the promotions' sheet, each by a tap anywhere on it.
 */
export const PromotionLabelStrip = memo(function PromotionLabelStrip({
  product,
  onFreeGift,
}: {
  product: ProductClean | null;
  onFreeGift?: () => void;
}) {
  // A missing product, missing labels and an empty list all end in no strip at all.
  const labels = product?.labels?.primary ?? [];
  if (!product || labels.length === 0) return null;
  return (
    <div className={styles.labelStrip} data-testid="promotion-labels">
      {labels.map((label, i) => {
        // The index keeps keys distinct when labels repeat or lack a key: a second free_gift at
        // index 1 gives free_gift-1, a null label at index 2 gives -2.
        const key = `${label?.key ?? ''}-${i}`;
        const picture = <ImageBoxWithoutSpace url={label?.url} width={40} />;
        // The hidden words tell a screen reader which "show more" this is, as both buttons show
        // the same text.
        const link = (what: string) => (
          <span className={styles.showMore}>
            {getLanguage('common.showMore')}
            <VisuallyHidden> {getLanguage(what)}</VisuallyHidden>
          </span>
        );
        if (label?.key === 'zero_installment')
          return (
            <button
              key={key}
              type="button"
              className={`${styles.labelEntry} ${styles.installmentEntry}`}
              onClick={() => getInstallmentModal(product)}
            >
              {picture}
              {link('pages.productDetail.installment')}
            </button>
          );
        // Without a handler the gift label falls through to the plain picture, so no dead button
        // is drawn.
        if (label?.key === 'free_gift' && onFreeGift)
          return (
            <button
              key={key}
              type="button"
              className={`${styles.labelEntry} ${styles.giftEntry}`}
              onClick={onFreeGift}
            >
              {picture}
              {link('common.freebie')}
            </button>
          );
        return (
          <div key={key} className={styles.labelEntry}>
            {picture}
          </div>
        );
      })}
    </div>
  );
});
