import { useEffect, useState } from 'react';
import { addEventType, addScreen } from '../../../core/analytics/analyticsService';
import { currentLanguage } from '../../../core/i18n/appLanguage';
import { setCurrentLanguage } from '../../../core/storage/preferences';
import { appHost } from '../../../platform/appHost/appHost';
import { CommonAppBar } from '../../../ui/components/appBars/CommonAppBar';
import { PageBody, PageFrame } from '../../../ui/layout/PageFrame';
import { closeToFirst } from '../../../ui/navigation/popScreen';
import { black } from '../../../ui/styles/palette';
import { s_16_500_black_100 } from '../../../ui/styles/textStyles';
import { AccountGlyph } from '../AccountGlyph';
import styles from './settings.module.css';

/** The languages the app speaks, with the code the preference keeps. */
export const LANGUAGES = [
  { label: 'ไทย', code: 'TH', lang: 'th' },
  { label: 'English', code: 'EN', lang: 'en' },
] as const;

/** The screen's title: in the language it names. */
export function languageTitle(code: string): string {
  return code === 'EN' ? 'Language' : 'เลือกภาษา';
}

/**
 * The choice of the app's language. A choice (the current one too) is stored first and ticked, then
 * the app starts again in it: every text and every store request from then on. The sign-in and the
 * cart stay as they were.
 */
export function LanguageChange() {
  const [code, setCode] = useState(currentLanguage);

  useEffect(() => {
    void addScreen('change_language');
  }, []);

  const choose = async (chosen: string) => {
    await setCurrentLanguage(chosen);
    void addEventType('all_sticky', `laguage_${chosen}`, 'setting');
    setCode(chosen);
    await appHost().reload();
    closeToFirst();
  };

  return (
    <PageFrame
      screen="LanguageChange"
      appBar={<CommonAppBar title={languageTitle(code)} />}
      background="softGrey"
    >
      <PageBody kind="scroll">
        <div className={styles.list} role="radiogroup" aria-label={languageTitle(code)}>
          {LANGUAGES.some((l) => l.code === code) &&
            LANGUAGES.map((language) => (
              <button
                key={language.code}
                type="button"
                role="radio"
                aria-checked={language.code === code}
                lang={language.lang}
                className={`${styles.row} ${styles.choice}`}
                style={s_16_500_black_100}
                onClick={() => void choose(language.code)}
              >
                <span>{language.label}</span>
                {language.code === code && (
                  <AccountGlyph
                    name="check"
                    size={22}
                    // Black, as the kit's ticks are: the primary yellow would barely show on white.
                    color={black.css}
                    style={{ marginLeft: 'auto' }}
                  />
                )}
              </button>
            ))}
        </div>
      </PageBody>
    </PageFrame>
  );
}
