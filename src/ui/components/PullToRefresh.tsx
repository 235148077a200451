import { useRef, useState, type ReactNode, type RefObject, type TouchEvent, type UIEvent } from 'react';
import styles from './PullToRefresh.module.css';

/** How far the content must be pulled down before letting go refreshes it. */
export const REFRESH_TRIGGER = 64;
const MAX_PULL = 120;
/** Where the indicator rests while the refresh runs. */
const REST = 56;

export interface PullToRefreshProps {
  /** Runs when the shopper pulls the content down from its top; the spinner stays until it ends. */
  onRefresh: () => Promise<unknown>;
  /** The scroll offset of the content, on every scroll. */
  onScroll?: (offset: number, event: UIEvent<HTMLDivElement>) => void;
  /** The spinner's accessible name while it runs. */
  label: string;
  /** A class of the scrolling area, for the layout of its content. */
  className?: string;
  /** Receives the scrolling area, for a virtual list that measures it. */
  scrollRef?: RefObject<HTMLDivElement | null>;
  /** The scrolling area's `data-testid`, for the journeys and measurements that find it. */
  testId?: string;
  children: ReactNode;
}

/**
 * A vertically scrolling area that refreshes when it is pulled down from its top: the indicator
 * follows the finger and, past the trigger distance, spins until the refresh has finished.
 */
export function PullToRefresh({
  onRefresh,
  onScroll,
  label,
  className,
  scrollRef,
  testId,
  children,
}: PullToRefreshProps) {
  const own = useRef<HTMLDivElement>(null);
  const scroll = scrollRef ?? own;
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    if (refreshing || (scroll.current?.scrollTop ?? 0) > 0) return;
    start.current = event.touches[0]?.clientY ?? null;
  };

  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null) return;
    const dy = (event.touches[0]?.clientY ?? start.current) - start.current;
    if ((scroll.current?.scrollTop ?? 0) > 0) {
      start.current = null;
      setPull(0);
      return;
    }
    setPull(Math.max(0, Math.min(dy * 0.5, MAX_PULL)));
  };

  const onTouchEnd = () => {
    if (start.current === null) return;
    start.current = null;
    const pulled = pull;
    setPull(0);
    if (pulled < REFRESH_TRIGGER) return;
    setRefreshing(true);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  const offset = refreshing ? REST : pull;
  return (
    <div className={styles.frame}>
      {(offset > 0 || refreshing) && (
        <div
          className={`${styles.indicator} ${refreshing ? styles.spinning : ''}`}
          style={{ transform: `translateY(${offset - 40}px) rotate(${pull * 3}deg)` }}
          role={refreshing ? 'status' : undefined}
          aria-label={refreshing ? label : undefined}
          data-testid="pull-to-refresh"
        >
          <span className={styles.arc} />
        </div>
      )}
      <div
        ref={scroll}
        className={`${styles.scroll} ${className ?? ''}`}
        data-testid={testId}
        onScroll={(event) => onScroll?.(event.currentTarget.scrollTop, event)}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={() => {
          start.current = null;
          setPull(0);
        }}
      >
        {children}
      </div>
    </div>
  );
}
