import { appNavigator } from '../../core/navigation/NavigationService';
import type { NavigatorState } from '../../core/navigation/NavigatorState';

function liveTopId(navigator: NavigatorState): number | null {
  return navigator.routes().findLast((route) => route.phase !== 'leaving')?.id ?? null;
}

/**
 * A way to close, later, the page that is on top now: it pops with the result only while that
 * very page is still on top and not leaving, and answers whether it did. An answer that comes
 * after the shopper left the page (or opened another over it) therefore closes nothing else.
 */
export function closerOfTopPage(): (result?: unknown) => boolean {
  const navigator = appNavigator();
  const page = navigator && navigator.depth > 1 ? liveTopId(navigator) : null;
  return (result) => {
    const now = appNavigator();
    if (page === null || !now || liveTopId(now) !== page) return false;
    now.pop(result);
    return true;
  };
}
