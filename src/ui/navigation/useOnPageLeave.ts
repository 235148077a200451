import { useEffect, useRef } from 'react';
import { appNavigator } from '../../core/navigation/NavigationService';

/**
 * Calls `leave` once when the page that uses it starts to leave the app's navigator, however it is
 * closed: its app bar's back, the system back, or a return to the first page. A page pushed over it
 * is no leave. Without a navigator it is called when the page goes.
 */
export function useOnPageLeave(leave: () => void): void {
  const latest = useRef(leave);
  useEffect(() => {
    latest.current = leave;
  });
  useEffect(() => {
    let left = false;
    const once = () => {
      if (left) return;
      left = true;
      latest.current();
    };
    const navigator = appNavigator();
    const own = navigator?.routes().findLast((route) => route.phase !== 'leaving')?.id;
    const stop = navigator?.subscribe(() => {
      const route = navigator.routes().find((r) => r.id === own);
      if (!route || route.phase === 'leaving') once();
    });
    return () => {
      stop?.();
      once();
    };
  }, []);
}
