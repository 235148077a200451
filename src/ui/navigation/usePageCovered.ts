import { useState, useSyncExternalStore } from 'react';
import { appNavigator } from '../../core/navigation/NavigationService';

const noChange = () => () => undefined;

function pageDepth(): number {
  return appNavigator()?.depth ?? 0;
}

/** Whether a page has been pushed over the page that uses it, from the push until it closes. */
export function usePageCovered(): boolean {
  const navigator = appNavigator();
  const depth = useSyncExternalStore(navigator?.subscribe ?? noChange, pageDepth, pageDepth);
  const [ownDepth] = useState(depth);
  return depth > ownDepth;
}
