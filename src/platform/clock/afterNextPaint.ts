/**
 * Runs `work` once the screen has drawn what the current task changed: a tap's own feedback shows
 * at once, and the work that follows it does not hold that drawing back. It waits for a drawing,
 * not for an amount of time, so it follows the browser's frames whichever clock is in use. The
 * returned function cancels it.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(work, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
