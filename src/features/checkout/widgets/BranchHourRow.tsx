import type { Branch } from '../../../models/commerce/branch';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_14_700_black_100 } from '../../../ui/styles/textStyles';
import { showBranchHours } from './BranchBottomSheet';
import styles from './CheckoutWidgets.module.css';

/** "Opening hours:" with the link that opens the branch's week; the link does nothing without a branch. */
export function BranchHourRow({ branch }: { branch: Branch | null }) {
  return (
    <div className={styles.detailRow} style={{ flexDirection: 'column' }}>
      <b style={s_14_700_black_100}>{getLanguage('pages.checkout.pickupAtStore.openingHours.title')}:</b>
      <span>
        <button
          type="button"
          className={styles.hoursLink}
          style={s_14_700_black_100}
          onClick={() => branch && showBranchHours(branch)}
        >
          {getLanguage('pages.checkout.pickupAtStore.openingHours.link')}
        </button>
      </span>
    </div>
  );
}
