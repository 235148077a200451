import { forgottenPin } from '../features/account';
import { AppButton } from '../ui/components/AppButton';
import { CommonAppBar } from '../ui/components/appBars/CommonAppBar';
import { getLanguage } from '../ui/i18n/getLanguage';
import { useStringTable } from '../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../ui/layout/PageFrame';
import { s_primary_button } from '../ui/styles/buttonStyles';
import { s_16_600_black_100 } from '../ui/styles/textStyles';
import styles from './PinSignInAgain.module.css';

/**
 * The app lock when its PIN can no longer be read: the PIN pad cannot help, so signing in again is
 * the only way past it, as with a forgotten PIN: the shopper who set the PIN sets a new one at once,
 * anyone else finds the lock switched off.
 */
export function PinSignInAgain() {
  useStringTable();
  return (
    <PageFrame screen="PinSignInAgain" appBar={<CommonAppBar title="" />} background="primary">
      <PageBody kind="column" className={styles.body}>
        <h1 className={styles.title}>{getLanguage('appShell.appLock.title')}</h1>
        <p className={styles.message}>{getLanguage('appShell.appLock.pinUnreadable')}</p>
        <AppButton
          buttonStyle={s_primary_button}
          onPress={() => void forgottenPin()}
          style={{ width: '100%' }}
        >
          <span style={s_16_600_black_100}>{getLanguage('appShell.appLock.signIn')}</span>
        </AppButton>
      </PageBody>
    </PageFrame>
  );
}
