import type { Branch } from '../../../models/commerce/branch';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useDeviceClass } from '../../../ui/layout/useDeviceClass';
import { s_14_300_black_100, s_14_700_black_100 } from '../../../ui/styles/textStyles';
import { PhoneBuilder } from './PhoneBuilder';
import styles from './PhoneBuilder.module.css';

/**
 * A branch's phone numbers behind the "phone number :" label, with a gap under the row (8 unless
 * given). The label keeps its colon on its line: it takes the width its text needs beyond its own.
 */
export function PhoneBuilderRow({ branch, bottomGap = 8 }: { branch: Branch | null; bottomGap?: number }) {
  const labelWidth = useDeviceClass() === 'phone' ? 85 : 140;
  return (
    <div className={styles.row} style={{ marginBottom: bottomGap }}>
      <span className={styles.label} style={{ ...s_14_700_black_100, minWidth: labelWidth }}>
        {`${getLanguage('common.phoneNumber').replaceAll('.', '')} : `}
      </span>
      <span className={styles.value}>
        <PhoneBuilder phone={branch?.phone ?? null} style={s_14_300_black_100} />
      </span>
    </div>
  );
}
