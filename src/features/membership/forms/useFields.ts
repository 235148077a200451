import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../../../core/notifier';

function same(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/**
 * Draws the calling section again only when one of the fields `pick` reads changes, so that a
 * change in one part of a long form leaves the other parts as they are.
 *
 *   useFields(controller, (c) => [c.remain, c.isSuccessOTP]);
 */
export function useFields<T extends ChangeNotifier>(
  notifier: T,
  pick: (notifier: T) => readonly unknown[],
): void {
  const last = useRef<readonly unknown[] | null>(null);
  const read = useCallback(() => {
    const next = pick(notifier);
    if (last.current === null || !same(last.current, next)) last.current = next;
    return last.current;
    // `pick` is written inline by every caller; the fields it reads are what counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notifier]);
  useSyncExternalStore(notifier.subscribe, read, read);
}
