import { useEffect, useState } from 'react';
import { RootTab } from '../core/navigation/rootTabController';
import { whenCategoryTreeAnswered } from '../features/catalogue';
import { idleTime } from '../platform/idle/idleTime';
import { loadTabCode, tabCodeLoaded } from './shellTabs';

/**
 * Whether the categories tab may be drawn ahead, hidden and still (its effects wait until it is
 * first shown): once the category tree asked for ahead has been answered, its code has loaded and
 * the main thread is free. Its first visit then only shows what is drawn already.
 */
export function useCategoriesDrawnAhead(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    let cancelIdle = () => undefined as void;
    void whenCategoryTreeAnswered()
      .then(() => loadTabCode(RootTab.categories))
      .then(() => {
        if (live && tabCodeLoaded(RootTab.categories)) cancelIdle = idleTime().whenIdle(() => setReady(true));
      });
    return () => {
      live = false;
      cancelIdle();
    };
  }, []);
  return ready;
}
