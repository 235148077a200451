import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { appNavigator } from '../../core/navigation/NavigationService';

const noChange = () => () => undefined;

function pageDepth(): number {
  return appNavigator()?.depth ?? 0;
}

/**
 * Calls `shown` each time the page that uses it is on top of the app's navigator again after a
 * page pushed over it has closed (not when it first opens).
 */
export function useShownAgain(shown: () => void): void {
  const navigator = appNavigator();
  const depth = useSyncExternalStore(navigator?.subscribe ?? noChange, pageDepth, pageDepth);
  const [ownDepth] = useState(depth);
  const covered = useRef(false);
  const latest = useRef(shown);
  useEffect(() => {
    latest.current = shown;
  });
  useEffect(() => {
    if (depth > ownDepth) covered.current = true;
    else if (depth === ownDepth && covered.current) {
      covered.current = false;
      latest.current();
    }
  }, [depth, ownDepth]);
}
