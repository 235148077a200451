import type { ReactNode } from 'react';
import { openOverlay, type OverlayHandle, type OverlayView } from './overlayStore';
import styles from './AppDialog.module.css';

/** How long a closed dialog takes to fade out. */
export const DIALOG_FADE_MS = 150;

export interface AppDialogOptions {
  barrierDismissible?: boolean;
  label?: string;
  /**
   * A wide dialog that lays out its own content: 15 from the screen's edges on a phone, 15% in on
   * a tablet, without the dialog's inner padding.
   */
  wide?: boolean;
  /** The space between the dialog and the screen's sides (60 px unless told). */
  sideInset?: number;
}

/**
 * Opens a modal dialog centred over a dimmed screen. The back key and `popScreen` close it; a tap on
 * the dimmed barrier closes it only when `barrierDismissible` is set.
 */
export function showAppDialog<T>(
  render: (view: OverlayView) => ReactNode,
  { barrierDismissible = false, label, wide = false, sideInset }: AppDialogOptions = {},
): OverlayHandle<T> {
  return openOverlay<T>(
    'dialog',
    (view) => (
      <div
        className={`${styles.barrier} ${wide ? styles.wide : ''} ${view.closing ? styles.closing : ''}`}
        style={sideInset === undefined ? undefined : { paddingLeft: sideInset, paddingRight: sideInset }}
        onClick={barrierDismissible ? () => view.close() : undefined}
      >
        <div
          className={styles.surface}
          role="dialog"
          aria-modal="true"
          aria-label={label}
          onClick={(e) => e.stopPropagation()}
        >
          {render(view)}
        </div>
      </div>
    ),
    { exitMs: DIALOG_FADE_MS },
  );
}
