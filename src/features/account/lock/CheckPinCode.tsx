import { useEffect } from 'react';
import { openShell } from '../../../core/navigation/shellRoute';
import { clearPinAttempts } from '../../../core/storage/pinAttempts';
import { getBioStatus } from '../../../core/storage/preferences';
import { DamagedSecureEntryError } from '../../../platform/secureStore/SecureStoreError';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { useStillShown } from '../../../core/load/useStillShown';
import { s_24_600_black_100 } from '../../../ui/styles/textStyles';
import { forgottenPin } from './forgottenPin';
import { LocalAuthApi } from './LocalAuthApi';
import { showPinMessage } from './pinDialog';
import { checkPinAttempt, pinWaitLeft } from './pinGuard';
import { PinPad } from './PinPad';
import { usePinEntry } from './usePinEntry';
import { useWaitNotice } from './useWaitNotice';
import styles from './PinPad.module.css';

/**
 * The app lock in front of the shell: the device's biometric check first when it is switched on,
 * else (and after a cancelled check) the PIN pad. The right PIN opens the shell; a wrong one is
 * answered with a message, and wrong PINs in a row cost a growing wait and, at the tenth, the
 * session and the lock. A forgotten PIN is passed by signing in again.
 */
export function CheckPinCode() {
  useStringTable();
  const isShown = useStillShown();
  const { waiting, notice, startWait, refuse } = useWaitNotice();

  const entry = usePinEntry(async (pin, reset) => {
    let check;
    try {
      check = await checkPinAttempt(pin);
    } catch (error) {
      if (!(error instanceof DamagedSecureEntryError)) throw error;
      await showPinMessage(getLanguage('appShell.appLock.pinUnreadable'));
      reset();
      await forgottenPin();
      return;
    }
    if (check.kind === 'match') return openShell();
    if (check.kind === 'wiped') {
      await showPinMessage(getLanguage('pages.me.pin.wiped'));
      return openShell();
    }
    await refuse(check, reset, isShown);
  });

  useEffect(() => {
    void (async () => {
      if ((await getBioStatus()) && (await LocalAuthApi.authenticate())) {
        await clearPinAttempts();
        openShell();
        return;
      }
      const wait = await pinWaitLeft();
      if (wait > 0 && isShown()) startWait(wait);
    })();
  }, [isShown, startWait]);

  return (
    <PinPad
      screen="CheckPinCode"
      prompt={getLanguage('common.pincode')}
      promptStyle={s_24_600_black_100}
      state={entry.pad}
      onKey={entry.press}
      disabled={entry.busy || waiting}
      notice={notice}
      footer={
        <div className={styles.footer}>
          <button type="button" className={styles.link} onClick={() => void forgottenPin()}>
            {getLanguage('common.forgotPin')}
          </button>
        </div>
      }
    />
  );
}
