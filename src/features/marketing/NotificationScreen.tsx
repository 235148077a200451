import { CommonAppBar } from '../../ui/components/appBars/CommonAppBar';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { s_16_500_black_70 } from '../../ui/styles/textStyles';

/** The notifications tab: order notifications and promotions. */
export function NotificationScreen() {
  useStringTable();
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      data-screen="NotificationScreen"
    >
      <CommonAppBar title={getLanguage('common.notification')} isDefaultSpacing />
      <p style={{ ...s_16_500_black_70, margin: 18 }}>{getLanguage('appShell.notifications.empty')}</p>
    </div>
  );
}
