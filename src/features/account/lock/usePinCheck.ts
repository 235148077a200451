import { useCallback } from 'react';
import { useStillShown } from '../../../core/load/useStillShown';
import { DamagedSecureEntryError } from '../../../platform/secureStore/SecureStoreError';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { showPinMessage } from './pinDialog';
import { checkPinAttempt, pinWaitLeft } from './pinGuard';
import { usePinEntry } from './usePinEntry';
import { useWaitNotice } from './useWaitNotice';

/** What a screen that asks for the current PIN does with each answer of the check. */
export interface PinCheckOutcomes {
  /** The right PIN. */
  onMatch(): void | Promise<void>;
  /** The stored PIN could not be read, which the shopper was told; `reset` empties the cells. */
  onUnreadable(reset: () => void): void | Promise<void>;
  /** Wrong PINs took the session and the lock, which the shopper was told. */
  onWiped(): void | Promise<void>;
}

/**
 * The entry of a screen that checks the current PIN: the sixth digit is checked, and a wrong PIN
 * is refused with its wait, counted as at the lock. Gives the pad's props and the step that takes
 * up a wait that wrong PINs before left running.
 */
export function usePinCheck(outcomes: PinCheckOutcomes) {
  const isShown = useStillShown();
  const { waiting, notice, startWait, refuse } = useWaitNotice();

  const entry = usePinEntry(async (pin, reset) => {
    let check;
    try {
      check = await checkPinAttempt(pin);
    } catch (error) {
      if (!(error instanceof DamagedSecureEntryError)) throw error;
      await showPinMessage(getLanguage('appShell.appLock.pinUnreadable'));
      return outcomes.onUnreadable(reset);
    }
    if (check.kind === 'match') return outcomes.onMatch();
    if (check.kind === 'wiped') {
      await showPinMessage(getLanguage('pages.me.pin.wiped'));
      return outcomes.onWiped();
    }
    await refuse(check, reset, isShown);
  });

  const resumeWait = useCallback(async () => {
    const wait = await pinWaitLeft();
    if (wait > 0 && isShown()) startWait(wait);
  }, [isShown, startWait]);

  const pad = { state: entry.pad, onKey: entry.press, disabled: entry.busy || waiting, notice };
  return { pad, resumeWait };
}
