import type { BiometricRequest, Biometrics } from './Biometrics';

/** Where the one credential of this device's check is remembered (its id only: it is no secret). */
const CREDENTIAL_KEY = 'vlr-device-check-credential';
const USER_VERIFIED = 0x04;
const TIMEOUT_MS = 60_000;

function random(bytes: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(bytes));
}

function toBase64(bytes: ArrayBuffer): string {
  return btoa(String.fromCharCode(...new Uint8Array(bytes)));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/** Whether the authenticator data says the user was verified (fingerprint, face or device PIN). */
function userVerified(authenticatorData: ArrayBuffer): boolean {
  const flags = new Uint8Array(authenticatorData)[32] ?? 0;
  return (flags & USER_VERIFIED) !== 0;
}

function isCancel(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'AbortError');
}

/**
 * The browser's biometric check: the device's own authenticator (Touch ID, Windows Hello, the
 * phone's fingerprint) through WebAuthn, with user verification required. The first check makes
 * one credential on this device; later checks ask it again. Nothing goes to a server: the answer
 * only says that the person at the device passed the device's own check.
 */
export class WebAuthnBiometrics implements Biometrics {
  async isSupported(): Promise<boolean> {
    if (typeof PublicKeyCredential === 'undefined' || !window.isSecureContext) return false;
    return PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
  }

  async authenticate({ reason }: BiometricRequest): Promise<boolean> {
    if (!(await this.isSupported())) return false;
    try {
      const stored = localStorage.getItem(CREDENTIAL_KEY);
      return stored === null ? await this.create(reason) : await this.check(stored);
    } catch (error) {
      if (isCancel(error)) return false;
      throw error;
    }
  }

  private async create(reason: string): Promise<boolean> {
    const credential = (await navigator.credentials.create({
      publicKey: {
        challenge: random(32),
        rp: { name: document.title || 'VLR Shop' },
        user: { id: random(16), name: 'app-lock', displayName: reason },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        timeout: TIMEOUT_MS,
      },
    })) as PublicKeyCredential | null;
    if (!credential) return false;
    const response = credential.response as AuthenticatorAttestationResponse;
    if (!userVerified(response.getAuthenticatorData())) return false;
    localStorage.setItem(CREDENTIAL_KEY, toBase64(credential.rawId));
    return true;
  }

  private async check(stored: string): Promise<boolean> {
    const assertion = (await navigator.credentials.get({
      publicKey: {
        challenge: random(32),
        allowCredentials: [{ type: 'public-key', id: fromBase64(stored), transports: ['internal'] }],
        userVerification: 'required',
        timeout: TIMEOUT_MS,
      },
    })) as PublicKeyCredential | null;
    if (!assertion) return false;
    return userVerified((assertion.response as AuthenticatorAssertionResponse).authenticatorData);
  }
}
