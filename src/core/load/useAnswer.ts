import { useEffect, type DependencyList } from 'react';

/**
 * Asks once the component shows, and again whenever `deps` change, and hands the answer to `take`
 * only while the component is still shown and no newer ask has started. `ask` may give null when
 * there is nothing to ask for. For local values (a stored setting, a drawn picture); server data
 * goes through a `Resource`.
 */
export function useAnswer<T>(
  ask: () => Promise<T> | null,
  take: (answer: T) => void,
  deps: DependencyList,
): void {
  useEffect(() => {
    let current = true;
    void ask()?.then((answer) => {
      if (current) take(answer);
    });
    return () => {
      current = false;
    };
    // `ask` and `take` are read when the deps change; new functions alone ask nothing again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
