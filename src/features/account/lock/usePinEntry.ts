import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { EMPTY_PAD, pressKey, type PinKey, type PinPadState } from './pinPadState';

/**
 * A PIN pad's entry: the keys fill its cells, and the sixth digit hands the entry to `onComplete`
 * with the way to empty the cells again; no key counts until that has finished (a check, a message).
 */
export function usePinEntry(onComplete: (pin: string, reset: () => void) => Promise<void>) {
  const [pad, setPad] = useState<PinPadState>(EMPTY_PAD);
  const [busy, setBusy] = useState(false);
  const current = useRef(EMPTY_PAD);
  const working = useRef(false);
  const complete = useRef(onComplete);
  useLayoutEffect(() => {
    complete.current = onComplete;
  });

  const show = useCallback((state: PinPadState) => {
    current.current = state;
    setPad(state);
  }, []);

  const press = useCallback(
    (key: PinKey) => {
      if (working.current) return;
      const { state, completed } = pressKey(current.current, key);
      show(state);
      if (completed === null) return;
      working.current = true;
      setBusy(true);
      void complete
        .current(completed, () => show(EMPTY_PAD))
        .finally(() => {
          working.current = false;
          setBusy(false);
        });
    },
    [show],
  );

  const reset = useCallback(() => show(EMPTY_PAD), [show]);
  return { pad, press, busy, reset };
}
