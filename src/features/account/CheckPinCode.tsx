/*
 * Collects digits from an on-screen pad and compares them with the stored PIN as soon as the sixth
 * arrives; there is no confirm key. The typed digits are the only state that changes: the key
 * handler edits them, the dots draw them, and an effect watches them. The stored PIN is held as a
 * promise, so the comparison waits until it has been read.
 */
import { useEffect, useState } from 'react';
import { openShell } from '../../core/navigation/shellRoute';
import { getPincode } from '../../core/storage/preferences';
import { AppButton } from '../../ui/components/AppButton';
import { CommonAppBar } from '../../ui/components/appBars/CommonAppBar';
import { showAppDialog } from '../../ui/feedback/showAppDialog';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { s_primary_button } from '../../ui/styles/buttonStyles';
import { s_16_600_black_100 } from '../../ui/styles/textStyles';
import styles from './CheckPinCode.module.css';

const PIN_LENGTH = 6;
/**
 * In display order. The empty string is a disabled blank that holds the place before 0, and 'back'
 * removes the last digit.
 */
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'back'] as const;

async function showWrongPin(): Promise<void> {
  const dialog = showAppDialog<void>(({ close }) => (
    <div className={styles.dialog}>
      <p className={styles.message}>{getLanguage('common.plsTryAgainPinCode')}</p>
      <AppButton buttonStyle={s_primary_button} onPress={() => close()} style={{ width: '100%' }}>
        <span style={s_16_600_black_100}>{getLanguage('common.ok')}</span>
      </AppButton>
    </div>
  ));
  // Waits for the dialog to close, so the caller clears the pad only afterwards.
  await dialog.result;
}

/**
 * The app lock: a six-digit PIN pad in front of the shell. The right PIN replaces the lock with the
 * shell; a wrong one is answered with a message, after which the pad starts empty again.
 */
export function CheckPinCode() {
  useStringTable();
  const [digits, setDigits] = useState('');
  // Passing the function itself makes React call it on the first render only; later attempts reuse
  // the same promise.
  const [stored] = useState(getPincode);

  useEffect(() => {
    if (digits.length < PIN_LENGTH) return;
    let cancelled = false;
    void stored.then(async (pin) => {
      if (cancelled) return;
      // With an empty stored PIN no entry matches, so the wrong-PIN message follows.
      if (pin !== '' && digits === pin) {
        openShell();
        return;
      }
      await showWrongPin();
      if (!cancelled) setDigits('');
    });
    // Runs when the digits change or the screen goes away. If a digit is deleted while the PIN is
    // still being read, the outdated entry is neither compared nor cleared.
    return () => {
      cancelled = true;
    };
  }, [digits, stored]);

  const press = (key: (typeof KEYS)[number]) => {
    // Updater functions work on the latest digits, so quick taps are not lost. With "123456"
    // entered, a further digit leaves it unchanged.
    if (key === 'back') setDigits((d) => d.slice(0, -1));
    else if (key !== '') setDigits((d) => (d.length < PIN_LENGTH ? d + key : d));
  };

  return (
    <div className={styles.screen} data-screen="CheckPinCode">
      <CommonAppBar title="" />
      <div className={styles.pad}>
        <p className={styles.prompt}>{getLanguage('common.pincode')}</p>
        <div className={styles.dots} aria-label={`${digits.length}/${PIN_LENGTH}`}>
          {Array.from({ length: PIN_LENGTH }, (_, i) => (
            <span key={i} className={`${styles.dot} ${i < digits.length ? styles.filled : ''}`} />
          ))}
        </div>
        <div className={styles.keys}>
          {KEYS.map((key, i) => (
            <button
              key={i}
              type="button"
              className={styles.key}
              disabled={key === ''}
              aria-label={key === 'back' ? 'backspace' : key === '' ? undefined : key}
              onClick={() => press(key)}
            >
              {key === 'back' ? '⌫' : key}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
