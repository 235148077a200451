import { easeInOutCubic, easedScroll } from './easedScroll';

/** The nearest ancestor that scrolls vertically, or the document's scroller. */
function scrollerOf(element: HTMLElement): HTMLElement {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
      return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/**
 * Scrolls the element's scroller over `ms` until the element's top stands `margin` below the
 * scroller's top (as far as the scroller goes); at once when the shopper asked for less motion.
 */
export function scrollIntoViewSmoothly(element: HTMLElement, ms: number, margin = 16): void {
  const scroller = scrollerOf(element);
  const from = scroller.scrollTop;
  const offset = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top - margin;
  const to = Math.max(0, Math.min(from + offset, scroller.scrollHeight - scroller.clientHeight));
  easedScroll(scroller, to, ms, easeInOutCubic);
}
