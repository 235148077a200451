import { Icon } from '../../../ui/icons/Icon';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import styles from './cartLines.module.css';

/** The red panel behind a swiped cart line: a trash icon over "delete". */
export function CartRemoveWidget() {
  return (
    <span className={styles.removePanel}>
      <Icon name="trash" size={22} color="#fff" />
      <span>{getLanguage('common.deleteProduct')}</span>
    </span>
  );
}
