import { useEffect } from 'react';
import { openShell } from '../../../core/navigation/shellRoute';
import { clearPinAttempts } from '../../../core/storage/pinAttempts';
import { getBioStatus } from '../../../core/storage/preferences';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { s_24_600_black_100 } from '../../../ui/styles/textStyles';
import { forgottenPin } from './forgottenPin';
import { LocalAuthApi } from './LocalAuthApi';
import { PinPad } from './PinPad';
import { usePinCheck } from './usePinCheck';
import styles from './PinPad.module.css';

/**
 * The app lock in front of the shell: the device's biometric check first when it is switched on,
 * else (and after a cancelled check) the PIN pad. The right PIN opens the shell; a wrong one is
 * answered with a message, and wrong PINs in a row cost a growing wait and, at the tenth, the
 * session and the lock. A forgotten PIN is passed by signing in again.
 */
export function CheckPinCode() {
  useStringTable();
  const { pad, resumeWait } = usePinCheck({
    onMatch: openShell,
    onUnreadable: async (reset) => {
      reset();
      await forgottenPin();
    },
    onWiped: openShell,
  });

  useEffect(() => {
    void (async () => {
      if ((await getBioStatus()) && (await LocalAuthApi.authenticate())) {
        await clearPinAttempts();
        openShell();
        return;
      }
      await resumeWait();
    })();
  }, [resumeWait]);

  return (
    <PinPad
      screen="CheckPinCode"
      prompt={getLanguage('common.pincode')}
      promptStyle={s_24_600_black_100}
      {...pad}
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
