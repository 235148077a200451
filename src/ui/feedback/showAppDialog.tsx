import { useRef, type MouseEvent, type ReactNode } from 'react';
import { useDeviceClass } from '../layout/useDeviceClass';
import { openOverlay, type OverlayHandle, type OverlayView } from './overlayStore';
import styles from './AppDialog.module.css';

/** How long a closed dialog takes to fade out. */
export const DIALOG_FADE_MS = 150;

/**
 * A dialog's space from the screen's sides and its inner padding unless told: a phone gives its
 * width to the dialog, a tablet centres a narrower one.
 */
const DIALOG_INSETS = {
  phone: { sideInset: 16, padding: 20 },
  tablet: { sideInset: 60, padding: 32 },
} as const;

export interface AppDialogOptions {
  barrierDismissible?: boolean;
  label?: string;
  /**
   * A wide dialog that lays out its own content: 15 from the screen's edges on a phone, 15% in on
   * a tablet, without the dialog's inner padding.
   */
  wide?: boolean;
  /** The space between the dialog and the screen's sides (see `DIALOG_INSETS`). */
  sideInset?: number;
  /** The least space above and below the dialog; 24 unless given. */
  verticalInset?: number;
  /** The dialog's inner padding (see `DIALOG_INSETS`). */
  padding?: number;
}

interface DialogFrameProps extends AppDialogOptions {
  view: OverlayView;
  children: ReactNode;
}

function DialogFrame({
  view,
  children,
  barrierDismissible,
  label,
  wide,
  sideInset,
  verticalInset,
  padding,
}: DialogFrameProps) {
  const insets = DIALOG_INSETS[useDeviceClass() === 'phone' ? 'phone' : 'tablet'];
  const side = sideInset ?? (wide ? undefined : insets.sideInset);
  // A tap whose touch began before the dialog opened (the second tap of a double tap on the button
  // that opened it) ends on the dialog: it is not the shopper's answer to it, and is let fall.
  // Clicks of no pointer (the keyboard, assistive technology) are always taken.
  const pressed = useRef(false);
  const takeOnlyOwnTaps = (event: MouseEvent) => {
    if ((event.nativeEvent as Partial<PointerEvent>).pointerType && !pressed.current) {
      event.preventDefault();
      event.stopPropagation();
    }
  };
  return (
    <div
      className={`${styles.barrier} ${wide ? styles.wide : ''} ${view.closing ? styles.closing : ''}`}
      style={{
        ...(side === undefined ? {} : { paddingLeft: side, paddingRight: side }),
        ...(verticalInset === undefined ? {} : { paddingTop: verticalInset, paddingBottom: verticalInset }),
      }}
      onPointerDownCapture={() => {
        pressed.current = true;
      }}
      onClickCapture={takeOnlyOwnTaps}
      onClick={barrierDismissible ? () => view.close() : undefined}
    >
      <div
        className={styles.surface}
        style={wide ? undefined : { padding: padding ?? insets.padding }}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        onClick={(e) => e.stopPropagation()}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Opens a modal dialog centred over a dimmed screen. The back key and `popScreen` close it; a tap on
 * the dimmed barrier closes it only when `barrierDismissible` is set. It takes only the taps whose
 * touch began on it, and clicks of no pointer.
 */
export function showAppDialog<T>(
  render: (view: OverlayView) => ReactNode,
  options: AppDialogOptions = {},
): OverlayHandle<T> {
  return openOverlay<T>(
    'dialog',
    (view) => (
      <DialogFrame view={view} {...options}>
        {render(view)}
      </DialogFrame>
    ),
    { exitMs: DIALOG_FADE_MS },
  );
}
