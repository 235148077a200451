/*
 * Opens a bottom sheet with one set's name, HTML terms and end date under a translated title. What
 * it shows comes from the set passed in, with an empty string for a missing name or description,
 * and the language is used to write the date. The sheet yields no value, so its close button calls
 * `close` without one.
 */
import { showDateFromString } from '../../../models/format/dateFormat';
import type { Bundles } from '../../../models/catalogue/promotion';
import { IconCloseWidget } from '../../../ui/feedback/IconCloseWidget';
import { showBottomSheet } from '../../../ui/feedback/showBottomSheet';
import { DisplayHTML } from '../../../ui/html/DisplayHTML';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import styles from './setSheets.module.css';

/** The conditions of a buy-together set in a bottom sheet: its name, its terms and its end. */
export function showModalPromotionBundle(set: Bundles, language: string): void {
  // Read once before the sheet opens, since it serves both as the heading and as the sheet's
  // label.
  const title = getLanguage('common.betterBuyTogether');
  showBottomSheet<void>(
    ({ close }) => (
      <div className={styles.sheet} data-testid="buy-together-conditions">
        <div className={styles.close}>
          <IconCloseWidget onPress={() => close()} />
        </div>
        <h2 className={styles.sheetTitle}>{title}</h2>
        <div className={styles.box}>
          <h3 className={styles.name}>{set.displayName ?? ''}</h3>
          <DisplayHTML html={set.detailDescription ?? ''} />
          <p className={styles.valid}>
            {getLanguage('common.valid')}: {showDateFromString(set.endAt, language)}
          </p>
        </div>
      </div>
    ),
    { label: title },
  );
}
