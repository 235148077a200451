import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { appNavigator } from '../../core/navigation/NavigationService';
import { getLanguage } from '../i18n/getLanguage';
import { getScreenHeight } from '../layout/layoutMetrics';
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

/** The heights a draggable sheet takes, each a share of the screen's height (0.5 is half). */
export interface SheetHeights {
  initial: number;
  min: number;
  max: number;
}

/** How far a finger moves on the handle before it drags the sheet rather than taps the handle. */
const DRAG_SLOP = 4;

function within({ min, max }: SheetHeights, share: number): number {
  return Math.min(max, Math.max(min, share));
}

/**
 * The handle at the top of a draggable sheet: a finger or the pointer drags it up and down between
 * the sheet's heights, and a tap (or the keyboard) takes the sheet to its greatest height, or back
 * to its least from there.
 */
function DragHandle({
  heights,
  share,
  onShare,
  onDragging,
}: {
  heights: SheetHeights;
  share: number;
  onShare: (share: number) => void;
  onDragging: (dragging: boolean) => void;
}) {
  const drag = useRef<{ pointer: number; y: number; from: number; moved: boolean } | null>(null);
  const expanded = share >= heights.max - 0.005;
  const toggle = () => onShare(expanded ? heights.min : heights.max);
  // A finger or pointer that lifts without having dragged is a tap; one that dragged is not, and
  // the click some devices send after it is no tap either.
  const end = (lifted: boolean) => {
    const now = drag.current;
    drag.current = null;
    if (!now) return;
    if (now.moved) onDragging(false);
    else if (lifted) toggle();
  };
  return (
    <button
      type="button"
      className={styles.handle}
      aria-label={getLanguage(expanded ? 'common.sheetShrink' : 'common.sheetExpand')}
      aria-expanded={expanded}
      data-testid="sheet-handle"
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        drag.current = { pointer: event.pointerId, y: event.clientY, from: share, moved: false };
      }}
      onPointerMove={(event) => {
        const now = drag.current;
        if (!now || now.pointer !== event.pointerId) return;
        const up = now.y - event.clientY;
        if (!now.moved && Math.abs(up) < DRAG_SLOP) return;
        if (!now.moved) onDragging(true);
        now.moved = true;
        onShare(within(heights, now.from + up / Math.max(getScreenHeight(), 1)));
      }}
      onPointerUp={() => end(true)}
      onPointerCancel={() => end(false)}
      // Pointers are read as they lift; a click of its own (no pointer: the keyboard) is read here.
      onClick={(event) => {
        if (event.detail === 0) toggle();
      }}
    />
  );
}

function Sheet({
  view,
  label,
  openedAtDepth,
  isDismissible,
  centredOnTablet,
  draggable,
  cornerRadius,
  children,
}: {
  view: OverlayView;
  label: string;
  openedAtDepth: number;
  isDismissible: boolean;
  centredOnTablet: boolean;
  draggable: SheetHeights | null;
  cornerRadius: number | null;
  children: ReactNode;
}) {
  const centred = useDeviceClass() !== 'phone' && centredOnTablet && !draggable;
  const navigator = appNavigator();
  const depth = useSyncExternalStore(navigator?.subscribe ?? noChange, pageDepth, pageDepth);
  const surface = useRef<HTMLDivElement>(null);
  const [share, setShare] = useState(() => (draggable ? within(draggable, draggable.initial) : 0));
  const [dragging, setDragging] = useState(false);
  useEffect(() => surface.current?.focus(), []);
  const kind = draggable ? `${styles.draggable} ${dragging ? styles.dragging : ''}` : '';
  return (
    <div
      className={`${styles.barrier} ${centred ? styles.centred : ''} ${view.closing ? styles.closing : ''}`}
      hidden={depth > openedAtDepth}
      onClick={isDismissible ? () => view.close() : undefined}
    >
      <div
        ref={surface}
        className={`${styles.sheet} ${kind}`}
        style={{
          ...(draggable && { height: `${share * 100}%` }),
          ...(!centred &&
            cornerRadius !== null && { borderRadius: `${cornerRadius}px ${cornerRadius}px 0 0` }),
        }}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        onClick={(event) => event.stopPropagation()}
      >
        {draggable ? (
          <>
            <DragHandle heights={draggable} share={share} onShare={setShare} onDragging={setDragging} />
            <div className={styles.draggableBody}>{children}</div>
          </>
        ) : (
          children
        )}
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
  /**
   * The sheet takes these shares of the screen's height instead of its content's: it opens at
   * `initial`, and its handle drags it between `min` and `max`; its content fills it and scrolls.
   */
  draggable?: SheetHeights;
  /** The rounding of the sheet's top corners, when not the usual 8. */
  cornerRadius?: number;
}

/**
 * Opens a modal bottom sheet: white, its top corners rounded, as tall as its content up to the whole
 * screen, or dragged between the heights the options give. A tap on the dimmed barrier, the back key
 * and `popScreen` close it without a result, unless the options keep it. A page pushed from inside
 * the sheet covers it; the sheet then stands aside until that page is closed, and keeps everything
 * chosen in it.
 */
export function showBottomSheet<T>(
  render: (view: OverlayView) => ReactNode,
  {
    label,
    isDismissible = true,
    closesOnBack = true,
    centredOnTablet = false,
    draggable,
    cornerRadius,
  }: BottomSheetOptions,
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
        draggable={draggable ?? null}
        cornerRadius={cornerRadius ?? null}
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
