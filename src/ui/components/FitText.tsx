import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** One line of text that shrinks (never grows) to fit the width it is given. */
export function FitText({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  // A layout effect measures before the browser paints, so the text is not seen first at its full
  // size.
  useLayoutEffect(() => {
    const box = outer.current;
    const text = inner.current;
    if (!box || !text) return;
    const fit = () => {
      const available = box.clientWidth;
      // A transform does not change an element's own `scrollWidth`, so this stays the unscaled
      // width even after an earlier fit.
      const needed = text.scrollWidth;
      // Text 200 wide in a box of 150 gets 0.75. A box without width, such as a hidden one, leaves
      // the scale at 1.
      setScale(available > 0 && needed > available ? available / needed : 1);
    };
    fit();
    // Without the observer, the text is fitted again only when `children` changes.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    return () => observer.disconnect();
  }, [children]);

  return (
    <span ref={outer} style={{ display: 'block', minWidth: 0, maxWidth: '100%', overflow: 'hidden' }}>
      <span
        ref={inner}
        style={{
          ...style,
          display: 'inline-block',
          whiteSpace: 'nowrap',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'left center',
        }}
      >
        {children}
      </span>
    </span>
  );
}
