/*
 * Lets the reader switch the interface language and see looked-up texts follow. A button stores
 * the language and then loads its string table; the hook notices the table change and renders the
 * section again, so the getLanguage calls run afresh. The getButtonExit sample names its languages
 * explicitly and does not depend on the switch.
 */
import { loadStringTable } from '../../core/i18n/EzLocalizationQv';
import { setCurrentLanguage } from '../../core/storage/preferences';
import { useCurrentLanguage } from '../useCurrentLanguage';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { getButtonExit } from '../../ui/navigation/getButtonExit';
import { AppButton } from '../../ui/components/AppButton';
import { s_primary_button, s_white_button } from '../../ui/styles/buttonStyles';
import { s_14_400_black_100, s_14_600_black_100 } from '../../ui/styles/textStyles';
import { Sample, Section } from '../Section';
import kit from '../KitPage.module.css';

const KEYS = [
  'common.showMore',
  'common.showLess',
  'common.free',
  'common.anErrorOccurred',
  'common.noSuchKey',
];

export function TextsSection() {
  // Compared with the upper-case codes below to pick the highlighted button; a value in another
  // form would highlight neither.
  const language = useCurrentLanguage();
  const choose = async (code: string) => {
    // The language must be stored before the load, since loadStringTable takes no argument and
    // would otherwise read the table for the previous language.
    await setCurrentLanguage(code);
    await loadStringTable();
  };
  return (
    <Section title="Texts">
      <Sample label="language">
        <div className={kit.row}>
          {['TH', 'EN'].map((code) => (
            <AppButton
              key={code}
              buttonStyle={language === code ? s_primary_button : s_white_button}
              onPress={() => void choose(code)}
            >
              <span style={s_14_600_black_100}>{code}</span>
            </AppButton>
          ))}
        </div>
      </Sample>
      {KEYS.map((key) => (
        <Sample key={key} label={`getLanguage('${key}')`}>
          <span style={s_14_400_black_100}>{getLanguage(key)}</span>
        </Sample>
      ))}
      <Sample label="getButtonExit('TH') / ('EN')">
        <span style={s_14_400_black_100}>
          {getButtonExit('TH')} · {getButtonExit('EN')}
        </span>
      </Sample>
    </Section>
  );
}
