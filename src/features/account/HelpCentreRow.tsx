import { createElement } from 'react';
import { appNavigator } from '../../core/navigation/NavigationService';
import { Icon } from '../../ui/icons/Icon';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { black, orange } from '../../ui/styles/palette';
import { s_16_500_black_100 } from '../../ui/styles/textStyles';
import { HelperScreen } from './screens';
import styles from './HelpCentreRow.module.css';

/** The account menu's row that opens the help centre; `onClosed` runs once the help centre is closed. */
export function HelpCentreRow({ onClosed }: { onClosed?: () => void }) {
  const open = async () => {
    await appNavigator()?.push(createElement(HelperScreen));
    onClosed?.();
  };
  return (
    <button type="button" className={styles.row} onClick={() => void open()}>
      <svg className={styles.glyph} viewBox="0 0 24 24" width={18} height={18} aria-hidden="true">
        <circle cx="12" cy="12" r="10.5" fill="none" stroke={orange.css} strokeWidth="1.6" />
        <path
          d="M9.2 9.4a2.9 2.9 0 1 1 4.1 2.6c-.8.4-1.3 1-1.3 1.9v.6"
          fill="none"
          stroke={orange.css}
          strokeWidth="1.6"
          strokeLinecap="round"
        />
        <circle cx="12" cy="17.4" r="1.1" fill={orange.css} />
      </svg>
      <span className={styles.label} style={s_16_500_black_100}>
        {getLanguage('pages.staticPages.helpAndInformation')}
      </span>
      <Icon name="chevronDown" size={16} color={black.withOpacity(0.45).css} style={{ rotate: '-90deg' }} />
    </button>
  );
}
