import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { openOverlay, type OverlayHandle, type OverlayView } from './overlayStore';
import styles from './BottomSheet.module.css';

const SHEET_EXIT_MS = 200;

export interface BottomSheetOptions {
  /** The sheet's accessible name. */
  label: string;
  /** The tallest the sheet may grow, as a share of the screen: 0.9 unless it may take it all. */
  maxHeight?: number;
  /** A tap on the dimmed barrier and the Escape key close the sheet; true unless told otherwise. */
  isDismissible?: boolean;
}

function Sheet({
  view,
  label,
  maxHeight,
  isDismissible,
  children,
}: Required<BottomSheetOptions> & { view: OverlayView; children: ReactNode }) {
  const sheet = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const before = document.activeElement as HTMLElement | null;
    sheet.current?.focus({ preventScroll: true });
    return () => before?.focus?.({ preventScroll: true });
  }, []);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || !isDismissible) return;
    event.stopPropagation();
    view.close();
  };

  return (
    <div
      className={`${styles.barrier} ${view.closing ? styles.closing : ''}`}
      onClick={isDismissible ? () => view.close() : undefined}
      data-testid="sheet-barrier"
    >
      <div
        ref={sheet}
        className={styles.sheet}
        style={{ maxHeight: `${maxHeight * 100}%` }}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        onClick={(event) => event.stopPropagation()}
        onKeyDown={onKeyDown}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Opens a modal sheet that slides up from the bottom edge over a dimmed screen; its content draws
 * its own surface. The back key and `popScreen` close it like a dialog; the handle's result
 * completes when it closes, however that happens.
 */
export function showBottomSheet<T>(
  render: (view: OverlayView) => ReactNode,
  { label, maxHeight = 0.9, isDismissible = true }: BottomSheetOptions,
): OverlayHandle<T> {
  return openOverlay<T>(
    'dialog',
    (view) => (
      <Sheet view={view} label={label} maxHeight={maxHeight} isDismissible={isDismissible}>
        {render(view)}
      </Sheet>
    ),
    { exitMs: SHEET_EXIT_MS },
  );
}
