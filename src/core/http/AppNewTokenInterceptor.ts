import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { SecureStorage } from '../storage/SecureStorage';
import { stampStoreRequest } from './stampStoreRequest';

/**
 * The request stage of the user-token renewal: the store decoration with the guest token as bearer
 * (even when a user token is stored) and no offline warning. It has no error stage, so a failed
 * renewal never starts another one.
 */
export class AppNewTokenInterceptor {
  install(http: AxiosInstance): void {
    http.interceptors.request.use((config) => this.onRequest(config));
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    await stampStoreRequest(config, await SecureStorage.getGuestToken());
    return config;
  }
}
