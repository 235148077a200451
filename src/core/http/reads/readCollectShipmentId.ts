import { ApiServices } from '../ApiServices';

/**
 * The id of the collect-at-store shipment, the answer's "data"."id"; null when the answer holds no
 * whole number that is exact. Failures go to the caller.
 */
export async function readCollectShipmentId(): Promise<number | null> {
  const answer = await (await ApiServices.create()).getShipmentAtStore();
  const id = (answer.data as { data?: { id?: unknown } } | null)?.data?.id;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
}
