import { useCallback, useEffect, useRef, useState } from 'react';
import { every } from '../../../platform/clock/every';
import { getLanguage } from '../../../ui/i18n/getLanguage';

/** The line of a wait of `ms` after wrong PINs. */
export function waitText(ms: number): string {
  return getLanguage('pages.me.pin.wait').replace('{second}', String(Math.ceil(ms / 1000)));
}

/** The wait after wrong PINs, counted down on the app's clock: its line, and whether it still runs. */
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

  useEffect(() => cancel, [cancel]);
  const notice = seconds > 0 ? waitText(seconds * 1000) : null;
  return { waiting: seconds > 0, notice, startWait };
}
