import { AppButton } from '../../../ui/components/AppButton';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { popScreen } from '../../../ui/navigation/popScreen';
import { s_primary_button } from '../../../ui/styles/buttonStyles';
import { s_14_400_black_100, s_14_600_black_100, s_20_700_black_100 } from '../../../ui/styles/textStyles';
import styles from './ChangePasswordCheckEmail.module.css';

/**
 * The text around the address in "we sent a link to {email}": the part before the placeholder and
 * the part after it. Without the placeholder the whole text comes first and the address after it.
 */
export function aroundEmail(text: string): [string, string] {
  const [before = '', ...after] = text.replace('{email}', '|').split('|');
  return [before, after.join('|')];
}

/** Tells the shopper to look for the reset link in the mailbox of `email`. */
export function ChangePasswordCheckEmail({ email }: { email: string }) {
  const [before, after] = aroundEmail(getLanguage('common.resetPassword.sentContent1'));
  return (
    <div className={styles.view} data-screen="ChangePasswordCheckEmail">
      <h2 className={styles.title} style={s_20_700_black_100}>
        {getLanguage('common.resetPassword.title')}
      </h2>
      <p className={styles.paragraph} style={s_14_400_black_100}>
        {before}
        <span className={styles.email}> {email} </span>
        {after}
      </p>
      <p className={styles.paragraph} style={s_14_400_black_100}>
        {getLanguage('common.resetPassword.sentContent2')}
      </p>
      <AppButton buttonStyle={s_primary_button} className={styles.back} onPress={() => popScreen()}>
        <span style={s_14_600_black_100}>{getLanguage('common.resetPassword.back')}</span>
      </AppButton>
    </div>
  );
}
