import { definePort } from '../port';
import { WebAuthnBiometrics } from './WebAuthnBiometrics';

/** What the app asks of a biometric check. */
export interface BiometricRequest {
  /** Shown by the system's prompt where it shows a reason. */
  reason: string;
}

/** The device's biometric authentication (fingerprint, face). */
export interface Biometrics {
  /** Whether the device can check the user biometrically at all. */
  isSupported(): Promise<boolean>;
  /**
   * Asks the user to pass the check: true only when the device confirmed the user; false when the
   * user cancelled or failed. A platform failure rejects.
   */
  authenticate(request: BiometricRequest): Promise<boolean>;
}

export const biometrics = definePort<Biometrics>(() => new WebAuthnBiometrics());
