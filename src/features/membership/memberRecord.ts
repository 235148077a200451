import { APIServiceCRM } from '../../core/http/crm/APIServiceCRM';
import type { MemberInfoResponse } from '../../models/commerce/member';
import type { NcmType } from './NcmType';

/** The membership record of one kind, as the member service keeps it. Failures go to the caller. */
export async function readMemberRecord(type: NcmType): Promise<MemberInfoResponse | null> {
  const client = await APIServiceCRM.create();
  return (await (type === 'person' ? client.getInfoPeronal() : client.getInfoCoporate())).data;
}
