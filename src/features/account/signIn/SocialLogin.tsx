import { memo } from 'react';
import { googleSignIn } from '../../../platform/google/googleSignIn';
import { lineSdk } from '../../../platform/line/lineSdk';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { s_14_600_black_100, s_14_600_white } from '../../../ui/styles/textStyles';
import { splitDisplayName } from './displayName';
import styles from './SocialLogin.module.css';

const ICONS = `${import.meta.env.BASE_URL}assets/icons/`;

/** Hands over a completed provider sign-in: e-mail, provider, first name, last name, access token. */
export type OnSocialLogin = (
  email: string,
  provider: 'google' | 'line',
  firstName: string,
  lastName: string,
  accessToken: string,
) => void;

/**
 * Google: the chooser shows every time (the last account is forgotten first), and the display name
 * gives the first and last name.
 */
export async function googleLogin(onSocialLogin: OnSocialLogin): Promise<void> {
  const google = googleSignIn();
  try {
    await google.disconnect().catch(() => undefined);
    const account = await google.signIn(['email']);
    if (!account) return;
    const { firstName, lastName } = splitDisplayName(account.displayName);
    const { accessToken } = await account.authentication();
    if (!accessToken) return;
    onSocialLogin(account.email, 'google', firstName, lastName, accessToken);
  } catch {
    // A cancelled or failed sign-in ends quietly; the buttons stay for another try.
  }
}

/** LINE with the SDK's default options; LINE gives no e-mail address and one display name. */
export async function lineLogin(onSocialLogin: OnSocialLogin): Promise<void> {
  try {
    const result = await lineSdk().login();
    onSocialLogin('', 'line', result.userProfile?.displayName ?? '', '', result.accessToken.value);
  } catch {
    // A cancelled or failed sign-in ends quietly; the buttons stay for another try.
  }
}

/** The Google and LINE sign-in buttons of the sign-in and registration screens. */
export const SocialLogin = memo(function SocialLogin({ onSocialLogin }: { onSocialLogin: OnSocialLogin }) {
  useStringTable();
  return (
    <div className={styles.buttons}>
      <button
        type="button"
        className={`${styles.button} ${styles.google}`}
        onClick={() => void googleLogin(onSocialLogin)}
      >
        <img className={styles.icon} src={`${ICONS}gmail.svg`} width={20} height={20} alt="" />
        <span style={s_14_600_black_100}>{getLanguage('pages.register.social.loginWith.google')}</span>
      </button>
      <button
        type="button"
        className={`${styles.button} ${styles.line}`}
        onClick={() => void lineLogin(onSocialLogin)}
      >
        <img className={styles.icon} src={`${ICONS}icon-line.svg`} width={20} height={20} alt="" />
        <span style={s_14_600_white}>{getLanguage('pages.register.social.loginWith.line')}</span>
      </button>
    </div>
  );
});
