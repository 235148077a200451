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

/** The cart's payment as the order's: its channel named in the order's form, its state now. */
function orderPayment(payment: Json, order: PlacedOrder): Json {
  const param = payment.param as Json | null | undefined;
  const channel = param?.paymentChannel as Json | null | undefined;
  return {
    id: payment.id,
    name: payment.name,
    slug: payment.slug,
    payment_method_subgroup: {
      ...(payment.payment_method_subgroup as Json),
      payment_method_group: payment.payment_method_group,
    },
    status: order.paymentStatus,
    paid_on: null,
    param: param
      ? {
          installment: param.installment ?? null,
          paymentChannel: channel
            ? { id: channel.id, nameTh: channel.name_th, nameEn: channel.name_en }
            : null,
          point_redemption: param.point_redemption ?? null,
        }
      : null,
    pay_url: payUrlOf(order),
  };
}

/** A cart line as a line of the order. */
function cartLine(line: Json): Json {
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
}

/** The products of a bundle set as lines of the order, each at its own price, as often as the set was taken. */
function setLines(set: Json): Json[] {
  return ((set.items as Json[] | undefined) ?? []).map((part) => ({
    sku: part.sku,
    name: part.name,
    brand: part.brand ?? null,
    categories: [],
    selling_price: part.selling_price,
    quantity: Number(part.quantity ?? 0) * Number(set.quantity ?? 0),
    images: { thumbnail: onStore(part.thumbnail) },
    type: 'normal',
    is_clearance: false,
  }));
}

/** What a bundle set saves on its products bought apart, for every time it was taken. */
function setSaving(set: Json): number {
  const apart = ((set.items as Json[] | undefined) ?? []).reduce(
    (sum, part) => sum + Number(part.selling_price ?? 0) * Number(part.quantity ?? 0),
    0,
  );
  return Math.max(0, apart - Number(set.total_price ?? 0)) * Number(set.quantity ?? 0);
}

/** The discounts of the order, one per bundle set, the cart's promotion and each coupon. */
function discountOf(cart: Json, sets: Json[]): Json | null {
  const promotions: Json[] = sets
    .map((set) => ({ type: 'BUNDLE', code: null, display_name: set.name, amount: setSaving(set) }))
    .filter((p) => p.amount > 0);
  const promotion = Number(cart.discount_promotion ?? 0);
  const cartPromotion = ((cart.promotions as Json[] | undefined) ?? []).find(
    (p) => p.type === 'cart' && p.is_applied === true,
  );
  if (promotion > 0) {
    promotions.push({
      type: 'CART',
      code: cartPromotion?.code ?? null,
      display_name: cartPromotion?.cart_description ?? null,
      amount: promotion,
    });
  }
  const codes = ((cart.coupons as Json[] | undefined) ?? []).filter((c) => c.is_valid === true);
  const coupon = Number(cart.discount_coupon ?? 0);
  codes.forEach((c, i) => {
    const share = Math.floor(coupon / codes.length);
    const amount = i === 0 ? coupon - share * (codes.length - 1) : share;
    promotions.push({ type: 'COUPON', code: c.code, display_name: null, amount });
  });
  const total = promotions.reduce((sum, p) => sum + Number(p.amount), 0);
  return total > 0 ? { total_amount: total, promotions } : null;
}

/** A place of the address book as the order keeps it: its province, district and subdistrict by name. */
const placeName = (place: unknown): unknown =>
  typeof place === 'object' && place !== null ? ((place as Json).name ?? null) : (place ?? null);

/** The addresses the cart held, as the order's addresses. */
function addressesOf(cart: Json): Json[] {
  return ((cart.address as Json[] | undefined) ?? []).map((entry) => {
    const address = entry.address as Json;
    return {
      id: address.id,
      name: address.name ?? null,
      type: entry.type,
      first_name: address.first_name ?? null,
      last_name: address.last_name ?? null,
      address_1: address.address_1 ?? null,
      address_2: address.address_2 ?? null,
      phone_number: address.phone_number ?? null,
      postcode: address.postcode ?? null,
      province: placeName(address.province),
      district: placeName(address.district),
      subdistrict: placeName(address.subdistrict),
      detail: address.detail ?? null,
      national_id: address.national_id ?? null,
      company_name: address.company_name ?? null,
      tax_id: address.tax_id ?? null,
      tax_branch_code: address.tax_branch_code ?? null,
      tax_branch_name: address.tax_branch_name ?? null,
      is_default: address.is_default === true,
      is_juristic: address.is_juristic === true,
    };
  });
}

/** The cart's pre-order balances as the order's pre-order block, picked up at the branch when there is one. */
function preOrderOf(cart: Json, branch: Json | null): Json | null {
  const pre = cart.pre_order as Json | null | undefined;
  if (!pre) return null;
  const remaining = (pre.remaining_detail as Json | null | undefined) ?? {};
  return {
    expected_message: null,
    identity_document: cart.identity_document ?? null,
    initial_amount: pre.initial_balance ?? null,
    remaining_amount: remaining.balance ?? null,
    remaining_start_at: remaining.start_date ?? null,
    remaining_end_at: remaining.end_date ?? null,
    pickup: branch ? { branch_name: branch.name ?? null, start_at: null, end_at: null } : null,
  };
}

/**
 * An order made at checkout with what the shopper chose in the cart: its lines and the products of
 * its bundle sets (the sets' savings among its discounts), its configured sets, its addresses, its
 * note, its delivery or the branch it is picked up at, its payment and pre-order balances.
 */
export function placedOrderWire(order: PlacedOrder): Json {
  const cart = order.cart;
  const sets = (cart.bundle_sets as Json[] | undefined) ?? [];
  const items = [...(cart.items as Json[]).map(cartLine), ...sets.flatMap(setLines)];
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
  const branch = (shipment?.branch as Json | null | undefined) ?? null;
  const discount = discountOf(cart, sets);
  const savings = sets.reduce((sum, set) => sum + setSaving(set), 0);
  return {
    id: order.code,
    status: order.slug === 'cod' || order.paymentStatus === 'paid' ? 'to_receive' : 'to_pay',
    placed_on: serverTime(order.placedAt),
    items,
    kitvo_sets: kitvoSets,
    shipments: [],
    subtotal: Number(cart.subtotal ?? 0) + savings,
    grand_total: cart.grand_total,
    discount_promotion: Number(cart.discount_promotion ?? 0) + savings,
    discount_coupon: cart.discount_coupon ?? 0,
    discount_total: Number(cart.discount_total ?? 0) + savings,
    discount,
    shipping_fee: cart.shipping_fee,
    base_shipping_fee: cart.base_shipping_fee ?? cart.shipping_fee,
    additional_shipping_fee: cart.additional_shipping_fee ?? 0,
    shipping_fee_discount: cart.shipping_fee_discount ?? 0,
    kitvo_assemble_cost: cart.kitvo_assemble_cost ?? null,
    shipping_method: shipment ? { id: shipment.id, name: shipment.name, method: shipment.method } : null,
    addresses: addressesOf(cart),
    customer_note: cart.customer_note ?? null,
    branch,
    payment_method: payment ? orderPayment(payment, order) : null,
    pre_order: preOrderOf(cart, branch),
    is_cancelable: !order.cancelation && order.paymentStatus !== 'paid' && order.slug !== 'cod',
    ...(order.cancelation ? { status: 'canceled', cancelation: order.cancelation } : {}),
  };
}
