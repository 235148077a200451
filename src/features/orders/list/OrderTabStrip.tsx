import { useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { Icon } from '../../../ui/icons/Icon';
import styles from './orderList.module.css';

/** How wide the fade over an end with more tabs is. */
const FADE = 28;

/** Which ends of the strip have tabs beyond them. */
interface Beyond {
  start: boolean;
  end: boolean;
}

/** The tab ids and panel ids of the order list, from the screen's own id. */
export const tabIdOf = (id: string, tab: number) => `${id}-tab-${tab}`;
export const panelIdOf = (id: string, tab: number) => `${id}-panel-${tab}`;

/**
 * The order list's tab strip. It scrolls sideways when its tabs are wider than the screen, keeps
 * the chosen tab in view, and fades an end that has tabs beyond it (with an arrow at the far end),
 * so that a tab cut at the edge always shows there is more. Arrow keys move between the tabs.
 */
export function OrderTabStrip({
  id,
  titles,
  selected,
  onSelect,
}: {
  id: string;
  titles: readonly string[];
  selected: number;
  onSelect: (tab: number) => void;
}) {
  const strip = useRef<HTMLDivElement>(null);
  const [beyond, setBeyond] = useState<Beyond>({ start: false, end: false });

  const measure = () => {
    const el = strip.current;
    if (!el) return;
    const next = {
      start: el.scrollLeft > 1,
      end: el.scrollLeft + el.clientWidth < el.scrollWidth - 1,
    };
    setBeyond((now) => (now.start === next.start && now.end === next.end ? now : next));
  };

  // The tabs change width when the web font arrives and when the screen turns.
  useLayoutEffect(() => {
    const el = strip.current;
    if (!el) return;
    const resized = new ResizeObserver(measure);
    resized.observe(el);
    for (const tab of el.children) resized.observe(tab);
    return () => resized.disconnect();
  }, []);

  useLayoutEffect(() => {
    const el = strip.current;
    const tab = el?.children[selected] as HTMLElement | undefined;
    if (!el || !tab) return;
    // Clear of the fade at either end, unless the tab is the first or the last.
    const left = Math.min(tab.offsetLeft - FADE, el.scrollLeft);
    const right = tab.offsetLeft + tab.offsetWidth + FADE - el.clientWidth;
    const target = Math.max(0, left, right);
    if (target !== el.scrollLeft) el.scrollTo({ left: target, behavior: 'smooth' });
  }, [selected]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
    const next = (selected + (event.key === 'ArrowRight' ? 1 : titles.length - 1)) % titles.length;
    onSelect(next);
    document.getElementById(tabIdOf(id, next))?.focus();
  };

  return (
    <div className={styles.tabStrip} data-more-start={beyond.start} data-more-end={beyond.end}>
      <div ref={strip} className={styles.tabBar} role="tablist" onKeyDown={onKeyDown} onScroll={measure}>
        {titles.map((title, i) => (
          <button
            key={title}
            id={tabIdOf(id, i)}
            type="button"
            role="tab"
            className={styles.tab}
            aria-selected={selected === i}
            aria-controls={panelIdOf(id, i)}
            tabIndex={selected === i ? 0 : -1}
            onClick={() => onSelect(i)}
          >
            {title}
          </button>
        ))}
      </div>
      {beyond.start && <span className={styles.beyondStart} aria-hidden="true" />}
      {beyond.end && (
        <span className={styles.beyondEnd} aria-hidden="true">
          <Icon name="chevronRight" size={14} />
        </span>
      )}
    </div>
  );
}
