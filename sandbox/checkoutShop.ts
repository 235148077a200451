/**
 * Checkout's side of the shop (`fixtures/checkout.json`): the shipping options, the branches and
 * event venues of each pickup method with their provinces, the pickup slots, which lines are too
 * bulky for express delivery, and the staff who check carts out for walk-in customers.
 */
import { readFileSync } from 'node:fs';
import { branchById, branchWire, type BranchSeed } from './branches';
import { cartData } from './cartProducts';
import { locate, type Lang, type PlaceName } from './provinces';
import type { Json } from './json';

export interface ShipmentSeed {
  id: number;
  type: 'delivery' | 'pickup';
  method: string;
  name: PlaceName;
  /** Satang; a standard delivery is free from `freeStandardFrom`. */
  fee: number;
  hours: [number, number];
  terms: PlaceName;
}

interface EventVenue {
  id: number;
  zenk_branch_id: number;
  /** The branch whose location the venue shares. */
  at_branch: number;
  name: PlaceName;
  address: PlaceName;
}

export interface WalkInCustomer {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  phone_number: string;
  addresses: Json[];
}

interface CheckoutFile {
  freeStandardFrom: number;
  shipments: ShipmentSeed[];
  pickupBranches: Record<'pickup-at-store' | 'grab-and-go', number[]>;
  eventVenues: EventVenue[];
  pickupSlots: { days: number; times: [string, string][]; fullDays: number[]; fullSlots: [number, number][] };
  bulkyCategories: string[];
  staffMembers: string[];
  walkInCustomers: WalkInCustomer[];
}

const FILE: CheckoutFile = JSON.parse(
  readFileSync(new URL('./fixtures/checkout.json', import.meta.url), 'utf8'),
) as CheckoutFile;

export const PICKUP_LIST_METHODS = ['pickup-at-store', 'pickup-at-event', 'grab-and-go'] as const;
export type PickupListMethod = (typeof PICKUP_LIST_METHODS)[number];

export function isPickupListMethod(method: unknown): method is PickupListMethod {
  return PICKUP_LIST_METHODS.includes(method as PickupListMethod);
}

export function shipmentSeeds(): readonly ShipmentSeed[] {
  return FILE.shipments;
}

export function shipmentById(id: unknown): ShipmentSeed | undefined {
  return FILE.shipments.find((s) => s.id === id);
}

export function walkInCustomers(): readonly WalkInCustomer[] {
  return FILE.walkInCustomers;
}

/** Whether the member checks carts out for walk-in customers (a staff member of the shop). */
export function isStaffMember(memberId: string | null): boolean {
  return memberId !== null && FILE.staffMembers.includes(memberId);
}

/** Whether a category's products are too bulky for express delivery. */
export function isBulkyCategory(category: string | undefined): boolean {
  return category !== undefined && FILE.bulkyCategories.includes(category);
}

/** A shipment's fee for a cart of `subtotal` satang. */
export function feeOf(shipment: ShipmentSeed, subtotal: number): number {
  return shipment.method === 'standard' && subtotal >= FILE.freeStandardFrom ? 0 : shipment.fee;
}

/** A shipping option as the cart's shipment list answers it. */
export function shipmentWire(shipment: ShipmentSeed, lang: Lang, subtotal: number, enabled: boolean): Json {
  const fee = feeOf(shipment, subtotal);
  return {
    id: shipment.id,
    name: shipment.name[lang],
    type: shipment.type,
    method: shipment.method,
    is_enabled: enabled,
    shipping_fee: fee,
    base_shipping_fee: fee,
    additional_shipping_fee: 0,
    terms_and_conditions: shipment.terms[lang],
    estimated_delivery_hours_from: shipment.hours[0],
    estimated_delivery_hours_to: shipment.hours[1],
  };
}

// ---- pickup places

/** A pickup place: a branch, or an event venue at a branch's location. */
interface PickupPlace {
  id: number;
  zenk_branch_id: number;
  name: PlaceName;
  address: PlaceName;
  host: BranchSeed;
  venue: boolean;
}

function placesOf(method: PickupListMethod): PickupPlace[] {
  if (method === 'pickup-at-event') {
    return FILE.eventVenues.map((v) => ({ ...v, host: branchById(v.at_branch)!, venue: true }));
  }
  return FILE.pickupBranches[method].map((id) => {
    const branch = branchById(id)!;
    return {
      id,
      zenk_branch_id: branch.zenk_branch_id,
      name: branch.name,
      address: branch.address,
      host: branch,
      venue: false,
    };
  });
}

function provinceOf(place: PickupPlace, lang: Lang): Json | null {
  const { host } = place;
  const location = locate(host.province, host.district, host.subdistrict);
  return location ? { id: location.province.id, name: location.province.name[lang] } : null;
}

/** The branches (or venues) of a pickup method as the pickup branch list answers them. */
export function pickupBranches(method: PickupListMethod, lang: Lang): Json[] {
  return placesOf(method).map((place) => {
    const wire = branchWire(place.host, lang);
    return {
      id: place.id,
      zenk_branch_id: place.zenk_branch_id,
      name: place.name[lang],
      search_keyword: `${place.name.th} ${place.name.en}`,
      province: provinceOf(place, lang),
      latitude: wire.latitude,
      longitude: wire.longitude,
      type: place.venue ? { name: lang === 'th' ? 'อีเวนต์' : 'Event', slug: 'event' } : wire.type,
    };
  });
}

/** The provinces that have a place of the method, each once, in the places' order. */
export function pickupProvinces(method: PickupListMethod, lang: Lang): Json[] {
  const seen = new Map<unknown, Json>();
  for (const place of placesOf(method)) {
    const province = provinceOf(place, lang);
    if (province && !seen.has(province.id)) seen.set(province.id, province);
  }
  return [...seen.values()];
}

/** Whether a place of the method has the id. */
export function offersBranch(method: string, branchId: number): boolean {
  if (method === 'collect-in-one-hour')
    return cartData.collectAtStore.branches.some((b) => b.id === branchId);
  return isPickupListMethod(method) && placesOf(method).some((p) => p.id === branchId);
}

/** The branch of a cart's pickup shipment, as the cart answers it; null for none. */
export function cartBranchWire(method: string, branchId: number | null, lang: Lang): Json | null {
  if (branchId === null) return null;
  const place = isPickupListMethod(method) ? placesOf(method).find((p) => p.id === branchId) : undefined;
  const host = place?.host ?? branchById(branchId);
  if (!host) return null;
  const wire = branchWire(host, lang);
  if (!place) return wire;
  return {
    ...wire,
    id: place.id,
    zenk_branch_id: place.zenk_branch_id,
    name: place.name[lang],
    address: place.address[lang],
  };
}

// ---- pickup slots

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const THAI_OFFSET_MS = 7 * HOUR_MS;

/** The midnight that starts the Thai day after `now`, in UTC milliseconds. */
function tomorrowInThailand(now: number): number {
  const thaiMidnight = Math.floor((now + THAI_OFFSET_MS) / DAY_MS) * DAY_MS;
  return thaiMidnight + DAY_MS - THAI_OFFSET_MS;
}

function atClock(day: number, clock: string): string {
  const [hours, minutes] = clock.split(':').map(Number);
  return new Date(day + hours! * HOUR_MS + minutes! * 60_000).toISOString().replace('.000Z', '.000000Z');
}

/** The pickup dates from tomorrow (Thai days), each with its slots; the slots serve `skuIds`. */
export function pickupDatetimes(now: number, skuIds: number[]): Json[] {
  const { days, times, fullDays, fullSlots } = FILE.pickupSlots;
  const first = tomorrowInThailand(now);
  return Array.from({ length: days }, (_, d) => {
    const day = first + d * DAY_MS;
    const fullDay = fullDays.includes(d);
    return {
      is_fully_booked: fullDay,
      times: times.map(([start, end], s) => ({
        start_at: atClock(day, start),
        end_at: atClock(day, end),
        is_fully_booked: fullDay || fullSlots.some(([fd, fs]) => fd === d && fs === s),
        pre_order_pickup_rule_available_sku_ids: skuIds,
      })),
    };
  });
}
