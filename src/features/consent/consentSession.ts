/**
 * What the consent needs of the signed-in state, handed in by the step's caller (the home start-up,
 * the profile menu, the sign-in follower): `pdpaSession` reads it from the account.
 */
export interface ConsentSession {
  /** Whether a member is signed in now. */
  signedIn(): boolean;
  /** The signed-in member's customer id, or null when it cannot be told. */
  memberKey(): Promise<string | null>;
  /** Opens the shop's privacy policy page. */
  openPrivacyPolicy(): void;
}

/** How a confirm ended: the choice is kept (and sent for a member), or nothing changed. */
export type ConsentOutcome = 'done' | 'failed';
