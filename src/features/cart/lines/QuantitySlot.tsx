import { useLayoutEffect, useRef, type FocusEvent, type ReactNode } from 'react';
import { JumpingDotsProgressIndicator } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { grey500 } from '../../../ui/styles/palette';
import { useCartState } from '../useHeldCart';
import styles from './cartLines.module.css';

/** True while the cart holder has a cart request under way: every quantity control waits then. */
export function useCartLoading(): boolean {
  return useCartState((cart) => cart.isLoading);
}

/**
 * The place of a line's quantity control, 48 high either way: the control, or three jumping dots
 * while `waiting`. A keyboard focus inside the control waits on the place and goes back to the same
 * button when the control returns.
 */
export function QuantitySlot({
  waiting,
  className,
  children,
}: {
  waiting: boolean;
  className?: string;
  children: ReactNode;
}) {
  const place = useRef<HTMLDivElement>(null);
  // The name of the control that had the focus; null once the focus left the place.
  const focused = useRef<string | null>(null);

  useLayoutEffect(() => {
    const root = place.current;
    const active = document.activeElement;
    if (!root || focused.current === null || (active !== root && root.contains(active))) return;
    const name = focused.current;
    const buttons = waiting ? [] : [...root.querySelectorAll('button')];
    const again = buttons.find((button) => button.getAttribute('aria-label') === name) ?? null;
    const target = again ?? root;
    if (target !== active) target.focus({ preventScroll: true });
  }, [waiting]);

  const onFocus = (event: FocusEvent) => {
    if (event.target !== place.current) focused.current = event.target.getAttribute('aria-label');
  };
  const onBlur = (event: FocusEvent) => {
    if (!place.current?.contains(event.relatedTarget as Node | null)) focused.current = null;
  };

  return (
    <div
      ref={place}
      className={`${styles.quantitySlot} ${className ?? ''}`}
      tabIndex={-1}
      onFocus={onFocus}
      onBlur={onBlur}
    >
      {waiting ? <JumpingDotsProgressIndicator color={grey500} fontSize={14} /> : children}
    </div>
  );
}
