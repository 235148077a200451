import type { Province } from '../../../models/commerce/province';
import { ApiServices } from '../ApiServices';

/** The province tree (GET "/store/provinces"); none when the answer holds none. Failures go to the caller. */
export async function readProvinces(): Promise<Province[]> {
  return (await (await ApiServices.create()).listProvince()).data ?? [];
}
