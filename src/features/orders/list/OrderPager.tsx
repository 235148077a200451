import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useViewport } from '../../../ui/layout/useViewport';
import styles from './orderList.module.css';

/**
 * The order list's pages side by side, one screen wide each: a sideways swipe settles on a whole
 * page and reports it (`onSwiped`), and a page chosen by its tab slides into view. The first
 * placement, on the tab the screen opens on, and the one after the screen turns are immediate.
 * A swipe beyond the first or the last page moves nothing else: the browser would take it as its
 * back (or forward) and close the list.
 */
export function OrderPager({
  selected,
  onSwiped,
  children,
}: {
  selected: number;
  onSwiped: (page: number) => void;
  children: ReactNode;
}) {
  const pager = useRef<HTMLDivElement>(null);
  const placedOn = useRef<number | null>(null);
  const { width } = useViewport();

  useLayoutEffect(() => {
    const el = pager.current;
    if (!el) return;
    const left = selected * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) >= 1) {
      const chosen = placedOn.current !== null && placedOn.current !== selected;
      el.scrollTo({ left, behavior: chosen ? 'smooth' : 'instant' });
    }
    placedOn.current = selected;
  }, [selected, width]);

  useEffect(() => {
    const el = pager.current;
    return el ? keepSwipesInside(el) : undefined;
  }, []);

  const settled = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const page = Math.round(el.scrollLeft / el.clientWidth);
    if (page !== selected) onSwiped(page);
  };

  return (
    <div ref={pager} className={styles.pager} onScrollEnd={settled}>
      {children}
    </div>
  );
}

/**
 * Cancels a sideways swipe that the pager cannot follow, towards the pages before the first or
 * after the last; the rest of the swipes scroll it as usual. Returns the stop of the watch.
 */
function keepSwipesInside(el: HTMLElement): () => void {
  let start: { x: number; y: number } | null = null;
  const down = (event: TouchEvent) => {
    const touch = event.touches.length === 1 ? event.touches[0] : undefined;
    start = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const move = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!start || !touch || !event.cancelable) return;
    const dx = touch.clientX - start.x;
    if (Math.abs(dx) <= Math.abs(touch.clientY - start.y)) return;
    const atFirst = el.scrollLeft <= 0;
    const atLast = el.scrollLeft + el.clientWidth >= el.scrollWidth - 1;
    if ((dx > 0 && atFirst) || (dx < 0 && atLast)) event.preventDefault();
  };
  el.addEventListener('touchstart', down, { passive: true });
  el.addEventListener('touchmove', move, { passive: false });
  return () => {
    el.removeEventListener('touchstart', down);
    el.removeEventListener('touchmove', move);
  };
}
