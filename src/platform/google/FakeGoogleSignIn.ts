/*
 * Plays a scripted Google account chooser: a test sets the outcome, runs the code that signs in,
 * then reads the recorded calls in order.
 */
import type { GoogleSignIn, GoogleSignInAccount } from './googleSignIn';

export type FakeGoogleOutcome =
  | { kind: 'account'; email: string; displayName: string | null; accessToken: string | null }
  | { kind: 'cancel' }
  | { kind: 'throw' };

/** Google Sign-In for tests: each sign-in ends as `outcome` says; every call is recorded. */
export class FakeGoogleSignIn implements GoogleSignIn {
  readonly calls: string[] = [];
  failDisconnect = false;

  constructor(public outcome: FakeGoogleOutcome) {}

  async disconnect(): Promise<void> {
    this.calls.push('disconnect');
    // The call is recorded before it fails, so a test still sees the attempt.
    if (this.failDisconnect) throw new Error('no account to disconnect');
  }

  async signIn(scopes: readonly string[]): Promise<GoogleSignInAccount | null> {
    // Scopes 'email' and 'profile' are recorded as 'signIn email profile'.
    this.calls.push(`signIn ${scopes.join(' ')}`);
    // Held in a constant, so an account already handed out keeps its token when the test assigns
    // another outcome.
    const { outcome } = this;
    if (outcome.kind === 'cancel') return null;
    if (outcome.kind === 'throw') throw new Error('Google Play services are missing');
    return {
      email: outcome.email,
      displayName: outcome.displayName,
      authentication: async () => ({ accessToken: outcome.accessToken }),
    };
  }
}
