/** A member signed in for a test: the tokens a sign-in leaves in the secure store. */
import type { SecureStore } from '../../platform/secureStore/SecureStore';

export const MEMBER_SESSION = {
  crmToken: 'member-1',
  refreshCrmToken: 'mr',
  userToken: 'user-1',
  userRefreshToken: 'ur',
} as const;

/** Keeps the member's and the shop's tokens in `secure`, as a sign-in keeps them. */
export async function storeMemberSession(secure: Pick<SecureStore, 'write'>): Promise<void> {
  for (const [key, value] of Object.entries(MEMBER_SESSION)) await secure.write(key, value);
}
