import { createElement, useEffect } from 'react';
import { addScreen } from '../../../core/analytics/analyticsService';
import { appNavigator } from '../../../core/navigation/NavigationService';
import { gotoFirstPageFromLogout } from '../../../core/navigation/tabJumps';
import { DamagedSecureEntryError } from '../../../platform/secureStore/SecureStoreError';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { useStillShown } from '../../../core/load/useStillShown';
import { s_24_600_black_100 } from '../../../ui/styles/textStyles';
import { ProfilePinCode } from '../screens';
import { showPinMessage } from './pinDialog';
import { checkPinAttempt, pinWaitLeft } from './pinGuard';
import { PinPad } from './PinPad';
import { usePinEntry } from './usePinEntry';
import { useWaitNotice } from './useWaitNotice';

/** What the current PIN is asked for: to set a new one, or to switch the lock off. */
export type PinPurpose = 'change' | 'turnOff';

/**
 * Asks for the current PIN. For a change, the right PIN opens the screen that sets the new one in
 * its place; to switch the lock off, the screen closes with true. Wrong PINs count as at the lock.
 */
export function ProfileCheckPincode({ purpose = 'change' }: { purpose?: PinPurpose }) {
  useStringTable();
  const isShown = useStillShown();
  const { waiting, notice, startWait, refuse } = useWaitNotice();

  useEffect(() => {
    void addScreen('profile_set_pincode');
    void pinWaitLeft().then((wait) => {
      if (wait > 0 && isShown()) startWait(wait);
    });
  }, [isShown, startWait]);

  const entry = usePinEntry(async (pin, reset) => {
    const navigator = appNavigator();
    let check;
    try {
      check = await checkPinAttempt(pin);
    } catch (error) {
      if (!(error instanceof DamagedSecureEntryError)) throw error;
      await showPinMessage(getLanguage('appShell.appLock.pinUnreadable'));
      navigator?.pop();
      return;
    }
    if (check.kind === 'match') {
      if (purpose === 'turnOff') navigator?.pop(true);
      else void navigator?.replace(createElement(ProfilePinCode));
      return;
    }
    if (check.kind === 'wiped') {
      await showPinMessage(getLanguage('pages.me.pin.wiped'));
      await gotoFirstPageFromLogout();
      return;
    }
    await refuse(check, reset, isShown);
  });

  return (
    <PinPad
      screen="ProfileCheckPincode"
      prompt={getLanguage('common.plsEnterOldPinCode')}
      promptStyle={s_24_600_black_100}
      state={entry.pad}
      onKey={entry.press}
      disabled={entry.busy || waiting}
      notice={notice}
    />
  );
}
