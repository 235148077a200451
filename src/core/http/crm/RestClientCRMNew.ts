import { CrmDataRequest, CRMMemberDataRequestBody } from '../../../models/commerce/member';
import { StoreClientFrame } from '../StoreClientFrame';

/** The member-data client on `CRM_POOL_END_POINT_NEW`: the short-lived key of the member card. */
export class RestClientCRMNew extends StoreClientFrame {
  request(body: CRMMemberDataRequestBody): Promise<CrmDataRequest> {
    return this.model(CrmDataRequest, {
      method: 'POST',
      path: '/member/data/request',
      body: CRMMemberDataRequestBody.toJson(body),
    });
  }
}
