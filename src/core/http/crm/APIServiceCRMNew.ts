import { createHttpClient } from '../httpClient';
import { httpConfig } from '../httpConfig';
import { RestClientCRMNew } from './RestClientCRMNew';

/** Factory of member-data clients: no interceptor, so no token, language or signature is sent. */
export class APIServiceCRMNew {
  static async create(): Promise<RestClientCRMNew> {
    const url = httpConfig().crmPoolEndPointNew;
    return new RestClientCRMNew(createHttpClient(url), url);
  }
}
