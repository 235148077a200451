import { CommonAppBar } from '../../ui/components/appBars/CommonAppBar';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { s_16_500_black_70 } from '../../ui/styles/textStyles';

/** The home tab: the home feed. */
export function HomeScreen() {
  useStringTable();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }} data-screen="HomeScreen">
      <CommonAppBar title={getLanguage('common.home')} isDefaultSpacing />
      <p style={{ ...s_16_500_black_70, margin: 18 }}>{getLanguage('appShell.home.welcome')}</p>
    </div>
  );
}
