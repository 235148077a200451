import { getLanguage } from '../i18n/getLanguage';
import { Icon } from '../icons/Icon';
import { black } from '../styles/palette';
import { popScreen } from '../navigation/popScreen';
import styles from './IconCloseWidget.module.css';

/** The shared close cross; a tap pops the top page or dialog unless the owner closes itself. */
export function IconCloseWidget({ onPress }: { onPress?: () => void }) {
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={getLanguage('common.close')}
      onClick={(event) => {
        event.stopPropagation();
        if (onPress) onPress();
        else popScreen();
      }}
    >
      <span className={styles.box}>
        <Icon name="xmark" size={20} color={black.css} />
      </span>
    </button>
  );
}
