import { getLanguage } from '../i18n/getLanguage';
import { s_12_400_black_70 } from '../styles/textStyles';
import styles from './DecoratedTextField.module.css';

/**
 * Under a field with a length limit: after a typed or pasted change that was longer than the field
 * takes, that the rest was cut off (read out when it appears); nothing otherwise.
 */
export function TextCutNotice({ max, cut }: { max: number; cut: boolean }) {
  return (
    <span role="status" className={styles.cut} style={s_12_400_black_70}>
      {cut ? getLanguage('common.textCut').replaceAll('{max}', String(max)) : ''}
    </span>
  );
}
