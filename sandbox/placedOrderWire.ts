/** An order made at checkout as the order list and the order read answer it. */
import type { PlacedOrder } from './orderDesk';
import { serverTime } from './shop/state';
import type { Json } from './json';

/** The payment provider's host; the stand-in's own pages play it (the app maps it to this server). */
export const PAY_HOST = 'pay.example.test';

export function payUrlOf(order: Pick<PlacedOrder, 'payToken' | 'slug'>): string | null {
  if (!order.payToken) return null;
  if (order.slug === 'scb-easy') return `scbeasy://payments/${order.payToken}`;
  return `https://${PAY_HOST}/pay/${order.payToken}`;
}

/**
 * A picture of the cart as a path on the store, so that each read puts it on the origin it is
 * asked on, as it does with the seeded orders' pictures.
 */
function onStore(url: unknown): string | null {
  if (typeof url !== 'string' || url === '') return null;
  return URL.canParse(url) ? new URL(url).pathname : url;
}

/** A cart line's picture: the thumbnail of its first file. */
const pictureOf = (item: Json): string | null =>
  onStore(
    (((item.files as Json[] | undefined)?.[0]?.medium as Json | undefined)?.covers as Json | undefined)
      ?.thumbnail,
  );

export function placedOrderWire(order: PlacedOrder): Json {
  const cart = order.cart;
  const items = (cart.items as Json[]).map((line) => {
    const item = line.item as Json;
    return {
      sku: item.sku,
      name: item.name,
      brand: item.brand ?? null,
      categories: item.categories ?? [],
      selling_price: item.selling_price,
      quantity: line.quantity,
      images: { thumbnail: pictureOf(item) },
      type: 'normal',
      is_clearance: item.is_clearance === true,
    };
  });
  const kitvoSets = ((cart.kitvo_sets as Json[] | undefined) ?? []).map((set) => ({
    name: set.name,
    quantity: set.quantity,
    items_quantity: (set.items as Json[]).reduce((sum, part) => sum + Number(part.quantity ?? 0), 0),
    items: (set.items as Json[]).map((part) => ({
      name: part.name,
      sku: part.sku,
      quantity: part.quantity,
      thumbnail_url: onStore(part.thumbnail),
    })),
  }));
  const payment = cart.payment as Json | null;
  const shipment = cart.shipment as Json | null;
  return {
    id: order.code,
    code: order.code,
    status: order.slug === 'cod' || order.paymentStatus === 'paid' ? 'to_receive' : 'to_pay',
    placed_on: serverTime(order.placedAt),
    items,
    kitvo_sets: kitvoSets,
    shipments: [],
    subtotal: cart.subtotal,
    grand_total: cart.grand_total,
    total: cart.grand_total,
    shipping_fee: cart.shipping_fee,
    shipping_method: shipment ? { id: shipment.id, name: shipment.name, method: shipment.method } : null,
    payment_method: payment
      ? { ...payment, status: order.paymentStatus, pay_url: payUrlOf(order), paid_on: null }
      : null,
    pre_order: cart.pre_order ?? null,
    is_cancelable: !order.cancelation && order.paymentStatus !== 'paid' && order.slug !== 'cod',
    ...(order.cancelation ? { status: 'canceled', cancelation: order.cancelation } : {}),
  };
}
