import { memo } from 'react';
import { PreOrder, type ProductClean } from '../../../models/catalogue/productDetail';
import { clock } from '../../../platform/clock/Clock';
import { Countdown, type TimeLeft } from '../../../ui/components/Countdown';
import { toThaiFormatFullDate } from '../../../models/format/dateFormat';
import { Icon } from '../../../ui/icons/Icon';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import styles from './PreOrderPanel.module.css';
import { getCountedLanguage } from '../../../ui/i18n/getCountedLanguage';

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** One countdown cell: a large number over its unit. */
export function preOrderUI(number: string, label: string) {
  return (
    <div className={styles.cell}>
      <span className={styles.number}>{number}</span>
      <span className={styles.unit}>{label}</span>
    </div>
  );
}

/** The seconds, small and without a unit. */
export function preOrderUISecond(number: string) {
  return <span className={styles.seconds}>{number}</span>;
}

/** The four cells of a pre-order countdown, every number at least two digits. */
export function PreOrderCountdownCells({ left }: { left: TimeLeft }) {
  return (
    <>
      {preOrderUI(twoDigits(left.days), getLanguage('common.days'))}
      {preOrderUI(twoDigits(left.hours), getLanguage('common.shortHours'))}
      {preOrderUI(twoDigits(left.minutes), getLanguage('common.shortMinutes'))}
      {preOrderUISecond(twoDigits(left.seconds))}
    </>
  );
}

/**
 * The pre-order panel while the pre-order window has not ended: before it the start date and the
 * time left until it opens, during it the time left until it closes; then how many people viewed
 * and bought the product. The start date is written the Thai way in either language: day, Thai
 * month name and Buddhist-era year.
 */
export const PreOrderPanel = memo(function PreOrderPanel({
  product,
}: {
  product: ProductClean | null;
  /** Only so that the panel draws again when the language changes. */
  language: string;
}) {
  const preOrder = product?.preOrder;
  if (!preOrder) return null;
  const now = clock().now();
  if (PreOrder.isAfter(preOrder, now)) return null;
  const start = PreOrder.isBefore(preOrder, now);
  const target = start ? PreOrder.startTime(preOrder) : PreOrder.endAtTime(preOrder);
  const purchased = preOrder.lastPurchased ?? 0;
  return (
    <section className={styles.panel} data-testid="pre-order" aria-label={getLanguage('pages.preOrder.tag')}>
      {start ? (
        <h2 className={styles.heading}>
          {getLanguage('pages.preOrder.preOrderStart')} {toThaiFormatFullDate(start)}
        </h2>
      ) : (
        <h2 className={`${styles.heading} ${styles.ends}`}>{getLanguage('pages.preOrder.preOrderEnds')}</h2>
      )}
      <div className={styles.countdown} role="timer">
        <Countdown end={target}>{(left) => <PreOrderCountdownCells left={left} />}</Countdown>
      </div>
      <p className={styles.line}>
        <Icon name="eye" size={14} />
        {`${preOrder.totalViews ?? 0} ${getCountedLanguage('pages.productDetail.peopleViewThisProduct', preOrder.totalViews ?? 0)}`}
      </p>
      {purchased >= 1 && (
        <p className={styles.line}>
          <Icon name="cartPlus" size={12} />
          {getCountedLanguage('pages.preOrder.totalPurchase', purchased).replace(
            '{numberOfPurchase}',
            String(purchased),
          )}
        </p>
      )}
    </section>
  );
});
