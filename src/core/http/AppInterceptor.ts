import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { SecureStorage } from '../storage/SecureStorage';
import { renewOnUnauthorized, stampRenewal } from './renewOnUnauthorized';
import { stampStoreRequest } from './stampStoreRequest';
import { warnWhenOffline } from './warnWhenOffline';

/**
 * The one interceptor of every store client: stamps each request, warns when offline, and answers
 * a 401 with one token renewal (`refresh`, shared by all the requests that meet a 401 with the same
 * token) and one replay through the client it is installed on; a 401 for a bearer that is no
 * longer the stored one is replayed with the stored one, without a renewal.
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
    await stampStoreRequest(config, await this.storedBearer());
    await warnWhenOffline();
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    return response;
  }

  onError(error: unknown): Promise<AxiosResponse> {
    return renewOnUnauthorized(this.http, error, this.refresh, () => this.storedBearer());
  }

  private async storedBearer(): Promise<string> {
    return (await SecureStorage.getUserToken()) || (await SecureStorage.getGuestToken());
  }
}
