/*
 * Fills the shared permission frame with the notification text and, on Allow, asks the system,
 * stores that it was asked and closes the screen without a result.
 */
import { locator } from '../../../core/locator';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { setNotificationPermission } from '../../../core/storage/preferences';
import { permissions } from '../../../platform/permissions/Permissions';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_16_400_black_100 } from '../../../ui/styles/textStyles';
import { PermissionScreen } from './PermissionScreen';

/** Explains why the app sends notifications; Allow asks the system, whatever it answers. */
export function RequestNotificationScreen() {
  const allow = async () => {
    // The answer isn't read, but it is awaited: if the request rejects, nothing is stored and the
    // screen stays open for another press.
    await permissions().requestNotification();
    void setNotificationPermission();
    locator.get(NavigationService).pop();
  };
  return (
    <PermissionScreen
      screen="RequestNotificationScreen"
      title={getLanguage('common.requestNotificationTitle')}
      onAllow={allow}
    >
      <p style={s_16_400_black_100}>{getLanguage('common.requestNotification')}</p>
    </PermissionScreen>
  );
}
