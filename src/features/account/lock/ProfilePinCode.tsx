/*
 * Sets a PIN in two steps, with `first` as the mark of which one is showing: null while the PIN is
 * first typed, its six digits while it is typed again. Each completed entry goes to one callback,
 * which moves on to the second step, turns down an entry that differs, or does the writes and
 * leaves the screen. The prompt and the start-over button both follow from `first`.
 */
import { useEffect, useState } from 'react';
import { addScreen } from '../../../core/analytics/analyticsService';
import { appNavigator } from '../../../core/navigation/NavigationService';
import { openShell } from '../../../core/navigation/shellRoute';
import { clearPinAttempts } from '../../../core/storage/pinAttempts';
import { enablePin, isAcknowledgePincode, setPincode } from '../../../core/storage/preferences';
import { AppButton } from '../../../ui/components/AppButton';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { s_primary_button } from '../../../ui/styles/buttonStyles';
import { s_16_600_black_100, s_20_700_black_100 } from '../../../ui/styles/textStyles';
import { showPinMessage } from './pinDialog';
import { pinOwnerNow } from './pinGuard';
import { PinPad } from './PinPad';
import { usePinEntry } from './usePinEntry';
import styles from './PinPad.module.css';

/**
 * Sets a new PIN: entered, then entered again. Only a confirmed PIN is stored (hashed, with who set
 * it) and switches the lock on; the screen then closes with true, or, after a forgotten PIN
 * (`afterSignIn`), opens the shell. Leaving earlier stores nothing.
 */
export function ProfilePinCode({ afterSignIn = false }: { afterSignIn?: boolean }) {
  useStringTable();
  const [first, setFirst] = useState<string | null>(null);

  useEffect(() => {
    void addScreen('profile_pincode');
  }, []);

  const entry = usePinEntry(async (pin, reset) => {
    if (first === null) {
      setFirst(pin);
      reset();
      return;
    }
    // `first` survives a mismatch: after 246810 and then 246811, the shopper is still asked to
    // confirm 246810.
    if (pin !== first) {
      await showPinMessage(getLanguage('common.plsTryAgainPinCode'));
      reset();
      return;
    }
    // The writes run in turn, so if storing the PIN fails, the lock is not switched on without it.
    // Clearing the count keeps wrong tries at an old PIN from counting against the new one.
    await setPincode(pin, await pinOwnerNow());
    await enablePin(true);
    await clearPinAttempts();
    await showPinMessage(getLanguage('common.pincodeHasBeenSetup'));
    await isAcknowledgePincode();
    if (afterSignIn) openShell();
    else appNavigator()?.pop(true);
  });

  // Both steps are needed: without the reset, digits already typed for the confirmation would
  // become the start of the new first entry.
  const startOver = () => {
    setFirst(null);
    entry.reset();
  };

  return (
    <PinPad
      screen="ProfilePinCode"
      prompt={getLanguage(first === null ? 'common.plsSet6PinCode' : 'common.plsSet6PinCodeAgain')}
      promptStyle={s_20_700_black_100}
      state={entry.pad}
      onKey={entry.press}
      disabled={entry.busy}
      footer={
        first !== null && (
          <div className={styles.footer}>
            <AppButton buttonStyle={s_primary_button} onPress={startOver}>
              <span style={s_16_600_black_100}>{getLanguage('pages.me.pin.startOver')}</span>
            </AppButton>
          </div>
        )
      }
    />
  );
}
