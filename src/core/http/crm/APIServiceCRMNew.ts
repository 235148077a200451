import { createHttpClient } from '../httpClient';
import { httpConfig } from '../httpConfig';
import { APIServiceCRM } from './APIServiceCRM';
import { CrmAppInterceptor } from './CrmAppInterceptor';
import { RestClientCRMNew } from './RestClientCRMNew';

/**
 * Factory of member-data clients on `CRM_POOL_END_POINT_NEW`. They carry the member token as the
 * member API client does (with its one renewal and replay on a 401): the service tells the member
 * by the token, never by what a request body names.
 */
export class APIServiceCRMNew {
  static async create(): Promise<RestClientCRMNew> {
    const url = httpConfig().crmPoolEndPointNew;
    const http = createHttpClient(url);
    new CrmAppInterceptor(http, APIServiceCRM.getNewToken).install();
    return new RestClientCRMNew(http, url);
  }
}
