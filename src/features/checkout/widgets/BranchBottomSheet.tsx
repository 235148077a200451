import type { ReactElement } from 'react';
import { Branch, BusinessDays } from '../../../models/commerce/branch';
import { IconCloseWidget } from '../../../ui/feedback/IconCloseWidget';
import { showBottomSheet } from '../../../ui/feedback/showBottomSheet';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_14_400_black_100, s_14_700_black_100, s_16_700_black_100 } from '../../../ui/styles/textStyles';
import styles from './CheckoutWidgets.module.css';

/**
 * A copy of the week with the first Sunday ("SUNDAY" in any case) moved to its end; the branch's
 * own list stays as it is.
 */
export function sundayLast(days: readonly BusinessDays[]): BusinessDays[] {
  const week = [...days];
  const sunday = week.findIndex((d) => d.day?.toUpperCase() === 'SUNDAY');
  if (sunday >= 0) week.push(...week.splice(sunday, 1));
  return week;
}

function BranchHoursSheet({
  branch,
  days,
  onClose,
}: {
  branch: Branch;
  days: readonly BusinessDays[];
  onClose: () => void;
}) {
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetTitle}>
        <h2 style={{ ...s_16_700_black_100, margin: 0 }}>
          {getLanguage('pages.checkout.pickupAtStore.openingHours.title')}
        </h2>
        <IconCloseWidget onPress={onClose} />
      </div>
      <p className={styles.sheetBranch} style={s_14_400_black_100}>
        <b style={s_14_700_black_100}>{getLanguage('common.branch')}:</b> {Branch.getBranchName(branch)}
      </p>
      <ul className={styles.hoursList}>
        {days.map((day, i) => (
          <li key={i} style={s_14_400_black_100}>
            <span>{getLanguage(`common.dayOfWeek.${(day.day ?? '').toLowerCase()}`)}</span>
            <span>
              {day.isActive === true
                ? BusinessDays.getOpenAndCloseTimeToString(day)
                : getLanguage('common.storeBranch.closed')}
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}

interface SheetProps {
  branch: Branch;
  onClose: () => void;
}

/** The branch's opening hours by weekday, in the order the branch lists them. */
export function BranchBottomSheet({ branch, onClose }: SheetProps) {
  return <BranchHoursSheet branch={branch} days={branch.businessDays ?? []} onClose={onClose} />;
}

/** The same, from Monday with Sunday last, as an order's detail lists them. */
export function BranchBottomSheetOrder({ branch, onClose }: SheetProps) {
  return <BranchHoursSheet branch={branch} days={sundayLast(branch.businessDays ?? [])} onClose={onClose} />;
}

/** Opens a branch's opening hours in a bottom sheet, by default in the branch's own order. */
export function showBranchHours(
  branch: Branch,
  Sheet: (props: SheetProps) => ReactElement = BranchBottomSheet,
): void {
  showBottomSheet<void>(({ close }) => <Sheet branch={branch} onClose={() => close()} />, {
    label: getLanguage('pages.checkout.pickupAtStore.openingHours.title'),
  });
}
