import { useEffect, useRef, useState, type ReactNode } from 'react';

/**
 * A feed section drawn only once it comes within a screen of the view, and kept from then on.
 * Until then it holds `estimate` pixels, so the feed's length and paging stay as they will be.
 */
export function LazySection({ estimate, children }: { estimate: number; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = box.current;
    if (near || !element) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setNear(true);
      },
      { root: element.closest('[data-testid="home-feed"]'), rootMargin: '100% 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);
  return near ? <>{children}</> : <div ref={box} style={{ height: estimate }} aria-hidden="true" />;
}
