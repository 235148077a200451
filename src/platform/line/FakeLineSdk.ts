/*
 * Stands in for the LINE sign-in in tests: each login reads the outcome set at that moment, then
 * resolves with an account or rejects, either as a cancel or as a plain error.
 */
import { SocialSignInCancelled } from '../socialSignIn/standInAccounts';
import type { LineLoginResult, LineSdk } from './lineSdk';

export type FakeLineOutcome =
  | { kind: 'account'; accessToken: string; displayName: string | null }
  | { kind: 'cancel' }
  | { kind: 'throw' };

/** LINE for tests: each login ends as `outcome` says, and is counted. */
export class FakeLineSdk implements LineSdk {
  logins = 0;

  constructor(public outcome: FakeLineOutcome) {}

  async setup(): Promise<void> {}

  async login(): Promise<LineLoginResult> {
    // Counted before the outcome is looked at, so cancelled and failed logins count too.
    this.logins += 1;
    const { outcome } = this;
    if (outcome.kind === 'cancel') throw new SocialSignInCancelled('line');
    if (outcome.kind === 'throw') throw new Error('LINE is not installed');
    return {
      accessToken: { value: outcome.accessToken },
      userProfile: outcome.displayName === null ? null : { displayName: outcome.displayName },
    };
  }
}
