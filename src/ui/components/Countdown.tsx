import { useEffect, useState, type ReactNode } from 'react';
import { clock } from '../../platform/clock/Clock';
import { every } from '../../platform/clock/every';

/** What is left of a countdown, in whole units; `totalSeconds` is at least 1 while it runs. */
export interface TimeLeft {
  totalSeconds: number;
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** The whole seconds from `now` to `end` split into units, or null when less than one second is left. */
export function timeLeft(end: number, now: number): TimeLeft | null {
  const totalSeconds = Math.floor((end - now) / 1000);
  if (totalSeconds < 1) return null;
  return {
    totalSeconds,
    days: Math.floor(totalSeconds / 86_400),
    hours: Math.floor((totalSeconds % 86_400) / 3600),
    minutes: Math.floor((totalSeconds % 3600) / 60),
    seconds: totalSeconds % 60,
  };
}

/** The time left until `end` (epoch milliseconds), refreshed every second until it runs out. */
export function useTimeLeft(end: number): TimeLeft | null {
  const [now, setNow] = useState(() => clock().now());
  const running = timeLeft(end, now) !== null;
  useEffect(() => {
    if (!running) return undefined;
    return every(1000, () => setNow(clock().now()));
  }, [end, running]);
  return timeLeft(end, now);
}

/** Draws the time left until `end` once a second with `children`; nothing once it has run out. */
export function Countdown({ end, children }: { end: number; children: (left: TimeLeft) => ReactNode }) {
  const left = useTimeLeft(end);
  return left ? <>{children(left)}</> : null;
}
