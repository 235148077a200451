import { useRef, useState, type ReactNode } from 'react';
import styles from './PullToRefresh.module.css';

/** How far the content must be pulled (after the drag's resistance) to refresh on release. */
export const PULL_TO_REFRESH_DISTANCE = 64;
const RESISTANCE = 0.5;
const MAX_PULL = 96;

export interface PullToRefreshProps {
  /** The refresh; the indicator turns until it completes. */
  onRefresh: () => Promise<unknown> | void;
  children: ReactNode;
  className?: string;
  /** Says what a pull does, for assistive technology. */
  label: string;
}

/**
 * A vertical scroll area that refreshes when it is pulled down from its top, by touch or with a
 * mouse held down. The pull shows a round indicator that turns while the refresh runs.
 */
export function PullToRefresh({ onRefresh, children, className, label }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);
  const area = useRef<HTMLDivElement>(null);

  const begin = (y: number) => {
    start.current = (area.current?.scrollTop ?? 0) <= 0 && !refreshing ? y : null;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    const distance = (y - start.current) * RESISTANCE;
    setPull(distance > 0 ? Math.min(MAX_PULL, distance) : 0);
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    const reached = pull >= PULL_TO_REFRESH_DISTANCE;
    setPull(0);
    if (!reached) return;
    setRefreshing(true);
    void Promise.resolve()
      .then(onRefresh)
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  const shown = refreshing ? PULL_TO_REFRESH_DISTANCE : pull;
  return (
    <div
      ref={area}
      className={`${styles.scroll} ${className ?? ''}`}
      aria-busy={refreshing}
      aria-description={label}
      onTouchStart={(e) => begin(e.touches[0]!.clientY)}
      onTouchMove={(e) => move(e.touches[0]!.clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(e) => e.pointerType === 'mouse' && e.button === 0 && begin(e.clientY)}
      onPointerMove={(e) => e.pointerType === 'mouse' && move(e.clientY)}
      onPointerUp={(e) => e.pointerType === 'mouse' && end()}
    >
      {shown > 0 && (
        <div
          className={styles.indicator}
          style={{ transform: `translateY(${shown - 40}px)` }}
          role="progressbar"
          aria-label={label}
          data-testid="pull-to-refresh"
        >
          <span
            className={`${styles.spinner} ${refreshing ? styles.turning : ''}`}
            style={
              refreshing ? undefined : { transform: `rotate(${(shown / PULL_TO_REFRESH_DISTANCE) * 300}deg)` }
            }
          />
        </div>
      )}
      {children}
    </div>
  );
}
