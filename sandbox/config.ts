/** The stand-in store's own settings. They match config/env.sandbox and are deliberately fake. */
export interface SandboxConfig {
  signingKey: string;
  clientId: string;
  clientSecret: string;
  grantType: string;
  /** Lifetime of guest tokens, in seconds. */
  guestTokenTtl: number;
  /** Lifetime of user (store) tokens, in seconds; short so that renewal really runs. */
  userTokenTtl: number;
  /** Lifetime of member tokens, in seconds. */
  memberTokenTtl: number;
}

export const defaultConfig: SandboxConfig = {
  signingKey: 'sandbox-signing-key-not-a-secret',
  clientId: 'sandbox-app',
  clientSecret: 'sandbox-client-secret-not-real',
  grantType: 'client_credentials',
  guestTokenTtl: 24 * 3600,
  userTokenTtl: 15 * 60,
  memberTokenTtl: 30 * 24 * 3600,
};
