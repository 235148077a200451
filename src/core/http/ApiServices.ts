import { isAxiosError, type AxiosInstance } from 'axios';
import { SecureStorage } from '../storage/SecureStorage';
import { AppInterceptor } from './AppInterceptor';
import { AppNewTokenInterceptor } from './AppNewTokenInterceptor';
import { toForceLogout } from './forceLogout';
import { guestTokenBeforeRequest } from './guestToken';
import { GuestTokenOperations } from './GuestTokenOperations';
import { createHttpClient } from './httpClient';
import { httpConfig } from './httpConfig';
import { renewalRefused } from './renewOnUnauthorized';
import type { RestClient } from './RestClient';

function tokenOf(answer: unknown, key: string): string | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const value = (answer as Record<string, unknown>)[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Factory of store clients, and the renewal of the signed-in user's store token. */
export class ApiServices {
  /**
   * A new store client on `baseUrl` (default: the environment's `API_URL`), over a new HTTP client
   * that carries one `AppInterceptor`. Nothing is cached between calls. The operations' code loads
   * with the first client asked for.
   */
  static async create({ baseUrl }: { baseUrl?: string } = {}): Promise<RestClient> {
    const [{ RestClient: Client }, [http, url]] = await Promise.all([
      import('./RestClient'),
      ApiServices.storeHttp(baseUrl),
    ]);
    return new Client(http, url);
  }

  /** The same client for the guest-token request alone, which needs none of the other operations. */
  static async createForGuestToken(): Promise<GuestTokenOperations> {
    const [http, url] = await ApiServices.storeHttp();
    return new GuestTokenOperations(http, url);
  }

  private static async storeHttp(baseUrl?: string): Promise<[AxiosInstance, string]> {
    const url = baseUrl ?? httpConfig().apiUrl;
    const http = createHttpClient(url);
    new AppInterceptor(http, ApiServices.getNewToken, guestTokenBeforeRequest).install();
    return [http, url];
  }

  /**
   * Renews the user token from the member token through POST "/store/sessions". True only when the
   * answer carried an access token, which is then stored (with the refresh token when present).
   * False on an HTTP error, and after a 401 refusal the user is signed out first (the requests that
   * sign-out makes meanwhile are not held for this renewal). Failures that are not HTTP errors (the
   * secure store, say) reject.
   */
  static async getNewToken(): Promise<boolean> {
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
}
