import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { appNavigator } from '../../core/navigation/NavigationService';
import { useDeviceClass } from '../layout/useDeviceClass';
import { openOverlay, type OverlayHandle, type OverlayView } from './overlayStore';
import styles from './BottomSheet.module.css';

/** How long a bottom sheet takes to slide in, and out again. */
export const SHEET_SLIDE_MS = 200;
const noChange = () => () => undefined;

/** How many pages the app's navigator holds now; 0 before it exists. */
function pageDepth(): number {
  return appNavigator()?.depth ?? 0;
}

function Sheet({
  view,
  label,
  openedAtDepth,
  isDismissible,
  centredOnTablet,
  children,
}: {
  view: OverlayView;
  label: string;
  openedAtDepth: number;
  isDismissible: boolean;
  centredOnTablet: boolean;
  children: ReactNode;
}) {
  const centred = useDeviceClass() !== 'phone' && centredOnTablet;
  const navigator = appNavigator();
  const depth = useSyncExternalStore(navigator?.subscribe ?? noChange, pageDepth, pageDepth);
  const surface = useRef<HTMLDivElement>(null);
  useEffect(() => surface.current?.focus(), []);
  return (
    <div
      className={`${styles.barrier} ${centred ? styles.centred : ''} ${view.closing ? styles.closing : ''}`}
      hidden={depth > openedAtDepth}
      onClick={isDismissible ? () => view.close() : undefined}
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

export interface BottomSheetOptions {
  /** The sheet's accessible name. */
  label: string;
  /** A tap on the dimmed barrier closes the sheet; true unless told otherwise. */
  isDismissible?: boolean;
  /** The back key closes the sheet; when false the sheet takes the back key and stays. */
  closesOnBack?: boolean;
  /** On tablets the sheet stands in the middle of the screen, all its corners rounded. */
  centredOnTablet?: boolean;
}

/**
 * Opens a modal bottom sheet: white, its top corners rounded, as tall as its content up to the whole
 * screen. A tap on the dimmed barrier, the back key and `popScreen` close it without a result, unless
 * the options keep it. A page pushed from inside the sheet covers it; the sheet then stands aside
 * until that page is closed, and keeps everything chosen in it.
 */
export function showBottomSheet<T>(
  render: (view: OverlayView) => ReactNode,
  { label, isDismissible = true, closesOnBack = true, centredOnTablet = false }: BottomSheetOptions,
): OverlayHandle<T> {
  const openedAtDepth = pageDepth();
  return openOverlay<T>(
    'dialog',
    (view) => (
      <Sheet
        view={view}
        label={label}
        openedAtDepth={openedAtDepth}
        isDismissible={isDismissible}
        centredOnTablet={centredOnTablet}
      >
        {render(view)}
      </Sheet>
    ),
    {
      exitMs: SHEET_SLIDE_MS,
      isDormant: () => pageDepth() > openedAtDepth,
      keepOnBack: !closesOnBack,
    },
  );
}
