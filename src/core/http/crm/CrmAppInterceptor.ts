import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { languageOfRun } from '../../i18n/appLanguage';
import { SecureStorage } from '../../storage/SecureStorage';
import { renewOnUnauthorized, stampRenewal } from '../renewOnUnauthorized';
import { warnWhenOffline } from '../warnWhenOffline';

/**
 * The interceptor of the member API client. Its requests carry the language of the run ("TH" or
 * "EN"), a cache-buster and the member token; no platform, timestamp, signature or app version.
 * A 401 runs `refresh` (the store-token renewal) and one replay, exactly as on the store client;
 * the replay carries the same member token.
 */
export class CrmAppInterceptor {
  constructor(
    private readonly http: AxiosInstance,
    private readonly refresh: () => Promise<boolean>,
  ) {}

  install(): void {
    this.http.interceptors.request.use((config) => this.onRequest(config));
    this.http.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: unknown) => this.onError(error),
    );
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const rand = String(Date.now());
    const lang = await languageOfRun();
    config.params = { ...config.params, lang, rand };
    stampRenewal(config);
    config.headers.set({
      Authorization: `Bearer ${await SecureStorage.getCrmToken()}`,
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
    await warnWhenOffline();
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    return response;
  }

  onError(error: unknown): Promise<AxiosResponse> {
    return renewOnUnauthorized(this.http, error, this.refresh, () => SecureStorage.getCrmToken());
  }
}
