/*
 * Draws the logo, the welcome line and a heading that reads as registration or as login depending
 * on one flag. It is a memo with simple props, so it renders again only when one of them changes
 * or a hook inside it asks for it.
 */
import { memo } from 'react';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { loginHead, loginHeadBlack } from '../../../ui/styles/textStyles';
import { BrandLogo } from '../BrandLogo';
import styles from './HeaderLoginLogout.module.css';

/** The heading of sign-in and registration: the logo, the welcome line, and what the screen is for. */
export const HeaderLoginLogout = memo(function HeaderLoginLogout({
  isSignUp,
  subtitle,
}: {
  isSignUp: boolean;
  /**
   * Undefined, null and the empty text alike leave the second heading line out.
   */
  subtitle?: string | null;
}) {
  useStringTable();
  return (
    <div className={styles.header}>
      <BrandLogo width={120} />
      <p className={styles.welcome} style={loginHeadBlack}>
        {getLanguage('common.welcomeMessage')}
      </p>
      <h1 className={styles.heading} style={loginHead}>
        {getLanguage(isSignUp ? 'pages.register.signUp' : 'common.login')}
      </h1>
      {subtitle ? (
        <p className={styles.heading} style={loginHead}>
          {subtitle}
        </p>
      ) : null}
    </div>
  );
});
