import { ApiServices } from '../../../core/http/ApiServices';
import { statusOf } from '../../../core/http/classifyFailure';
import { readCollectShipmentId } from '../../../core/http/reads/readCollectShipmentId';
import { readProvinces } from '../../../core/http/reads/readProvinces';
import type { Branch } from '../../../models/commerce/branch';
import type { Province } from '../../../models/commerce/province';
import type { StoredPosition } from '../map/BranchMap';

export const COLLECT_CHANNEL = 'collect-in-one-hour';

/**
 * The branches of a product with whether each has it, asked from the stored position when there is
 * one (a latitude above 0); none for an unknown product. An answer without its list fails.
 */
export async function productBranches(productId: string, from: StoredPosition): Promise<Branch[]> {
  const query: Record<string, unknown> = { channel_slug: COLLECT_CHANNEL };
  if (from.latitude > 0) Object.assign(query, { latitude: from.latitude, longitude: from.longitude });
  try {
    const answer = await (await ApiServices.create()).checkCollectAtStore(productId, query);
    const branches = answer.data?.branches;
    if (!branches) throw new Error('the branch answer came without its list');
    return branches;
  } catch (error) {
    if (statusOf(error) === 404) return [];
    throw error;
  }
}

/** The province list; none when the store has none or answers 404. */
export async function provinceList(): Promise<Province[]> {
  try {
    return await readProvinces();
  } catch (error) {
    if (statusOf(error) === 404) return [];
    throw error;
  }
}

/** The collect-at-store shipment's id, read from the answer's "data" "id"; fails without one. */
export async function collectShipmentId(): Promise<number> {
  const id = await readCollectShipmentId();
  if (id === null) throw new Error('the shipment answer came without its id');
  return id;
}
