/** What a wishlist row shows of a saved product, and what it offers to do with it. */
import type { ProductWishList } from '../../../models/catalogue/wishlist';

export type WishlistAction = 'unavailable' | 'none' | 'addToCart' | 'showMore';

/**
 * The row's action: a product no longer sold says so, one sold out offers nothing, one on sale goes
 * to the cart; a pre-order (or a product that does not say whether it is one) opens its page.
 */
export function wishlistAction(product: ProductWishList): WishlistAction {
  const preOrder = product.isPreOrder;
  if (product.isActive !== true && preOrder === false) return 'unavailable';
  if (product.inStock !== true && preOrder === false) return 'none';
  return preOrder === false ? 'addToCart' : 'showMore';
}

/** The square picture: the thumbnail of the first file. */
export function thumbnailOf(product: ProductWishList): string | null {
  return product.files?.[0]?.medium?.covers?.thumbnail ?? null;
}

/** The picture the cart's dialog and the marketing event show: the first file's address. */
export function imageOf(product: ProductWishList): string {
  return product.files?.[0]?.medium?.url ?? '';
}

/** Sold out is shown only when the store says so, not when it says nothing. */
export function isSoldOut(product: ProductWishList): boolean {
  return product.inStock === false;
}
