import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { SecureStorage } from '../storage/SecureStorage';
import { markEndedSession, noteBearer, renewGuestOnUnauthorized } from './renewGuestToken';
import { renewOnUnauthorized, stampRenewal } from './renewOnUnauthorized';
import { stampStoreRequest } from './stampStoreRequest';
import { warnWhenOffline } from './warnWhenOffline';

/**
 * The one interceptor of every store client: stamps each request, warns when offline, and answers
 * a 401 with one token renewal (a new guest token for a guest's request, else `refresh`, each
 * shared by all the requests that meet a 401 with the same token) and one replay through the
 * client it is installed on; a 401 for a user token that is no longer the stored one is replayed
 * with the stored one, without a renewal.
 */
export class AppInterceptor {
  /**
   * @param beforeRequest runs first in every request stage; the store client uses it to fetch a
   *   guest token that an earlier attempt failed to get.
   */
  constructor(
    private readonly http: AxiosInstance,
    private readonly refresh: () => Promise<boolean>,
    private readonly beforeRequest: () => Promise<void> = async () => undefined,
  ) {}

  /** Adds the three stages to the client. */
  install(): void {
    this.http.interceptors.request.use((config) => this.onRequest(config));
    this.http.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: unknown) => this.onError(error),
    );
  }

  /** The bearer is the signed-in user's store token, else the guest token. */
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    await this.beforeRequest();
    stampRenewal(config);
    const userToken = await SecureStorage.getUserToken();
    const bearer = userToken || (await SecureStorage.getGuestToken());
    noteBearer(config, userToken, bearer);
    await stampStoreRequest(config, bearer);
    await warnWhenOffline();
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    return response;
  }

  /** The guest's renewal first, then the user token's; a session that ended on the way says so. */
  async onError(error: unknown): Promise<AxiosResponse> {
    const wasUnauthorized = (error as { response?: { status?: number } } | null)?.response?.status === 401;
    try {
      return await renewGuestOnUnauthorized(this.http, error, () =>
        renewOnUnauthorized(this.http, error, this.refresh, () => this.storedBearer()),
      );
    } catch (failure) {
      throw await markEndedSession(failure, wasUnauthorized);
    }
  }

  private async storedBearer(): Promise<string> {
    return (await SecureStorage.getUserToken()) || (await SecureStorage.getGuestToken());
  }
}
