/*
 * Draws the opening-hours label with a button styled as a link. A press hands the branch to
 * showBranchHours without naming a sheet, so its default opens, with the days in the branch's own
 * order.
 */
import type { Branch } from '../../../models/commerce/branch';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { readableOrange } from '../../../ui/styles/readableColors';
import { s_14_700_black_100 } from '../../../ui/styles/textStyles';
import { showBranchHours } from './BranchBottomSheet';
import styles from './CheckoutWidgets.module.css';

/** "Opening hours:" with the orange link that opens the branch's week; it does nothing without a branch. */
export function BranchHourRow({ branch }: { branch: Branch | null }) {
  // The button stays enabled for a null branch; the check in onClick alone stops the call.
  return (
    <div className={styles.detailRow} style={{ flexDirection: 'column' }}>
      <b style={s_14_700_black_100}>{getLanguage('pages.checkout.pickupAtStore.openingHours.title')}:</b>
      <span>
        <button
          type="button"
          className={styles.hoursLink}
          style={{ ...s_14_700_black_100, color: readableOrange.css }}
          onClick={() => branch && showBranchHours(branch)}
        >
          {getLanguage('pages.checkout.pickupAtStore.openingHours.link')}
        </button>
      </span>
    </div>
  );
}
