import { definePort } from '../port';

/** What a LINE login hands over: the access token and, when LINE gives it, the user's profile. */
export interface LineLoginResult {
  accessToken: { value: string };
  userProfile: { displayName: string } | null;
}

/** The LINE SDK (sign-in with LINE). */
export interface LineSdk {
  setup(channelId: string): Promise<void>;
  /** Signs in with the SDK's default options; a cancel, like any failure, rejects. */
  login(): Promise<LineLoginResult>;
}

/**
 * The browser's LINE: set up with the channel, it signs in through the stand-in's account chooser
 * (see `standInAccounts`).
 */
export class LocalLineSdk implements LineSdk {
  readonly channels: string[] = [];

  async setup(channelId: string): Promise<void> {
    this.channels.push(channelId);
  }

  async login(): Promise<LineLoginResult> {
    // The set-up runs at every start; the sign-in's code loads with the first press of the button.
    const { chooseStandInAccount, SocialSignInCancelled } = await import('../socialSignIn/standInAccounts');
    const account = await chooseStandInAccount('line');
    if (account === null) throw new SocialSignInCancelled('line');
    return {
      accessToken: { value: account.accessToken },
      userProfile: account.displayName === null ? null : { displayName: account.displayName },
    };
  }
}

export const lineSdk = definePort<LineSdk>(() => new LocalLineSdk());
