import { useCallback, useEffect, useRef } from 'react';

/**
 * A function that tells whether the calling component is still on screen, for late steps (a
 * debounced action, an answer) that must change nothing once it is gone.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
