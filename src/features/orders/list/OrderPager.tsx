import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useViewport } from '../../../ui/layout/useViewport';
import styles from './orderList.module.css';

/**
 * The order list's pages side by side, one screen wide each: a sideways swipe settles on a whole
 * page and reports it (`onSwiped`), and a page chosen by its tab slides into view. The first
 * placement, on the tab the screen opens on, and the one after the screen turns are immediate.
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
