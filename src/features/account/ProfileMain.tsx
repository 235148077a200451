import { CommonAppBar } from '../../ui/components/appBars/CommonAppBar';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { s_16_500_black_70 } from '../../ui/styles/textStyles';
import { HelpCentreRow } from './HelpCentreRow';

/** The account tab of a signed-in shopper. */
export function ProfileMain() {
  useStringTable();
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      data-screen="ProfileMain"
    >
      <CommonAppBar title={getLanguage('appShell.profile.title')} isDefaultSpacing />
      <p style={{ ...s_16_500_black_70, margin: 18 }}>{getLanguage('appShell.profile.hint')}</p>
      <HelpCentreRow />
    </div>
  );
}
