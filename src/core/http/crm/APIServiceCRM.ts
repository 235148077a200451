import { ApiServices } from '../ApiServices';
import { createHttpClient } from '../httpClient';
import { httpConfig } from '../httpConfig';
import { CrmAppInterceptor } from './CrmAppInterceptor';
import { RestClientCRM } from './RestClientCRM';

/** Factory of member API clients on `CRM_2_URL`. */
export class APIServiceCRM {
  /**
   * A new member API client. Every request carries `X-API-Origin`, the shop's web host
   * (`URL_CONTAIN` of the environment).
   */
  static async create(): Promise<RestClientCRM> {
    const config = httpConfig();
    const http = createHttpClient(config.crm2Url);
    http.defaults.headers.common['X-API-Origin'] = config.urlContain;
    new CrmAppInterceptor(http, APIServiceCRM.getNewToken).install();
    return new RestClientCRM(http, config.crm2Url);
  }

  /** The store-token renewal, the same as the store client's. */
  static getNewToken(): Promise<boolean> {
    return ApiServices.getNewToken();
  }
}
