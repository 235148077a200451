import { brazeService } from '../../../core/analytics/braze/BrazeService';
import type { ProductWishList } from '../../../models/catalogue/wishlist';
import { addToCart, type TabRoad } from '../../cart';
import { imageOf } from './wishlistRow';

/** The wishlist leaves for a tab half a second after the cart is read again. */
export const WISHLIST_ROAD: TabRoad = { settleMs: 500 };

/**
 * Puts one piece of a saved product into the cart through the cart's own add, with its dialogs
 * (clearance terms, new cart, added to cart); the cart tab, and home from the dialog's continue with
 * nothing ticked, are reached along the wishlist's road. The marketing platform hears of the add
 * only once the cart took it.
 */
export async function addWishlistToCart(product: ProductWishList): Promise<void> {
  const sku = product.sku;
  if (!sku) return;
  const image = imageOf(product);
  const name = product.name ?? '';
  const outcome = await addToCart({
    sku,
    quantity: 1,
    product: {
      uid: product.uid,
      isClearance: product.isClearance ?? false,
      image,
      name,
      sellingPrice: product.sellingPrice ?? 0,
      save: product.save ?? 0,
    },
    road: WISHLIST_ROAD,
  });
  if (outcome.kind === 'added') {
    brazeService().analytics?.cartProductAddedEvent(sku, name, image, product.sellingPrice ?? 0, 1);
  }
}
