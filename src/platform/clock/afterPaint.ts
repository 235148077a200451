/**
 * Completes once the browser has painted the next frame, so that work started after it does not
 * hold back what the shopper sees (without frames, at once on the next turn).
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve, 0));
    else setTimeout(resolve, 0);
  });
}
