import { useRef, type ReactNode } from 'react';
import { JumpingDotsProgressIndicator } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { useInView } from '../../../ui/layout/useInView';
import { grey500 } from '../../../ui/styles/palette';
import { useCartState } from '../useHeldCart';
import styles from './cartLines.module.css';

/**
 * The place of a line's quantity control, 48 high either way: the control, or three jumping dots
 * in its place while the cart holder has a request under way (or while `alsoWaiting`). The dots
 * cover the control, which stays where it is under them and takes no press meanwhile, so that a
 * keyboard focus in it stays too and nothing is built again when the wait ends. Only a place on
 * screen follows the holder: a change of the cart draws again the lines a shopper sees, not all.
 */
export function QuantitySlot({
  alsoWaiting = false,
  className,
  children,
}: {
  alsoWaiting?: boolean;
  className?: string;
  /** The control, told whether it waits. */
  children: (waiting: boolean) => ReactNode;
}) {
  const place = useRef<HTMLDivElement>(null);
  const inView = useInView(place);
  const loading = useCartState((cart) => inView && cart.isLoading);
  const waiting = alsoWaiting || loading;
  return (
    <div ref={place} className={`${styles.quantitySlot} ${className ?? ''}`} data-testid="quantity-place">
      {children(waiting)}
      {waiting && (
        <span className={styles.waitCover}>
          <JumpingDotsProgressIndicator color={grey500} fontSize={14} />
        </span>
      )}
    </div>
  );
}
