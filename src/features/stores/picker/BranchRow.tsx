import { useId } from 'react';
import type { Branch } from '../../../models/commerce/branch';
import { JumpingDotsProgressIndicatorSmall } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { black, colorCodes, darkRed } from '../../../ui/styles/palette';
import { s_12_500_black_100, s_14_500_black_100, s_14_600_black_100 } from '../../../ui/styles/textStyles';
import styles from './BranchRow.module.css';

export interface BranchRowProps {
  branch: Branch;
  /** The button's least width: 120 on tablets, 90 on phones. */
  buttonWidth: number;
  /** This branch's press is being checked. */
  busy: boolean;
  /** Another press is being checked: every button waits. */
  locked: boolean;
  onBuy: () => void;
}

/** A branch of a picker: its name, "out of stock" where it lacks the product, and its buy-now button. */
export function BranchRow({ branch, buttonWidth, busy, locked, onBuy }: BranchRowProps) {
  const nameId = useId();
  const inStock = branch.isStock === true && branch.id !== null;
  return (
    <li className={styles.row} data-branch={branch.id ?? undefined}>
      <div className={styles.text}>
        <span id={nameId} style={s_14_500_black_100}>
          {branch.name ?? ''}
        </span>
        {!inStock && (
          <span className={styles.outOfStock} style={{ ...s_12_500_black_100, color: darkRed.css }}>
            {getLanguage('error.unsellableProduct.outOfStock')}
          </span>
        )}
      </div>
      <button
        type="button"
        className={styles.buy}
        style={{
          ...s_14_600_black_100,
          minWidth: buttonWidth,
          ...(!inStock || (locked && !busy)
            ? { background: colorCodes[300]!.css, color: black.withOpacity(0.45).css }
            : {}),
        }}
        disabled={!inStock || locked}
        aria-describedby={nameId}
        aria-busy={busy || undefined}
        onClick={onBuy}
      >
        {busy ? (
          <JumpingDotsProgressIndicatorSmall color={black} fontSize={12} />
        ) : (
          getLanguage('common.buyNow')
        )}
      </button>
    </li>
  );
}
