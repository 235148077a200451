import { useEffect, useRef, type ReactNode } from 'react';
import { openOverlay, type OverlayHandle, type OverlayView } from '../feedback/overlayStore';
import styles from './BottomSheet.module.css';

const SHEET_EXIT_MS = 180;

export interface BottomSheetOptions {
  /** The sheet's accessible name. */
  label: string;
  /** The most of the screen's height the sheet may take, as a CSS length; the whole height by default. */
  maxHeight?: string;
  minHeight?: string;
  /** A fixed height, for sheets whose content scrolls inside them. */
  height?: string;
  /** The sheet draws its own background (the content's rounded card shows). */
  transparent?: boolean;
}

function Sheet({
  view,
  options,
  children,
}: {
  view: OverlayView;
  options: BottomSheetOptions;
  children: ReactNode;
}) {
  const surface = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const opener = document.activeElement as HTMLElement | null;
    surface.current?.focus();
    return () => opener?.focus?.();
  }, []);
  return (
    <div className={`${styles.barrier} ${view.closing ? styles.closing : ''}`} onClick={() => view.close()}>
      <div
        ref={surface}
        className={`${styles.sheet} ${options.transparent ? styles.transparent : ''}`}
        role="dialog"
        aria-modal="true"
        aria-label={options.label}
        tabIndex={-1}
        style={{
          maxHeight: options.maxHeight ?? '100%',
          minHeight: options.minHeight,
          height: options.height,
        }}
        onClick={(event) => event.stopPropagation()}
        onKeyDown={(event) => {
          if (event.key === 'Escape') view.close();
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Opens a modal sheet that rises from the bottom edge over a dimmed screen. A tap on the dimmed
 * part, the back key, Escape and `popScreen` close it; the result is what `close` was given.
 * Focus moves into the sheet and back to where it was when the sheet closes.
 */
export function showModalBottomSheet<T>(
  render: (view: OverlayView) => ReactNode,
  options: BottomSheetOptions,
): OverlayHandle<T> {
  return openOverlay<T>(
    'dialog',
    (view) => (
      <Sheet view={view} options={options}>
        {render(view)}
      </Sheet>
    ),
    { exitMs: SHEET_EXIT_MS },
  );
}
