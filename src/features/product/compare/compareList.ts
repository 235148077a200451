/**
 * The compare list on the device (at most three product uids, in the order they were added) and the
 * comparison's loading and removals. Each operation answers the count the page then shows, read
 * again from storage, also when it failed.
 */
import { ApiServices } from '../../../core/http/ApiServices';
import { isHttpFailure, statusOf } from '../../../core/http/classifyFailure';
import { PathSegmentError } from '../../../core/http/pathSegment';
import { appProviders } from '../../../core/providers';
import { getProductCompareList, setProductCompareList } from '../../../core/storage/preferences';
import { errorToast, successToast } from '../../../ui/feedback/showToast';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { ProductCompareProvider, type CompareEntry } from '../ProductCompareProvider';

export const COMPARE_MAX = 3;
export const COMPARE_MIN = 2;

async function storedCount(): Promise<number> {
  try {
    return (await getProductCompareList()).length;
  } catch {
    return 0;
  }
}

/** Adds a product to the stored list, refusing a fourth product and one already there. */
export async function setCompareProduct(uid: string): Promise<number> {
  try {
    const uids = await getProductCompareList();
    if (uids.length >= COMPARE_MAX) errorToast(getLanguage('toast.warning.compareProducts.maximum'));
    else if (uids.includes(uid)) errorToast(getLanguage('toast.warning.compareProducts.duplicate'));
    else {
      await setProductCompareList([...uids, uid]);
      successToast(getLanguage('toast.success.compareProducts.add'));
    }
  } catch {
    // The count below still tells what the list holds.
  }
  return storedCount();
}

/** Whether the comparison may open: at least two stored products, else the minimum warning. */
export async function canOpenComparison(): Promise<boolean> {
  if ((await storedCount()) >= COMPARE_MIN) return true;
  errorToast(getLanguage('toast.warning.compareProducts.minimum'));
  return false;
}

async function loadEntry(uid: string): Promise<CompareEntry> {
  try {
    const client = await ApiServices.create();
    const product = (await client.getProduct(uid)).data;
    return { uid, product, gone: product === null };
  } catch (error) {
    // A stored uid that cannot name a product path was never a product: it leaves the list.
    if (error instanceof PathSegmentError) return { uid, product: null, gone: true };
    if (!isHttpFailure(error)) throw error;
    return { uid, product: null, gone: statusOf(error) === 404 };
  }
}

/** Fetches the stored products one after another and hands them to the comparison's holder. */
export async function loadProductCompare(): Promise<CompareEntry[]> {
  const entries: CompareEntry[] = [];
  for (const uid of await getProductCompareList()) {
    if (uid) entries.push(await loadEntry(uid));
  }
  appProviders.get(ProductCompareProvider).setProductCompare(entries);
  return entries;
}

/**
 * Takes one product (by uid) or all of them out of the comparison and stores what remains.
 * `close` shuts the comparison: always after "clear all", and once fewer than two products remain.
 */
export async function removeProductCompare(close: () => void, uid?: string): Promise<number> {
  const holder = appProviders.get(ProductCompareProvider);
  try {
    if (uid === undefined) {
      holder.clearProductCompare();
      close();
      successToast(getLanguage('toast.success.compareProducts.delete'));
    } else {
      holder.removeProductCompare(uid);
      if (holder.products.length < COMPARE_MIN) {
        close();
        successToast(getLanguage('toast.success.compareProducts.delete'));
      }
    }
    await setProductCompareList(holder.storedUids);
  } catch {
    // The count below still tells what the list holds.
  }
  return storedCount();
}
