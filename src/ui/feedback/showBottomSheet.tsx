import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { appNavigator } from '../../core/navigation/NavigationService';
import { openOverlay, type OverlayHandle, type OverlayView } from './overlayStore';
import styles from './BottomSheet.module.css';

const SHEET_SLIDE_MS = 200;
const noChange = () => () => undefined;

/** How many pages the app's navigator holds now; 0 before it exists. */
function pageDepth(): number {
  return appNavigator()?.depth ?? 0;
}

function Sheet({
  view,
  label,
  openedAtDepth,
  barrierDismissible,
  children,
}: {
  view: OverlayView;
  label: string;
  openedAtDepth: number;
  barrierDismissible: boolean;
  children: ReactNode;
}) {
  const navigator = appNavigator();
  const depth = useSyncExternalStore(navigator?.subscribe ?? noChange, pageDepth, pageDepth);
  const surface = useRef<HTMLDivElement>(null);
  useEffect(() => surface.current?.focus(), []);
  return (
    <div
      className={`${styles.barrier} ${view.closing ? styles.closing : ''}`}
      hidden={depth > openedAtDepth}
      onClick={barrierDismissible ? () => view.close() : undefined}
    >
      <div
        ref={surface}
        className={styles.sheet}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        onClick={(event) => event.stopPropagation()}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Opens a modal bottom sheet: white, its top corners rounded, as tall as its content up to the whole
 * screen. A tap on the dimmed barrier (unless `barrierDismissible` is false), the back key and
 * `popScreen` close it without a result. A page
 * pushed from inside the sheet covers it; the sheet then stands aside until that page is closed, and
 * keeps everything chosen in it.
 */
export function showBottomSheet<T>(
  render: (view: OverlayView) => ReactNode,
  { label, barrierDismissible = true }: { label: string; barrierDismissible?: boolean },
): OverlayHandle<T> {
  const openedAtDepth = pageDepth();
  return openOverlay<T>(
    'dialog',
    (view) => (
      <Sheet view={view} label={label} openedAtDepth={openedAtDepth} barrierDismissible={barrierDismissible}>
        {render(view)}
      </Sheet>
    ),
    { exitMs: SHEET_SLIDE_MS, isDormant: () => pageDepth() > openedAtDepth },
  );
}
