import { biometrics } from '../../../platform/biometrics/Biometrics';
import { getLanguage } from '../../../ui/i18n/getLanguage';

/**
 * The device's biometric check for the app lock. A failure of the platform counts as no support
 * or a failed check: the PIN pad is always the way that remains.
 */
export const LocalAuthApi = {
  async hasBiometric(): Promise<boolean> {
    try {
      return await biometrics().isSupported();
    } catch {
      return false;
    }
  },

  /** True only when the device confirmed the user; false without a prompt when it cannot check. */
  async authenticate(): Promise<boolean> {
    if (!(await LocalAuthApi.hasBiometric())) return false;
    try {
      return await biometrics().authenticate({ reason: getLanguage('pages.me.pin.biometricReason') });
    } catch {
      return false;
    }
  },
};
