/**
 * What a cart update changes for checkout besides the lines: the addresses, the shipment with its
 * branch and parameters, the customer's note and the guest customer of a staff-made sale. Every
 * part is checked before any is applied, so a refused update changes nothing.
 *
 * - "guest_customer" {"id", ...}: staff only (403); the guest customer must exist. With it, the
 *   addresses are the guest's; without, the signed-in member's own.
 * - "address" {"shipping_method_type", "shipping_address_id"?, "billing_address_id"?,
 *   "tax_address_id"?}: replaces the cart's addresses with those named. The shipping id must be a
 *   shipping address, the billing id a shipping or billing one (home delivery bills to the shipping
 *   address), the tax id a tax-invoice address; the default-shipping form is the same object with
 *   only the shipping id.
 * - "shipment" {"id", "param"?: {"branch_id", "is_organization_purpose",
 *   "pre_order_pickup_rule_available_sku_ids"}}: one of the cart's shipments that is switched on; a
 *   branch only where the method offers it, none for home delivery.
 * - "customer_note": a text.
 */
import { isStaffMember, offersBranch, shipmentById } from './checkoutShop';
import type { Refusal } from './cartRules';
import type { CartState } from './carts';
import type { Json } from './json';
import { guestOwner, type GuestCustomerBook } from './guestCustomers';
import type { AddressBook, AddressKind } from './routes/store/addresses/addressBook';
import { addressWire } from './routes/store/addresses/addressBook';
import { findMethod, installmentPlans, pointPlans, type PaymentKind } from './paymentTree';
import type { Lang } from './provinces';

export interface CheckoutSurroundings {
  addresses: AddressBook;
  guests: GuestCustomerBook;
  /** The signed-in member, or null for a guest token. */
  memberId: string | null;
  lang: Lang;
  /** Whether the cart's shipment may be this one now (express is off for bulky carts). */
  isEnabled: (shipmentId: number) => boolean;
  /** The list the cart's "payment" is chosen from: "reserve" for a two-part pre-order. */
  paymentKind: PaymentKind;
}

const refused = (status: number, code: string, message: string): Refusal => ({
  status,
  body: { code, message },
});

function objectOf(value: unknown): Json | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : null;
}

const idOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;

type Change = (state: CartState) => void;

function guestChange(
  body: Json,
  s: CheckoutSurroundings,
): { owner: string | null; change: Change } | Refusal {
  if (body.guest_customer === undefined) return { owner: s.memberId, change: () => undefined };
  if (body.guest_customer === null) {
    return { owner: s.memberId, change: (state) => void (state.guestCustomerId = null) };
  }
  const id = idOf(objectOf(body.guest_customer)?.id);
  if (!isStaffMember(s.memberId))
    return refused(403, 'forbidden', 'Only staff check out for a guest customer.');
  if (id === null || !s.guests.byId(id))
    return refused(422, 'guest_customer_not_found', 'Unknown guest customer.');
  return { owner: guestOwner(id), change: (state) => void (state.guestCustomerId = id) };
}

function addressChange(address: Json, owner: string | null, s: CheckoutSurroundings): Change | Refusal {
  const wanted: [string, AddressKind, readonly AddressKind[]][] = [
    ['shipping_address_id', 'shipping', ['shipping']],
    ['billing_address_id', 'billing', ['shipping', 'billing']],
    ['tax_address_id', 'tax', ['tax']],
  ];
  const chosen: { type: AddressKind; address: Json }[] = [];
  for (const [key, type, kinds] of wanted) {
    if (address[key] === undefined || address[key] === null) continue;
    const id = idOf(address[key]);
    const found = owner === null || id === null ? undefined : s.addresses.find(owner, id);
    if (!found || !kinds.includes(found.type)) {
      return refused(422, 'address_not_found', `The selected ${key} is invalid.`);
    }
    chosen.push({ type, address: addressWire(found, s.lang) });
  }
  return (state) => void (state.addresses = chosen);
}

function shipmentChange(shipment: Json, s: CheckoutSurroundings): Change | Refusal {
  const id = idOf(shipment.id);
  const seed = shipmentById(id);
  if (id === null || !seed) return refused(422, 'shipment_not_found', 'Unknown shipment.');
  if (!s.isEnabled(id)) return refused(422, 'shipment_disabled', 'This shipment cannot take the cart.');
  const param = objectOf(shipment.param) ?? {};
  const branchId = param.branch_id === undefined || param.branch_id === null ? null : idOf(param.branch_id);
  if (param.branch_id !== undefined && param.branch_id !== null && branchId === null) {
    return refused(422, 'branch_not_found', 'The branch id must be a number.');
  }
  const atBranch = seed.type === 'pickup';
  if (branchId !== null && (!atBranch || !offersBranch(seed.method, branchId))) {
    return refused(422, 'branch_not_found', 'The shipment is not offered at that branch.');
  }
  const skuIds = Array.isArray(param.pre_order_pickup_rule_available_sku_ids)
    ? param.pre_order_pickup_rule_available_sku_ids.filter((n): n is number => Number.isInteger(n))
    : null;
  const organization =
    typeof param.is_organization_purpose === 'boolean' ? param.is_organization_purpose : null;
  return (state) => void (state.shipment = { id, branchId, isOrganizationPurpose: organization, skuIds });
}

const optionalId = (value: unknown): number | null | undefined =>
  value === undefined || value === null ? null : (idOf(value) ?? undefined);

/**
 * A payment part {"id", "payment_channel_id", "installment_plan_id", "point_redemption_plan_id"}:
 * a switched-on method of the kind, its own channel, and plans that method offers.
 */
function paymentChange(payment: Json, kind: PaymentKind, remaining: boolean): Change | Refusal {
  const id = idOf(payment.id);
  const found = id === null ? undefined : findMethod(kind, id);
  if (!found || found.method.enabled === false) {
    return refused(422, 'payment_method_not_found', 'The selected payment method is invalid.');
  }
  const channelId = optionalId(payment.payment_channel_id);
  const installmentPlanId = optionalId(payment.installment_plan_id);
  const pointPlanId = optionalId(payment.point_redemption_plan_id);
  if (channelId === undefined || (channelId !== null && channelId !== found.method.channel)) {
    return refused(422, 'payment_channel_not_found', 'The selected payment channel is invalid.');
  }
  if (
    installmentPlanId === undefined ||
    (installmentPlanId !== null && !installmentPlans(found.method, 0).some((p) => p.id === installmentPlanId))
  ) {
    return refused(422, 'installment_plan_not_found', 'The selected installment plan is invalid.');
  }
  if (
    pointPlanId === undefined ||
    (pointPlanId !== null && !pointPlans(found.method, 0).some((p) => p.plan_id === pointPlanId))
  ) {
    return refused(422, 'point_redemption_plan_not_found', 'The selected point plan is invalid.');
  }
  const choice = { methodId: found.method.id, channelId, installmentPlanId, pointPlanId };
  return remaining
    ? (state) => void (state.paymentRemaining = choice)
    : (state) => void (state.payment = choice);
}

/** Checks the checkout parts of an update body; the change to apply them all, or the first refusal. */
export function checkoutChange(body: Json, s: CheckoutSurroundings): Change | Refusal {
  const guest = guestChange(body, s);
  if ('status' in guest) return guest;
  const changes: Change[] = [guest.change];
  const address = objectOf(body.address);
  if (address) {
    const change = addressChange(address, guest.owner, s);
    if ('status' in change) return change;
    changes.push(change);
  }
  const shipment = objectOf(body.shipment);
  if (shipment) {
    const change = shipmentChange(shipment, s);
    if ('status' in change) return change;
    changes.push(change);
  }
  const payment = objectOf(body.payment);
  if (payment) {
    const change = paymentChange(payment, s.paymentKind, false);
    if ('status' in change) return change;
    changes.push(change);
  }
  const remaining = objectOf(body.payment_remaining);
  if (remaining) {
    const change = paymentChange(remaining, 'remaining', true);
    if ('status' in change) return change;
    changes.push(change);
  }
  if (body.customer_note !== undefined && body.customer_note !== null) {
    if (typeof body.customer_note !== 'string') return refused(422, 'validation', 'The note must be a text.');
    const note = body.customer_note;
    changes.push((state) => void (state.customerNote = note));
  }
  return (state) => changes.forEach((change) => change(state));
}
