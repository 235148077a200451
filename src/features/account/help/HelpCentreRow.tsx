import { createElement } from 'react';
import { appNavigator } from '../../../core/navigation/NavigationService';
import { Icon } from '../../../ui/icons/Icon';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { black, orange } from '../../../ui/styles/palette';
import { s_16_500_black_100 } from '../../../ui/styles/textStyles';
import { AccountGlyph } from '../AccountGlyph';
import { HelperScreen } from '../screens';
import styles from './HelpCentreRow.module.css';

/**
 * The row that opens the help centre; `onClosed` runs once the help centre is closed. `inMenu`
 * sets it like the account menu's other rows (their size of text, no arrow); the
 * sign-in screen shows it on its own.
 */
export function HelpCentreRow({ onClosed, inMenu = false }: { onClosed?: () => void; inMenu?: boolean }) {
  const open = async () => {
    await appNavigator()?.push(createElement(HelperScreen));
    onClosed?.();
  };
  return (
    <button
      type="button"
      className={`${styles.row} ${inMenu ? styles.inMenu : ''}`}
      onClick={() => void open()}
    >
      <AccountGlyph name="helpCentre" color={orange.css} />
      <span className={styles.label} style={inMenu ? undefined : s_16_500_black_100}>
        {getLanguage('pages.staticPages.helpAndInformation')}
      </span>
      {!inMenu && (
        <Icon name="chevronDown" size={16} color={black.withOpacity(0.45).css} style={{ rotate: '-90deg' }} />
      )}
    </button>
  );
}
