import { useRef, type KeyboardEvent, type ReactNode, type SyntheticEvent } from 'react';
import { JumpingDotsProgressIndicator } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { useInView } from '../../../ui/layout/useInView';
import { grey500 } from '../../../ui/styles/palette';
import { useCartState } from '../useHeldCart';
import styles from './cartLines.module.css';

/**
 * The place of a line's quantity control, 48 high either way: the control, or three jumping dots
 * in its place while the cart holder has a request under way (or while `alsoWaiting`). The dots
 * cover the control, which stays where it is under them and takes no press or typing meanwhile, so
 * that a keyboard focus in it stays too and nothing of it is drawn again. Only a place on screen
 * follows the holder: a change of the cart draws again the places a shopper sees, not all.
 */
export function QuantitySlot({
  alsoWaiting = false,
  className,
  children,
}: {
  alsoWaiting?: boolean;
  className?: string;
  children: ReactNode;
}) {
  const place = useRef<HTMLDivElement>(null);
  const inView = useInView(place);
  const loading = useCartState((cart) => inView && cart.isLoading);
  const waiting = alsoWaiting || loading;
  const hold = (event: SyntheticEvent) => {
    if (!waiting) return;
    event.preventDefault();
    event.stopPropagation();
  };
  const holdKeys = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') hold(event);
  };
  return (
    <div
      ref={place}
      className={`${styles.quantitySlot} ${className ?? ''}`}
      aria-busy={waiting}
      data-testid="quantity-place"
      onClickCapture={hold}
      onKeyDownCapture={holdKeys}
      onBeforeInputCapture={hold}
    >
      {children}
      {waiting && (
        <span className={styles.waitCover}>
          <JumpingDotsProgressIndicator color={grey500} fontSize={14} />
        </span>
      )}
    </div>
  );
}
