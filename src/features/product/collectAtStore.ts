/**
 * How the product page learns whether the shopper may collect the shown product at a store: asked
 * beside every product fetched, remembered per product for the copies the page holds.
 */
import { ApiServices } from '../../core/http/ApiServices';
import type { RestClient } from '../../core/http/RestClient';
import { failedStatus, noticeServerText } from './httpFailure';
import type { ProductPage, ProductPageInside } from './productPageInside';

/**
 * Whether the store lets the shopper collect the product; false until it says yes. It never fails:
 * a failed check leaves the status false and the product load goes on.
 */
export async function loadCollectAtStore(
  inside: ProductPageInside,
  uid: string,
  storeClient?: RestClient,
): Promise<void> {
  const { page } = inside;
  showCollectStatus(page, false);
  let status = false;
  try {
    const client = storeClient ?? (await ApiServices.create());
    const answer = await client.verifiedAtStore(uid);
    const data = answer.data as { status?: unknown } | null;
    if (typeof data?.status === 'boolean') status = data.status;
    inside.collectStatusByUid.set(uid, status);
  } catch (error) {
    if (failedStatus(error) !== 404) noticeServerText(error);
  } finally {
    if (page.currentUid === uid) showCollectStatus(page, status);
  }
}

function showCollectStatus(page: ProductPage, status: boolean): void {
  if (status !== page.collectAtStoreStatus) page.onSetState(() => (page.collectAtStoreStatus = status));
}

/** A product taken from the page's copy: the status it had, or asked for when it is not known. */
export function showCollectStatusOf(inside: ProductPageInside, uid: string): void {
  const known = inside.collectStatusByUid.get(uid);
  if (known === undefined) void inside.page.toLoadCollectAtStore(uid);
  else showCollectStatus(inside.page, known);
}
