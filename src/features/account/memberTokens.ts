import type { LoginResponse } from '../../models/commerce/session';
import { SecureStorage } from '../../core/storage/SecureStorage';

/** The member service's access token and its refresh token, both present. */
export interface MemberTokens {
  readonly accessToken: string;
  readonly refreshToken: string;
}

/** The tokens of a member-service answer; null unless both are there. */
export function memberTokensOf(answer: LoginResponse | null | undefined): MemberTokens | null {
  const accessToken = answer?.accessToken;
  const refreshToken = answer?.refreshToken;
  return accessToken && refreshToken ? { accessToken, refreshToken } : null;
}

/**
 * Stores the member tokens: from here on the shopper counts as signed in. A refresh token that is
 * not known (empty) is not written.
 */
export async function storeMemberTokens(tokens: MemberTokens): Promise<void> {
  await SecureStorage.setCrmToken(tokens.accessToken);
  if (tokens.refreshToken !== '') await SecureStorage.setCrmRefreshToken(tokens.refreshToken);
}
