/**
 * The text a field keeps when a change would make it longer than `max`: what the change inserted
 * is cut to the room left where it went in, and the rest stands as it was, as the browser's own
 * length limit does. A text that was already too long is cut at its end.
 *
 *   fitToLength('abcd', 'abXYZcd', 5) === 'abXcd'
 */
export function fitToLength(previous: string, next: string, max: number): string {
  if (next.length <= max) return next;
  let start = 0;
  while (start < previous.length && start < next.length && previous[start] === next[start]) start += 1;
  let end = 0;
  while (
    end < previous.length - start &&
    end < next.length - start &&
    previous[previous.length - 1 - end] === next[next.length - 1 - end]
  )
    end += 1;
  const before = previous.slice(0, start);
  const after = previous.slice(previous.length - end);
  const room = max - before.length - after.length;
  if (room < 0) return next.slice(0, max);
  return before + next.slice(start, start + room) + after;
}
