import { APP_BAR_TITLE, AppBarFrame, DEFAULT_TITLE_SPACING } from '../../ui/components/appBars/AppBarFrame';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { s_16_500_black_70 } from '../../ui/styles/textStyles';
import { SearchAppBarButton } from '../search';

/** The home tab: the home feed. */
export function HomeScreen() {
  useStringTable();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }} data-screen="HomeScreen">
      <AppBarFrame
        title={<span style={APP_BAR_TITLE}>{getLanguage('common.home')}</span>}
        titleSpacing={DEFAULT_TITLE_SPACING}
        actions={<SearchAppBarButton />}
      />
      <p style={{ ...s_16_500_black_70, margin: 18 }}>{getLanguage('appShell.home.welcome')}</p>
    </div>
  );
}
