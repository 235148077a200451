import { createElement, useEffect } from 'react';
import { addScreen } from '../../../core/analytics/analyticsService';
import { appNavigator } from '../../../core/navigation/NavigationService';
import { gotoFirstPageFromLogout } from '../../../core/navigation/tabJumps';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { s_24_600_black_100 } from '../../../ui/styles/textStyles';
import { ProfilePinCode } from '../screens';
import { PinPad } from './PinPad';
import { usePinCheck } from './usePinCheck';

/** What the current PIN is asked for: to set a new one, or to switch the lock off. */
export type PinPurpose = 'change' | 'turnOff';

/**
 * Asks for the current PIN. For a change, the right PIN opens the screen that sets the new one in
 * its place; to switch the lock off, the screen closes with true. Wrong PINs count as at the lock.
 */
export function ProfileCheckPincode({ purpose = 'change' }: { purpose?: PinPurpose }) {
  useStringTable();
  const { pad, resumeWait } = usePinCheck({
    onMatch: () => {
      const navigator = appNavigator();
      if (purpose === 'turnOff') navigator?.pop(true);
      else void navigator?.replace(createElement(ProfilePinCode));
    },
    onUnreadable: () => appNavigator()?.pop(),
    onWiped: gotoFirstPageFromLogout,
  });

  useEffect(() => {
    void addScreen('profile_set_pincode');
    void resumeWait();
  }, [resumeWait]);

  return (
    <PinPad
      screen="ProfileCheckPincode"
      prompt={getLanguage('common.plsEnterOldPinCode')}
      promptStyle={s_24_600_black_100}
      {...pad}
    />
  );
}
