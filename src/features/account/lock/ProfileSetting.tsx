import { createElement, useCallback, useEffect, useState } from 'react';
import { addScreen } from '../../../core/analytics/analyticsService';
import { useAnswer } from '../../../core/load/useAnswer';
import { appNavigator } from '../../../core/navigation/NavigationService';
import { enableBio, getBioStatus, getPinStatus, isPinLockOn } from '../../../core/storage/preferences';
import { AppSwitch } from '../../../ui/components/AppSwitch';
import { CommonAppBar } from '../../../ui/components/appBars/CommonAppBar';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { useStillShown } from '../../../core/load/useStillShown';
import { PageBody, PageFrame } from '../../../ui/layout/PageFrame';
import { s_16_500_black_70 } from '../../../ui/styles/textStyles';
import { ProfileCheckPincode, ProfilePinCode } from '../screens';
import { LocalAuthApi } from './LocalAuthApi';
import { showPinMessage } from './pinDialog';
import { clearLock } from './pinGuard';
import { bioTap, securityEntries, type SecurityEntryId } from './securityEntries';
import page from '../settings/settings.module.css';
import styles from './ProfileSetting.module.css';

interface SecurityState {
  lockOn: boolean;
  bioOn: boolean;
  supported: boolean;
}

/** The switches as stored, and whether the device can check biometrically. */
async function readSecurityState(): Promise<SecurityState> {
  const [lockOn, bioOn, supported] = await Promise.all([
    // A PIN that can no longer be read leaves the lock on, as the app's start sees it.
    isPinLockOn().catch(() => getPinStatus()),
    getBioStatus(),
    LocalAuthApi.hasBiometric(),
  ]);
  return { lockOn, bioOn, supported };
}

const LABELS: Record<SecurityEntryId, () => string> = {
  pin: () => getLanguage('common.pinSetting'),
  change: () => getLanguage('common.changePin'),
  bio: () => `${getLanguage('common.applied')} FaceId / Touch Id`,
};

/**
 * The security settings: the app lock by PIN, the change of PIN while it is on, and biometric
 * unlock. Switching the lock off asks for the PIN; biometrics switch on at once, their first check
 * coming at the next start. The switches show once the stored settings are read, so that no tap acts on a guess
 * of them; they are read again only after their writes have landed.
 */
export function ProfileSetting() {
  useStringTable();
  const isShown = useStillShown();
  const [state, setState] = useState<SecurityState | null>(null);

  const read = useCallback(
    () =>
      readSecurityState().then((now) => {
        if (isShown()) setState(now);
      }),
    [isShown],
  );

  useEffect(() => {
    void addScreen('profile_setting');
  }, []);
  useAnswer(readSecurityState, setState, []);

  const tapPin = async (state: SecurityState) => {
    const navigator = appNavigator();
    if (state.lockOn) {
      const confirmed = await navigator?.push(createElement(ProfileCheckPincode, { purpose: 'turnOff' }));
      if (confirmed === true) await clearLock();
    } else if ((await navigator?.push(createElement(ProfilePinCode))) !== true) return;
    await read();
  };

  const tapBio = async (state: SecurityState) => {
    switch (bioTap(state)) {
      case 'notSupported':
        await showPinMessage(getLanguage('common.deviceNotSupportFingerprint'));
        return;
      case 'lockFirst':
        await showPinMessage(getLanguage('common.plsOpenFingerprintFirst'));
        break;
      case 'turnOff':
        await enableBio(false);
        break;
      case 'turnOn':
        // No prompt now: the first comes at the app's next start.
        await enableBio(true);
        break;
    }
    await read();
  };

  return (
    <PageFrame
      screen="ProfileSetting"
      appBar={<CommonAppBar title={getLanguage('common.securitySetting')} />}
      background="softGrey"
    >
      <PageBody kind="scroll">
        {state && (
          <ul className={page.list}>
            {securityEntries(state.lockOn).map(({ id, hasSwitch }) => (
              <li
                key={id}
                className={`${styles.row} ${hasSwitch ? styles.switchRow : ''}`}
                // The whole row turns its switch; a tap on the switch itself is the switch's own.
                onClick={(event) => {
                  if (!hasSwitch || (event.target as Element).closest('[role="switch"]')) return;
                  void (id === 'pin' ? tapPin(state) : tapBio(state));
                }}
              >
                {hasSwitch ? (
                  <>
                    <span className={styles.label} style={s_16_500_black_70}>
                      {LABELS[id]()}
                    </span>
                    <AppSwitch
                      label={LABELS[id]()}
                      checked={id === 'pin' ? state.lockOn : state.bioOn}
                      onChange={() => void (id === 'pin' ? tapPin(state) : tapBio(state))}
                    />
                  </>
                ) : (
                  <button
                    type="button"
                    className={styles.rowButton}
                    style={s_16_500_black_70}
                    onClick={() =>
                      void appNavigator()?.push(createElement(ProfileCheckPincode, { purpose: 'change' }))
                    }
                  >
                    <span className={styles.label}>{LABELS[id]()}</span>
                  </button>
                )}
              </li>
            ))}
          </ul>
        )}
      </PageBody>
    </PageFrame>
  );
}
