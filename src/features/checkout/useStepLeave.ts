import { useCallback, useEffect, useRef } from 'react';
import { useStillShown } from '../../core/load/useStillShown';
import { appNavigator } from '../../core/navigation/NavigationService';
import type { NavigatorState } from '../../core/navigation/NavigatorState';

const liveIds = (navigator: NavigatorState): number[] =>
  navigator
    .routes()
    .filter((route) => route.phase !== 'leaving')
    .map((route) => route.id);

/**
 * Calls `left` once when the calling step's page starts to leave the app's navigator (followed from
 * its first effect). `byBack` is true when the page was closed alone from the top, as a back action
 * (its app bar's back, the system back) closes it; false when it closed together with other pages,
 * as a return to the first page ends the whole checkout (after an order, back to the cart from the
 * review, a refused order's dialog).
 */
export function useStepLeave(left: (byBack: boolean) => void): void {
  const latest = useRef(left);
  useEffect(() => {
    latest.current = left;
  });
  useEffect(() => {
    const navigator = appNavigator();
    let live = navigator ? liveIds(navigator) : [];
    const own = live.at(-1);
    if (!navigator || own === undefined) return;
    return navigator.subscribe(() => {
      if (!live.includes(own)) return;
      const before = live;
      live = liveIds(navigator);
      if (live.includes(own)) return;
      const closed = before.filter((id) => !live.includes(id));
      latest.current(closed.length === 1 && before.at(-1) === own);
    });
  }, []);
}

/**
 * A function telling whether the step's page is still on show: mounted, and not leaving. Late steps
 * (a page over it closing, an answer) check it, so that a step closing with the whole checkout
 * reads and sends nothing more.
 */
export function useStepOnShow(): () => boolean {
  const mounted = useStillShown();
  const leaving = useRef(false);
  useStepLeave(() => {
    leaving.current = true;
  });
  return useCallback(() => mounted() && !leaving.current, [mounted]);
}
