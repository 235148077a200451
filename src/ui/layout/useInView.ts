import { useEffect, useState, type RefObject } from 'react';
import { useScreenShown } from './ScreenShown';

/**
 * Whether any part of the element is on screen, followed as it scrolls in and out; never while its
 * screen is kept in the background. Where the browser cannot tell (no IntersectionObserver), the
 * element counts as shown.
 */
export function useInView(target: RefObject<Element | null>): boolean {
  const [inView, setInView] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = target.current;
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) setInView(entry.isIntersecting && entry.intersectionRatio > 0);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [target]);
  return useScreenShown() && inView;
}
