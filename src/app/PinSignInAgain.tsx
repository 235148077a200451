import { createElement } from 'react';
import { locator } from '../core/locator';
import { NavigationService } from '../core/navigation/NavigationService';
import { openShell } from '../core/navigation/shellRoute';
import { SignInScreen } from '../features/account';
import { AppButton } from '../ui/components/AppButton';
import { CommonAppBar } from '../ui/components/appBars/CommonAppBar';
import { getLanguage } from '../ui/i18n/getLanguage';
import { useStringTable } from '../ui/i18n/useStringTable';
import { s_primary_button } from '../ui/styles/buttonStyles';
import { s_16_600_black_100 } from '../ui/styles/textStyles';
import styles from './PinSignInAgain.module.css';

/** Signing in from the lock; a successful sign-in closes the sign-in screen with true. */
async function signIn(): Promise<void> {
  const result = await locator
    .get(NavigationService)
    .push(createElement(SignInScreen, { isFromAppLock: true }));
  if (result === true) openShell();
}

/**
 * The app lock when its PIN can no longer be read: the PIN pad cannot help, so signing in again is
 * the only way past it, as with a forgotten PIN. The lock stays on until a new PIN is set.
 */
export function PinSignInAgain() {
  useStringTable();
  return (
    <main className={styles.screen} data-screen="PinSignInAgain">
      <CommonAppBar title="" />
      <div className={styles.body}>
        <h1 className={styles.title}>{getLanguage('appShell.appLock.title')}</h1>
        <p className={styles.message}>{getLanguage('appShell.appLock.pinUnreadable')}</p>
        <AppButton buttonStyle={s_primary_button} onPress={() => void signIn()} style={{ width: '100%' }}>
          <span style={s_16_600_black_100}>{getLanguage('appShell.appLock.signIn')}</span>
        </AppButton>
      </div>
    </main>
  );
}
