import type { Promotion } from '../../../models/catalogue/promotion';
import { fullDateTimeToThaiFormat } from '../../../models/format/dateFormat';
import { IconCloseWidget } from '../../../ui/feedback/IconCloseWidget';
import { showBottomSheet } from '../../../ui/feedback/showBottomSheet';
import { DisplayHTML } from '../../../ui/html/DisplayHTML';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { contentWidth } from '../../../ui/layout/layoutMetrics';
import { PromotionFreeGiftsModel } from './PromotionFreeGiftsModel';
import { PROMOTION_SHEET_HEIGHTS } from './sheetHeights';
import styles from './promotions.module.css';

/** One promotion in the sheet: its name, its terms, its gifts and until when it runs. */
export function PromotionItemModal({ promotion, width }: { promotion: Promotion; width: number }) {
  return (
    <article className={styles.entry} style={{ maxWidth: width }} data-testid="promotion-entry">
      <h3 className={styles.entryName}>{promotion.displayName ?? ''}</h3>
      <DisplayHTML html={promotion.detailDescription} />
      {(promotion.freeGifts?.items?.length ?? 0) > 0 && <PromotionFreeGiftsModel promotion={promotion} />}
      <p className={styles.valid}>
        {getLanguage('common.valid')}: {promotion.endAt ? fullDateTimeToThaiFormat(promotion.endAt) : ''}
      </p>
    </article>
  );
}

/** The sheet of promotions: a title with the close cross over a scrolling list, one entry per promotion. */
export function PromotionListModal({
  promotions,
  width,
}: {
  promotions: readonly Promotion[];
  width: number;
}) {
  return (
    <div className={styles.sheet} data-testid="promotion-sheet">
      <div className={styles.sheetTitleRow}>
        <h2 className={styles.sheetTitle}>{getLanguage('common.promotion')}</h2>
        <IconCloseWidget />
      </div>
      {/* The list scrolls inside the sheet; it takes the focus, so that the keyboard scrolls it too. */}
      <div className={styles.sheetList} tabIndex={0}>
        {promotions.map((promotion, i) => (
          <PromotionItemModal key={promotion.id ?? i} promotion={promotion} width={width} />
        ))}
      </div>
    </div>
  );
}

/** Opens the sheet of the given promotions at half the screen's height; completes when it closes. */
export async function showPromotionListSheet(promotions: readonly Promotion[]): Promise<void> {
  const width = contentWidth();
  await showBottomSheet<void>(() => <PromotionListModal promotions={promotions} width={width} />, {
    label: getLanguage('common.promotion'),
    draggable: PROMOTION_SHEET_HEIGHTS,
  }).result;
}
