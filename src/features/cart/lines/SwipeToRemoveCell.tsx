import type { CSSProperties, ReactNode } from 'react';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { SwipeActionCell } from '../../../ui/swipe/SwipeActionCell';
import type { SwipeController } from '../../../ui/swipe/SwipeController';
import { CartRemoveWidget } from './CartRemoveWidget';
import styles from './cartLines.module.css';

export interface SwipeToRemoveCellProps {
  id: string;
  controller: SwipeController;
  /** The line's name, for the remove button's accessible name. */
  name: string;
  onRemove: () => void;
  actionWidth?: number;
  className?: string;
  /** What the swipe shows; the red delete panel unless told. */
  panel?: ReactNode;
  actionStyle?: CSSProperties;
  children: ReactNode;
}

/** A cart line that slides left to show its remove button (reachable with the keyboard too). */
export function SwipeToRemoveCell({
  id,
  controller,
  name,
  onRemove,
  actionWidth = 80,
  className,
  panel = <CartRemoveWidget />,
  actionStyle,
  children,
}: SwipeToRemoveCellProps) {
  return (
    <SwipeActionCell
      id={id}
      className={className}
      controller={controller}
      actionWidth={actionWidth}
      action={
        <button
          type="button"
          className={styles.swipeAction}
          style={actionStyle}
          aria-label={getLanguage('pages.cart.removeItem').replaceAll('{name}', name)}
          onClick={onRemove}
        >
          {panel}
        </button>
      }
    >
      {children}
    </SwipeActionCell>
  );
}
