import { useId } from 'react';
import type { Branch } from '../../../models/commerce/branch';
import { Icon } from '../../../ui/icons/Icon';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { black } from '../../../ui/styles/palette';
import { readableOrange } from '../../../ui/styles/readableColors';
import {
  s_14_500_black_70,
  s_14_600_black_100,
  s_14_400_black_100,
  s_16_500_black_70,
  s_16_700_black_100,
} from '../../../ui/styles/textStyles';
import { PhoneBuilder } from '../phone/PhoneBuilder';
import { businessDayRows } from './businessDayRows';
import styles from './BranchCard.module.css';

const PHONE_STYLE = { ...s_14_500_black_70, color: readableOrange.css };

/** The address line: address, province, district, subdistrict and postcode, each with a blank after it. */
function addressLine(b: Branch): string {
  return [b.address, b.province?.name, b.district?.name, b.subDistrict?.name, b.subDistrict?.postcode]
    .map((part) => `${part ?? ''} `)
    .join('');
}

export interface BranchCardProps {
  branch: Branch;
  /** What the open card shows: the branch's loaded detail, else the list's branch. */
  detail: Branch | null;
  expanded: boolean;
  /** Its detail is being asked for: the card opens once it is in, the header stays as it is meanwhile. */
  opening: boolean;
  onToggle: () => void;
  onOpenInMap: () => void;
}

/** A branch of the locator's list: its name, and when open its address, hours and phones. */
export function BranchCard({ branch, detail, expanded, opening, onToggle, onOpenInMap }: BranchCardProps) {
  const bodyId = useId();
  return (
    <li className={styles.card}>
      <h3 className={styles.heading}>
        <button
          type="button"
          className={styles.header}
          aria-expanded={expanded}
          aria-controls={expanded ? bodyId : undefined}
          aria-busy={opening || undefined}
          onClick={onToggle}
        >
          <span style={expanded ? s_16_700_black_100 : s_16_500_black_70}>{branch.name ?? ''}</span>
          <Icon name={expanded ? 'minus' : 'plus'} size={20} color={black.css} />
        </button>
      </h3>
      {expanded && detail && (
        <div id={bodyId} className={styles.body}>
          <p className={styles.line} style={s_14_600_black_100}>
            {`${getLanguage('common.storeLocation')}:`}
          </p>
          <p className={styles.line} style={s_14_400_black_100}>
            {addressLine(detail)}
          </p>
          <button
            type="button"
            className={styles.link}
            style={{ ...s_14_600_black_100, color: readableOrange.css }}
            onClick={onOpenInMap}
          >
            {getLanguage('custom.openInMap')}
          </button>
          <p className={styles.section} style={s_14_600_black_100}>
            {`${getLanguage('common.workingHour')}:`}
          </p>
          {businessDayRows(detail.businessDays, getLanguage).map((row, i) => (
            <p key={i} className={styles.line} style={s_14_500_black_70}>
              {row}
            </p>
          ))}
          <p className={styles.section} style={s_14_600_black_100}>
            {`${getLanguage('common.phone')}:`}
          </p>
          <p className={styles.line}>
            <PhoneBuilder phone={detail.phone ?? '-'} style={PHONE_STYLE} marginLeft={0} />
          </p>
        </div>
      )}
    </li>
  );
}
