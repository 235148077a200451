import { startTransition, useEffect, useState } from 'react';
import type { TabController } from '../core/navigation/TabController';

/**
 * The tab the shell draws. It follows the tab controller inside a transition, so the tab on show
 * stays until the next one can be drawn (its code loaded) and a switch never passes through a
 * loading placeholder; the tab bar follows the controller at once.
 */
export function useShownTab(controller: TabController): number {
  const [shown, setShown] = useState(controller.index);
  useEffect(() => {
    const follow = () => startTransition(() => setShown(controller.index));
    follow();
    return controller.subscribe(follow);
  }, [controller]);
  return shown;
}
