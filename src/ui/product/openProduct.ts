import { ApiServices } from '../../core/http/ApiServices';
import { openScreen } from '../../core/navigation/appRouting';
import { Product } from '../../models/catalogue/product';

/**
 * The uid of the product to open for a product group's primary uid, as the stock check names it.
 * When the check fails, or answers without a uid, the primary uid itself: the product page then
 * loads the group's primary product.
 */
export async function getUUIdNext(primaryUid: string): Promise<string> {
  try {
    const client = await ApiServices.create();
    const answer = await client.verifiedStock(primaryUid);
    return answer.data?.uid || primaryUid;
  } catch {
    return primaryUid;
  }
}

/** The product's own uid, or, when it has none, the one the stock check gives for its primary uid. */
export async function uidToOpen(product: Product): Promise<string> {
  return product.uid || getUUIdNext(product.primaryProductUid ?? '');
}

/** Pushes the product page, which the app's router knows by name, on the app's navigator. */
export function pushProductDetail(product: Product): void {
  void openScreen('ProductDetail', { product });
}

/** Pushes the product page of a product of which only the uid is known; nothing for an empty uid. */
export function pushProductDetailOf(uid: string): void {
  if (uid !== '') pushProductDetail(Product.create({ uid, isClearance: false }));
}
