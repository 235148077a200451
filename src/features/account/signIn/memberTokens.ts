import { MemberTokenClient } from '../../../core/http/crm/MemberTokenClient';
import { httpConfig } from '../../../core/http/httpConfig';
import { SecureStorage } from '../../../core/storage/SecureStorage';
import { LoginBody, type LoginResponse } from '../../../models/commerce/session';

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

/**
 * The member service's password grant for an e-mail address and password as typed; the tokens, or
 * null when the answer is no success. A refusal rejects with the HTTP client's error.
 */
export async function passwordGrant(username: string, password: string): Promise<MemberTokens | null> {
  const answer = await MemberTokenClient.create().loginCRM(
    LoginBody.create({ username, password, clientId: httpConfig().crmClientId, grantType: 'password' }),
  );
  return answer.success === true ? memberTokensOf(answer.data) : null;
}

/**
 * The member service's verification of a LINE or Google access token; the tokens only for a 200
 * answer of success. A refusal rejects with the HTTP client's error.
 */
export async function verifySocialToken(provider: string, accessToken: string): Promise<MemberTokens | null> {
  const { data, response } = await MemberTokenClient.create().verifySocialToken(
    provider,
    accessToken,
    httpConfig().crmClientId,
  );
  return response.status === 200 && data.success === true ? memberTokensOf(data.data) : null;
}
