import { useEffect, useState } from 'react';
import { brazeService } from '../../core/analytics/braze/BrazeService';
import { signOutSequence } from '../../core/http/forceLogout';
import { CommonAppBar } from '../../ui/components/appBars/CommonAppBar';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { s_16_500_black_100, s_16_500_black_70 } from '../../ui/styles/textStyles';
import { HelpCentreRow } from './HelpCentreRow';
import { registerToken } from './registerToken';
import styles from './ProfileMain.module.css';

/** The shopper's sign-out from the account tab: the marketing platform hears of it first. */
async function signOut(): Promise<void> {
  brazeService().analytics?.signedOutEvent();
  await signOutSequence();
}

/** The account tab of a signed-in shopper; it registers the device's push token each time it is made. */
export function ProfileMain() {
  useStringTable();
  const [signingOut, setSigningOut] = useState(false);
  useEffect(() => {
    void registerToken();
  }, []);
  return (
    <div className={styles.page} data-screen="ProfileMain">
      <CommonAppBar title={getLanguage('appShell.profile.title')} isDefaultSpacing />
      <p className={styles.hint} style={s_16_500_black_70}>
        {getLanguage('appShell.profile.hint')}
      </p>
      <HelpCentreRow />
      <button
        type="button"
        className={styles.signOut}
        style={s_16_500_black_100}
        disabled={signingOut}
        onClick={() => {
          setSigningOut(true);
          void signOut();
        }}
      >
        {getLanguage('pages.me.logout')}
      </button>
    </div>
  );
}
