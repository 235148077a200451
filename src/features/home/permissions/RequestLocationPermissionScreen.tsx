/*
 * Fills the shared permission frame with the location texts and, on Allow, asks the system, stores
 * that it was asked and closes the screen with the answer.
 */
import { locator } from '../../../core/locator';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { setLocationPermission } from '../../../core/storage/preferences';
import { permissions } from '../../../platform/permissions/Permissions';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_16_400_black_100, s_18_700_black_100 } from '../../../ui/styles/textStyles';
import { PermissionScreen } from './PermissionScreen';

/** Explains what the location is used for; it closes with whether the system granted it. */
export function RequestLocationPermissionScreen() {
  const allow = async () => {
    const answer = await permissions().requestLocation();
    // Stored whatever the answer was, so a refusal counts as asked too; the closing doesn't wait
    // for the write.
    void setLocationPermission();
    // The value popped is what the screen's push resolves to: 'granted' gives true, any other
    // answer false.
    locator.get(NavigationService).pop(answer === 'granted');
  };
  return (
    <PermissionScreen
      screen="RequestLocationPermissionScreen"
      title={getLanguage('common.requestLocationTitle')}
      onAllow={allow}
    >
      <h2 style={s_18_700_black_100}>{getLanguage('common.location.head')}</h2>
      <ul style={{ ...s_16_400_black_100, margin: '20px 0', padding: 0, listStyle: 'none' }}>
        <li>{getLanguage('common.location.bullet1')}</li>
        <li>{getLanguage('common.location.bullet2')}</li>
      </ul>
      <p style={s_16_400_black_100}>{getLanguage('common.location.footer')}</p>
    </PermissionScreen>
  );
}
