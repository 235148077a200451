/*
 * Draws a translated "or" between two lines; as a memo without props it skips its parent's
 * re-renders, so while it stays mounted a new text can only come through the hook inside it.
 */
import { memo } from 'react';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { s_14_400_black_100 } from '../../../ui/styles/textStyles';
import styles from './DividerLogin.module.css';

/** The "or" between the form and the LINE and Google buttons. */
export const DividerLogin = memo(function DividerLogin() {
  useStringTable();
  return (
    <div className={styles.divider}>
      <span className={styles.line} />
      <span style={s_14_400_black_100}>{getLanguage('common.or')}</span>
      <span className={styles.line} />
    </div>
  );
});
