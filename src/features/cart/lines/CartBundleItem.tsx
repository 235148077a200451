/*
 * Maps a bundle set of the cart to the plain view that `CartSetLine` draws, with defaults standing
 * in for missing fields. Quantity changes and removals come back from that line without the set,
 * which is attached here before they go on to the owner. The error text helper is shared with the
 * line of configured PC sets.
 */
import { CartBundleSets, CartBundleSetsItems } from '../../../models/commerce/cartSets';
import { wholeBahtText } from '../../../models/catalogue/priceText';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { ImageBox } from '../../../ui/images/ImageBox';
import type { SwipeController } from '../../../ui/swipe/SwipeController';
import { CartErrorCodes } from '../CartErrorCodes';
import type { NumberInputFormChangeType } from '../NumberInputFormChangeType';
import { CartSetLine, type SetLineView } from './CartSetLine';

export interface CartBundleItemProps {
  bundleSet: CartBundleSets;
  onChangeQuantity: (set: CartBundleSets, quantity: number, type: NumberInputFormChangeType) => void;
  /** Sets always ask for a confirmation; when it is shown is the cart tab's call. */
  onRemove: (set: CartBundleSets, confirm: boolean) => void;
  /** The order review: the quantity as text, no swipe. */
  isReadOnly?: boolean;
  swipeController?: SwipeController | null;
}

/**
 * No payment option gives no tag; "reserve" gives the reserve price label, and any other non-empty
 * value gives the full price label.
 */
function paymentTag(item: CartBundleSetsItems): string | null {
  const option = item.params?.preOrder?.paymentOption ?? '';
  if (option === '') return null;
  return getLanguage(
    option === 'reserve' ? 'pages.preOrder.price.reservePrice' : 'pages.preOrder.price.fullPrice',
  );
}

/** A bundle set of the cart: its picture, name, set price and quantity, then its products. */
export function CartBundleItem({
  bundleSet: set,
  onChangeQuantity,
  onRemove,
  isReadOnly = false,
  swipeController = null,
}: CartBundleItemProps) {
  const items = set.items ?? [];
  // A missing name becomes "-", and a missing id, quantity or price becomes 0. One pre-order
  // product is enough to mark the whole set as pre-order, and a set without products is not
  // marked.
  const view: SetLineView = {
    kind: 'bundle',
    id: set.id ?? 0,
    name: set.name ?? '-',
    quantity: set.quantity ?? 0,
    image: <ImageBox url={CartBundleSets.getCoverThumbnail(set)} width={64} />,
    price: wholeBahtText(set.totalPrice ?? 0),
    heading: getLanguage('pages.cart.bundleItems'),
    edit: null,
    isPreOrderSet: items.some((item) => item.isPreOrder === true),
    items: items.map((item) => ({
      name: item.name ?? '-',
      sku: item.sku ?? '',
      productId: item.uid ?? '',
      thumbnail: item.thumbnail ?? '',
      tag: paymentTag(item),
      installments: CartBundleSetsItems.getInstallments(item),
      installmentsWithMinimum: item.installmentsDetailWithMinOrderAmount ?? [],
      price: CartBundleSetsItems.getSellingPrice(item),
      quantity: item.quantity ?? 0,
      error: errorText(CartBundleSetsItems.getErrorCode(item, CartErrorCodes.mapping, getLanguage)),
    })),
  };
  return (
    <CartSetLine
      view={view}
      isReadOnly={isReadOnly}
      swipeController={swipeController}
      onChangeQuantity={(quantity, type) => onChangeQuantity(set, quantity, type)}
      onRemove={() => onRemove(set, true)}
    />
  );
}

/**
 * Null means there is no error to show. An error without a message still gives "-", so the product
 * stays visibly marked instead of looking fine.
 */
export function errorText(error: CartErrorCodes | null): string | null {
  return error === null ? null : (error.message ?? '-');
}
