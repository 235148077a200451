import { useCallback, useEffect, useRef, useState } from 'react';
import { every } from '../../../platform/clock/every';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { showPinMessage } from './pinDialog';
import type { PinCheck } from './pinGuard';
import { getCountedLanguage } from '../../../ui/i18n/getCountedLanguage';

/** The line of a wait of `ms` after wrong PINs. */
export function waitText(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  return getCountedLanguage('pages.me.pin.wait', seconds).replace('{second}', String(seconds));
}

/**
 * The wait after wrong PINs, counted down on the app's clock: its line, whether it still runs, and
 * the telling of a refused PIN.
 */
export function useWaitNotice() {
  const [seconds, setSeconds] = useState(0);
  const stop = useRef<(() => void) | null>(null);

  const cancel = useCallback(() => {
    stop.current?.();
    stop.current = null;
  }, []);

  const startWait = useCallback(
    (ms: number) => {
      cancel();
      let left = Math.ceil(ms / 1000);
      setSeconds(left);
      if (left <= 0) return;
      stop.current = every(1000, () => {
        left -= 1;
        setSeconds(Math.max(0, left));
        if (left <= 0) cancel();
      });
    },
    [cancel],
  );

  /** Tells of a wrong PIN or the wait it started, clears the pad, and counts the wait down. */
  const refuse = useCallback(
    async (
      check: Extract<PinCheck, { kind: 'wrong' | 'wait' }>,
      reset: () => void,
      isShown: () => boolean,
    ) => {
      await showPinMessage(
        check.kind === 'wait' ? waitText(check.ms) : getLanguage('common.plsTryAgainPinCode'),
      );
      reset();
      if (check.kind === 'wait' && isShown()) startWait(check.ms);
    },
    [startWait],
  );

  useEffect(() => cancel, [cancel]);
  const notice = seconds > 0 ? waitText(seconds * 1000) : null;
  return { waiting: seconds > 0, notice, startWait, refuse };
}
