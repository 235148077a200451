import type { CartItems } from '../../models/commerce/cart';
import { integer, text, wireModel, type WireType } from '../../models/wire';
import { marketingPrice } from './marketingValues';

const CartModelFields = wireModel('CartModel', {
  sku: text('sku'),
  productName: text('product_name'),
  imageUrl: text('image_url'),
  minPrice: text('min_price'),
  qty: integer('qty'),
});
/** One product of the "vlr_cart_viewed" event. */
export type CartModel = WireType<typeof CartModelFields>;

export const CartModel = Object.assign(CartModelFields, {
  /** The entry of a cart line, or null for a line without an item or a SKU. */
  fromCartLine(line: CartItems): CartModel | null {
    const item = line.item;
    if (!item?.sku) return null;
    return CartModelFields.create({
      sku: item.sku,
      productName: item.name ?? '',
      imageUrl: item.files?.find((file) => file?.medium?.url)?.medium?.url ?? '',
      minPrice: marketingPrice(item.sellingPrice),
      qty: line.quantity ?? 0,
    });
  },
});
