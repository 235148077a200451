/*
 * Draws a full-row button that pushes the help centre onto the app's navigator and can report back
 * to its host once that page is gone.
 */
import { createElement } from 'react';
import { appNavigator } from '../../core/navigation/NavigationService';
import { Icon } from '../../ui/icons/Icon';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { black, orange } from '../../ui/styles/palette';
import { s_16_500_black_100 } from '../../ui/styles/textStyles';
import { AccountGlyph } from './AccountGlyph';
import { HelperScreen } from './screens';
import styles from './HelpCentreRow.module.css';

/** The account menu's row that opens the help centre; `onClosed` runs once the help centre is closed. */
export function HelpCentreRow({ onClosed }: { onClosed?: () => void }) {
  const open = async () => {
    // The push settles when the pushed page closes, which is what delays the callback. Without a
    // navigator nothing opens, and the callback runs straight away.
    await appNavigator()?.push(createElement(HelperScreen));
    onClosed?.();
  };
  return (
    <button type="button" className={styles.row} onClick={() => void open()}>
      <AccountGlyph name="helpCentre" color={orange.css} />
      <span className={styles.label} style={s_16_500_black_100}>
        {getLanguage('pages.staticPages.helpAndInformation')}
      </span>
      <Icon name="chevronDown" size={16} color={black.withOpacity(0.45).css} style={{ rotate: '-90deg' }} />
    </button>
  );
}
