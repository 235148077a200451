/*
 * Lays out labelled rows for a branch that may be null. The name and address rows go through
 * Branch's helpers and fall back to a dash, while the hours and phone rows receive the null
 * itself. The pickup time is a fixed text from the language table, so it doesn't depend on the
 * branch.
 */
import { Branch } from '../../../models/commerce/branch';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_14_400_black_100, s_14_700_black_100 } from '../../../ui/styles/textStyles';
import { PhoneBuilderRow } from '../../stores';
import { BranchHourRow } from './BranchHourRow';
import styles from './CheckoutWidgets.module.css';

/** A branch's name with its number, address, opening hours, phone numbers and pickup time. */
export function BranchDetailLines({ branch }: { branch: Branch | null }) {
  // The labels stay in place when branch is null; the checks before getBranchName and
  // getAddressDetail keep null out of those two helpers.
  return (
    <div>
      <p className={styles.detailRow} style={s_14_400_black_100}>
        <b className={styles.detailLabel} style={s_14_700_black_100}>
          {getLanguage('common.branch')}:
        </b>
        <span>{branch ? Branch.getBranchName(branch) : '-'}</span>
      </p>
      <p className={styles.detailRow} style={s_14_400_black_100}>
        <b className={styles.detailLabel} style={s_14_700_black_100}>
          {getLanguage('common.address')}:
        </b>
        <span>{branch ? Branch.getAddressDetail(branch) : '-'}</span>
      </p>
      <BranchHourRow branch={branch} />
      <PhoneBuilderRow branch={branch} />
      <p className={styles.detailRow} style={s_14_400_black_100}>
        <b className={styles.detailLabel} style={s_14_700_black_100}>
          {getLanguage('pages.checkout.pickupAtStore.availablePickupTime')}:
        </b>
        <span>{getLanguage('pages.checkout.pickupAtStore.pickupTime')}</span>
      </p>
    </div>
  );
}
