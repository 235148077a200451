/** How long to wait for a frame that may never come: a page opened in the background paints none. */
const NO_FRAME_MS = 100;

/**
 * Settles once the page has had its chance to paint what it shows now: after the next frame (where
 * nothing paints frames, on the next turn).
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const timer = setTimeout(resolve, NO_FRAME_MS);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }, 0),
    );
  });
}
