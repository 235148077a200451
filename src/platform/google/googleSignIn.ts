import { definePort } from '../port';
import { chooseStandInAccount } from '../socialSignIn/standInAccounts';

/** The signed-in Google account, as the sign-in client hands it over. */
export interface GoogleSignInAccount {
  email: string;
  displayName: string | null;
  /** The account's tokens; the access token may be missing. */
  authentication(): Promise<{ accessToken: string | null }>;
}

/** Google Sign-In. */
export interface GoogleSignIn {
  /** Forgets the account last chosen, so that the next sign-in shows the account chooser. */
  disconnect(): Promise<void>;
  /** Lets the shopper choose an account and grant `scopes`; null when the chooser was closed. */
  signIn(scopes: readonly string[]): Promise<GoogleSignInAccount | null>;
}

/** The browser's Google: the stand-in's account chooser (see `standInAccounts`). */
export class LocalGoogleSignIn implements GoogleSignIn {
  async disconnect(): Promise<void> {}

  async signIn(): Promise<GoogleSignInAccount | null> {
    const account = await chooseStandInAccount('google');
    if (account === null) return null;
    const { accessToken } = account;
    return {
      email: account.email ?? '',
      displayName: account.displayName,
      authentication: async () => ({ accessToken }),
    };
  }
}

export const googleSignIn = definePort<GoogleSignIn>(() => new LocalGoogleSignIn());
