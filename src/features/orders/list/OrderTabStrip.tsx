import { useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import styles from './orderList.module.css';

/** The tab ids and panel ids of the order list, from the screen's own id. */
export const tabIdOf = (id: string, tab: number) => `${id}-tab-${tab}`;
export const panelIdOf = (id: string, tab: number) => `${id}-panel-${tab}`;

/**
 * The order list's tab strip. It scrolls sideways when its tabs are wider than the screen and
 * keeps the chosen tab in view. Arrow keys move between the tabs.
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

  useLayoutEffect(() => {
    const el = strip.current;
    const tab = el?.children[selected] as HTMLElement | undefined;
    if (!el || !tab) return;
    const left = Math.min(tab.offsetLeft, el.scrollLeft);
    const right = tab.offsetLeft + tab.offsetWidth - el.clientWidth;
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
    <div ref={strip} className={styles.tabBar} role="tablist" onKeyDown={onKeyDown}>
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
  );
}
