import { getLanguage } from '../i18n/getLanguage';
import { s_12_400_black_70 } from '../styles/textStyles';
import styles from './DecoratedTextField.module.css';

/**
 * Under a field with a length limit: how many of its characters the text uses, and, after a change
 * that was longer than the field takes, that the rest was cut off (read out when it appears).
 */
export function CharacterCount({
  id,
  count,
  max,
  cut,
}: {
  id: string;
  count: number;
  max: number;
  cut: boolean;
}) {
  const fill = (key: string) =>
    getLanguage(key).replaceAll('{count}', String(count)).replaceAll('{max}', String(max));
  return (
    <div className={styles.count} style={s_12_400_black_70}>
      <span role="status" className={styles.cut}>
        {cut ? fill('common.textCut') : ''}
      </span>
      <span id={id} className={styles.used}>
        {fill('common.characterCount')}
      </span>
    </div>
  );
}
