/*
 * Draws one toast and keeps no open or closed state of its own: the caller passes the look, the
 * text and the closing flag, and that flag merely adds a class. The viewport decides the card's
 * size and place. A click beside the card bubbles to the barrier and calls `onClose`, while the
 * card stops its own clicks from getting there.
 */
import type { CSSProperties } from 'react';
import { Icon } from '../icons/Icon';
import { IconCloseWidget } from './IconCloseWidget';
import { useViewport } from '../layout/useViewport';
import { classifyViewport } from '../layout/deviceClass';
import { TOAST_HEIGHT, toastGeometry } from './toastGeometry';
import type { ToastLook } from './ToastStyle';
import styles from './Toast.module.css';

export interface ToastProps {
  look: ToastLook;
  message: string;
  closing: boolean;
  /** Closes this toast (and only this one). */
  onClose(): void;
}

/** The slide-in card: colour bar, icon and message, close cross; a tap outside it closes it. */
export function Toast({ look, message, closing, onClose }: ToastProps) {
  const viewport = useViewport();
  const { width, alignX, alignY, messageWidth } = toastGeometry(
    viewport.width,
    classifyViewport(viewport) !== 'phone',
  );
  // Maps an alignment of -1 to 1 onto 0 to 1 of the free space, so -1 is flush left or top and 1
  // flush right or bottom. With a 1000 px area, a 300 px card and `alignX` 0.5, left is 700 * 0.75
  // = 525 px.
  const place: CSSProperties = {
    width,
    left: `calc((100% - ${width}px) * ${(alignX + 1) / 2})`,
    top: `calc((100% - ${TOAST_HEIGHT}px) * ${(alignY + 1) / 2})`,
  };
  return (
    <div
      className={`${styles.barrier} ${closing ? styles.closing : ''}`}
      data-testid="toast-barrier"
      onClick={onClose}
    >
      <div className={styles.area}>
        <div className={styles.card} style={place} role="status" onClick={(e) => e.stopPropagation()}>
          <div className={styles.bar} style={{ background: look.bar.css }} />
          <div className={styles.message} style={{ width: width - 48 }}>
            <Icon name={look.icon} size={24} color={look.iconColor.css} style={{ marginLeft: 10 }} />
            <p className={styles.text} style={{ ...look.text, width: messageWidth }}>
              {message}
            </p>
          </div>
          <div className={styles.close}>
            <IconCloseWidget onPress={onClose} />
          </div>
        </div>
      </div>
    </div>
  );
}
