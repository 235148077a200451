import { useEffect, useRef, type ReactNode } from 'react';
import { openOverlay, type OverlayHandle, type OverlayView } from '../../../ui/feedback/overlayStore';
import { deviceClass } from '../../../ui/layout/deviceClass';
import styles from './cartDialogs.module.css';

const FADE_MS = 150;

function Surface({ label, view, children }: { label: string; view: OverlayView; children: ReactNode }) {
  const surface = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const opener = document.activeElement as HTMLElement | null;
    surface.current?.focus();
    return () => opener?.focus?.();
  }, []);
  const tablet = deviceClass() !== 'phone';
  return (
    <div
      className={`${styles.barrier} ${tablet ? styles.tabletBarrier : ''} ${view.closing ? styles.closing : ''}`}
    >
      <div
        ref={surface}
        className={styles.surface}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        onKeyDown={(event) => event.key === 'Escape' && view.close()}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Opens one of the cart's dialogs: wide on a phone (15 from each edge), 15% in from each edge on a
 * tablet. Its own buttons, the back key and Escape close it.
 */
export function openCartOverlay<T>(
  label: string,
  render: (view: OverlayView) => ReactNode,
): OverlayHandle<T> {
  return openOverlay<T>(
    'dialog',
    (view) => (
      <Surface label={label} view={view}>
        {render(view)}
      </Surface>
    ),
    { exitMs: FADE_MS },
  );
}
