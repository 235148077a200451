/**
 * The stand-in for the LINE and Google sign-in screens in the browser build. The stand-in store
 * plays both providers: it lists the identities it knows for a provider, each with the access token
 * the provider would hand over, and the member service accepts exactly those tokens. The build
 * setting VITE_SOCIAL_SIGN_IN_ORIGIN names where it answers; without it there is no provider to
 * sign in with.
 */
export type SocialProvider = 'line' | 'google';

export interface StandInAccount {
  displayName: string | null;
  /** LINE hands over no e-mail address. */
  email: string | null;
  accessToken: string;
}

/** Raised when the shopper closes the provider's screen without choosing an account. */
export class SocialSignInCancelled extends Error {
  constructor(readonly provider: SocialProvider) {
    super(`${provider} sign-in was cancelled`);
    this.name = 'SocialSignInCancelled';
  }
}

export function standInOrigin(): string | null {
  const origin: unknown = import.meta.env.VITE_SOCIAL_SIGN_IN_ORIGIN;
  return typeof origin === 'string' && origin !== '' ? origin : null;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Reads the stand-in's list of identities; entries without an access token are left out. */
export function readStandInAccounts(json: unknown): StandInAccount[] {
  const list = (json as { data?: unknown } | null)?.data;
  if (!Array.isArray(list)) throw new Error('the stand-in sign-in answered no list of accounts');
  return list.flatMap((entry: unknown) => {
    const o = (entry ?? {}) as Record<string, unknown>;
    const accessToken = textOrNull(o.access_token);
    if (accessToken === null) return [];
    return [{ displayName: textOrNull(o.display_name), email: textOrNull(o.email), accessToken }];
  });
}

/**
 * Shows the provider's account chooser: the identities the stand-in knows, and cancel. Its code
 * loads with the first press of a provider button.
 */
export async function chooseStandInAccount(provider: SocialProvider): Promise<StandInAccount | null> {
  const origin = standInOrigin();
  if (origin === null) throw new Error(`${provider} sign-in is not available in this build`);
  const { showAccountChooser } = await import('./accountChooser');
  return showAccountChooser(provider, `${origin}/social-accounts/${provider}`);
}
