/*
 * Maps an order line to the product record of the order confirmation event, with the mapping
 * attached to the wire model so that one name serves as type, serialiser and factory.
 */
import type { Items } from '../../models/commerce/orderList';
import { integer, text, wireModel, type WireType } from '../../models/wire';
import { categoryPath, marketingPrice } from './marketingValues';

const OrderItemModelFields = wireModel('OrderItemModel', {
  sku: text('sku'),
  name: text('name'),
  category: text('category'),
  price: text('price'),
  brand: text('brand'),
  quantity: integer('quantity'),
});
/** One order line of the second "vlr_order_confirmation" event. */
export type OrderItemModel = WireType<typeof OrderItemModelFields>;

export const OrderItemModel = Object.assign(OrderItemModelFields, {
  // Only the first category is used. Unlike CartModel.fromCartLine, a line without a SKU still
  // yields an entry.
  fromOrderLine(line: Items): OrderItemModel {
    return OrderItemModelFields.create({
      sku: line.sku ?? '',
      name: line.name ?? '',
      category: categoryPath(line.categories?.[0]),
      price: marketingPrice(line.sellingPrice),
      brand: line.brand ?? '',
      quantity: line.quantity ?? 0,
    });
  },
});
