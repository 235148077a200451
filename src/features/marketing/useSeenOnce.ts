import { useEffect, useRef, type RefObject } from 'react';
import { useScreenShown } from '../../ui/layout/ScreenShown';

/** The share of a tile or banner that must be on screen for it to count as seen. */
export const SEEN_RATIO = 0.5;

/**
 * Calls `seen` once, the first time at least half of the element is on screen while its screen is
 * showing (not kept behind another tab). Where the browser cannot tell, the element counts as seen
 * once it is drawn. `active` false holds the watch (a banner page not in front).
 */
export function useSeenOnce(target: RefObject<Element | null>, seen: () => void, active = true): void {
  const shown = useScreenShown();
  const done = useRef(false);
  const latest = useRef(seen);
  useEffect(() => {
    latest.current = seen;
  });

  useEffect(() => {
    const element = target.current;
    if (done.current || !shown || !active || !element) return undefined;
    const report = () => {
      if (done.current) return;
      done.current = true;
      latest.current();
    };
    if (typeof IntersectionObserver === 'undefined') {
      report();
      return undefined;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting && e.intersectionRatio >= SEEN_RATIO)) {
          observer.disconnect();
          report();
        }
      },
      { threshold: SEEN_RATIO },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [target, shown, active]);
}
