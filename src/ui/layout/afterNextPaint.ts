/**
 * Runs `work` once the screen has drawn what the current task changed: a tap's own feedback shows
 * at once, and the work that follows it does not hold that drawing back.
 */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
