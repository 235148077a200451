import type { AxiosResponse } from 'axios';
import { LoginBody, LoginResponseData } from '../../../models/commerce/session';
import { createHttpClient } from '../httpClient';
import { httpConfig } from '../httpConfig';
import type { HttpResult } from '../HttpResult';
import { storePath } from '../pathSegment';
import { StoreClientFrame } from '../StoreClientFrame';

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };

/**
 * The member service's sign-in at `CRM_URL`: the password grant and the verification of a LINE or
 * Google access token. Its requests carry their own content headers and nothing else: no store
 * bearer, no signature, no common query; a refusal (401 included) reaches the caller as it came,
 * with no token renewal and no sign-out.
 */
export class MemberTokenClient extends StoreClientFrame {
  static create(): MemberTokenClient {
    const url = httpConfig().crmUrl;
    const http = createHttpClient(url);
    Object.assign(http.defaults.headers.common, JSON_HEADERS);
    return new MemberTokenClient(http, url);
  }

  /** The password grant: member tokens for an e-mail address and password. */
  loginCRM(body: LoginBody): Promise<LoginResponseData> {
    return this.model(LoginResponseData, { method: 'POST', path: '/token', body: LoginBody.toJson(body) });
  }

  /**
   * Member tokens for a provider's access token ("line" or "google"), sent form-encoded. The answer
   * is read like the password grant's; its status is the caller's to check.
   */
  async verifySocialToken(
    provider: string,
    accessToken: string,
    clientId: string,
  ): Promise<HttpResult<LoginResponseData>> {
    const form = new URLSearchParams({ access_token: accessToken, client_id: clientId });
    const response: AxiosResponse = await this.http.post(storePath`/social/token/verify/${provider}`, form, {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      responseType: 'json',
    });
    return { data: LoginResponseData.fromJson(response.data), response };
  }
}
