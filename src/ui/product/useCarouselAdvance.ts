import { useEffect, useRef, type RefObject } from 'react';
import { every } from '../../platform/clock/every';
import { nextPosition } from '../components/carouselPaging';
import { easedScroll, fastOutSlowIn } from '../layout/easedScroll';
import { useInView } from '../layout/useInView';

/** How often a product row moves on by a page while it is on screen and untouched. */
export const ADVANCE_MS = 5000;
/** How long the row takes to move on. */
export const ADVANCE_MOVE_MS = 300;

/**
 * Moves a row's scroller to the horizontal offset `left` as its advance does: in 300 ms on the
 * fast-out-slow-in curve, at once for a shopper who asked for less motion. To the row's listeners
 * the move is one scroll: the frames on the way end no scroll of their own (a row settles on a
 * page, and reports a swipe, when a scroll ends), only the one where it lands. When the last frame
 * on the way already stood where it lands (slow frames on a busy phone), the landing moves nothing
 * and the browser ends no scroll, so the move tells its end itself.
 */
export function advanceRowTo(scroller: HTMLElement, left: number): void {
  const quiet = (event: Event) => {
    if (event.target === scroller) event.stopImmediatePropagation();
  };
  const from = scroller.scrollLeft;
  window.addEventListener('scrollend', quiet, true);
  easedScroll(scroller, left, ADVANCE_MOVE_MS, fastOutSlowIn, {
    axis: 'left',
    onLanded: (moved) => {
      window.removeEventListener('scrollend', quiet, true);
      if (!moved && scroller.scrollLeft !== from) scroller.dispatchEvent(new Event('scrollend'));
    },
  });
}

/**
 * Moves a horizontal row on by `perPage` tiles of `pitch` pixels every five seconds while it is at
 * least partly on screen (its screen showing, not kept behind another tab) and no finger rests on
 * it, back to the start after the last page; a lifted finger starts a full period again. `row`
 * holds the scrolling element as its first child. Returns the pointer handlers that pause it; a
 * touch redraws nothing, so a tap on a tile answers at once.
 */
export function useCarouselAdvance(
  row: RefObject<HTMLDivElement | null>,
  { count, perPage, pitch }: { count: number; perPage: number; pitch: number },
) {
  const visible = useInView(row);
  const position = useRef(0);
  const touched = useRef(false);
  /** Stops the period while a finger rests, and starts a full one again once it is lifted. */
  const follow = useRef<(() => void) | null>(null);

  useEffect(() => {
    const el = row.current?.firstElementChild;
    if (!visible || !(el instanceof HTMLElement) || count === 0) return undefined;
    const advance = () => {
      const max = el.scrollWidth - el.clientWidth;
      if (max <= 0) return;
      position.current = nextPosition(position.current, perPage, count);
      advanceRowTo(el, Math.min(pitch * position.current, max));
    };
    let stop: (() => void) | null = null;
    follow.current = () => {
      stop?.();
      stop = touched.current ? null : every(ADVANCE_MS, advance);
    };
    follow.current();
    return () => {
      follow.current = null;
      stop?.();
    };
  }, [row, visible, count, perPage, pitch]);

  const touch = (down: boolean) => {
    if (touched.current === down) return;
    touched.current = down;
    follow.current?.();
  };
  return {
    onPointerDown: () => touch(true),
    onPointerUp: () => touch(false),
    onPointerCancel: () => touch(false),
  };
}
