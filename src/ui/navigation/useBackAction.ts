import { useEffect, useRef } from 'react';
import { holdBack } from '../../core/navigation/backHold';
import { appNavigator } from '../../core/navigation/NavigationService';
import type { NavigatorState } from '../../core/navigation/NavigatorState';

const liveTopId = (navigator: NavigatorState): number | null =>
  navigator.routes().findLast((route) => route.phase !== 'leaving')?.id ?? null;

/**
 * Runs `action` in place of the system back action while the calling page is on top: the page
 * stays, as with its app bar's own back. A page opened over it goes back as usual.
 */
export function useBackAction(action: () => void): void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    const navigator = appNavigator();
    const page = navigator ? liveTopId(navigator) : null;
    if (!navigator || page === null) return;
    return holdBack(
      () => latest.current(),
      () => liveTopId(navigator) === page,
    );
  }, []);
}
