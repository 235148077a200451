/**
 * The HTTP side of the store clients: the HTTP client with its interceptor (signing, the guest
 * token, the shared renewal on 401) and the renewal of the signed-in user's store token. It loads
 * with the first store client, not with the first screen's code (see `ApiServices`).
 */
import { isAxiosError, type AxiosInstance } from 'axios';
import { SecureStorage } from '../storage/SecureStorage';
import { AppInterceptor } from './AppInterceptor';
import { AppNewTokenInterceptor } from './AppNewTokenInterceptor';
import { toForceLogout } from './forceLogout';
import { guestTokenBeforeRequest } from './guestToken';
import { createHttpClient } from './httpClient';
import { httpConfig } from './httpConfig';
import { renewalRefused } from './renewOnUnauthorized';

export { GuestTokenOperations } from './GuestTokenOperations';
export { HomeFeedOperations } from './HomeFeedOperations';

function tokenOf(answer: unknown, key: string): string | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const value = (answer as Record<string, unknown>)[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A new HTTP client on `baseUrl` (default: `API_URL`) carrying one `AppInterceptor`. */
export function storeHttp(refresh: () => Promise<boolean>, baseUrl?: string): [AxiosInstance, string] {
  const url = baseUrl ?? httpConfig().apiUrl;
  const http = createHttpClient(url);
  new AppInterceptor(http, refresh, guestTokenBeforeRequest).install();
  return [http, url];
}

/** The renewal `ApiServices.getNewToken` describes. */
export async function renewUserToken(): Promise<boolean> {
  const apiUrl = httpConfig().apiUrl;
  const http = createHttpClient(apiUrl);
  new AppNewTokenInterceptor().install(http);
  const crmToken = await SecureStorage.getCrmToken();
  let answer: unknown;
  try {
    answer = (await http.post(`${apiUrl}/store/sessions`, JSON.stringify({ crm_token: crmToken }))).data;
  } catch (error) {
    if (!isAxiosError(error)) throw error;
    if (error.response?.status === 401) {
      renewalRefused();
      await toForceLogout(false);
    }
    return false;
  }
  const accessToken = tokenOf(answer, 'access_token');
  if (accessToken === null) return false;
  await SecureStorage.setUserToken(accessToken);
  const refreshToken = tokenOf(answer, 'refresh_token');
  if (refreshToken !== null) await SecureStorage.setUserRefreshToken(refreshToken);
  return true;
}
