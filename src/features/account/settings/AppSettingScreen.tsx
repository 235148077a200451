/*
 * Shows a fixed list of settings rows and opens the screen behind the one pressed. One table
 * drives it: each entry gives a row its glyph, its text key and a function that builds the target
 * screen. A press builds that element and pushes it on the app's navigator; without a navigator
 * the press does nothing. The targets are lazy screens.
 */
import { createElement, useEffect, useState, type ReactElement } from 'react';
import { addScreen } from '../../../core/analytics/analyticsService';
import { appNavigator } from '../../../core/navigation/NavigationService';
import { BasicAppBar } from '../../../ui/components/appBars/BasicAppBar';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../../ui/layout/PageFrame';
import { black } from '../../../ui/styles/palette';
import { s_14_500_black_70 } from '../../../ui/styles/textStyles';
import { AccountGlyph, type AccountGlyphName } from '../AccountGlyph';
import { HelperScreen, LanguageChange, ProfileSetting } from '../screens';
import styles from './settings.module.css';

/**
 * `screen` is a function so that an element is built for each press and not when the module loads.
 * `label` doubles as the React key of its row, so no two entries may share one.
 */
const ENTRIES: readonly { glyph: AccountGlyphName; label: string; screen: () => ReactElement }[] = [
  { glyph: 'globe', label: 'common.selectLanguage', screen: () => createElement(LanguageChange) },
  { glyph: 'shield', label: 'common.securitySetting', screen: () => createElement(ProfileSetting) },
  {
    glyph: 'questionCircle',
    label: 'pages.staticPages.helpAndInformation',
    screen: () => createElement(HelperScreen),
  },
];

/** The app's settings: the language, the security settings and the help centre, signed in or not. */
export function AppSettingScreen() {
  useStringTable();
  // Built in the order of `ENTRIES` and read back by index, so `labels[1]` is the text of the
  // security row.
  const [labels] = useState(() => ENTRIES.map((entry) => getLanguage(entry.label)));
  useEffect(() => {
    // The empty dependency list reports the screen when it mounts, not on redraws; the drawing
    // does not wait for the report.
    void addScreen('setting');
  }, []);
  return (
    <PageFrame
      screen="AppSettingScreen"
      appBar={<BasicAppBar title={getLanguage('common.appSetting')} />}
      background="softGrey"
    >
      <PageBody kind="scroll">
        <ul className={`${styles.list} ${styles.menu}`}>
          {ENTRIES.map((entry, i) => (
            <li key={entry.label}>
              <button
                type="button"
                className={styles.row}
                style={s_14_500_black_70}
                onClick={() => void appNavigator()?.push(entry.screen())}
              >
                <AccountGlyph name={entry.glyph} size={18} color={black.withOpacity(0.45).css} />
                <span>{labels[i]}</span>
              </button>
            </li>
          ))}
        </ul>
      </PageBody>
    </PageFrame>
  );
}
