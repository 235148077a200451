/** Store branches with their opening days, and the pickup places that checkout lists. */
import { withTwoDigitHour } from '../format/dateFormat';
import { WireDateTime } from '../WireDateTime';
import {
  flag,
  integer,
  listOf,
  objectOf,
  text,
  wireModel,
  type Fields,
  type WireModel,
  type WireType,
} from '../wire';
import { District, Province, Subdistrict } from './province';

// ---------------------------------------------------------------------------------------------------
// Opening days

export const Hour = wireModel('Hour', {
  from: text('from'),
  to: text('to'),
});
export type Hour = WireType<typeof Hour>;

/** Pads a text on the left with "0" to two characters. */
export function addLeadingZero(value: string): string {
  return value.padStart(2, '0');
}

/** "HH:mm" in local time of an ISO 8601 time of day (its hour may have one digit), or null when it is none. */
function timeOfDay(value: string): string | null {
  const parsed = WireDateTime.tryParse(`2000-01-01T${withTwoDigitHour(value)}`);
  if (!parsed) return null;
  const local = parsed.toDate();
  return `${addLeadingZero(String(local.getHours()))}:${addLeadingZero(String(local.getMinutes()))}`;
}

const BusinessDaysModel = wireModel('BusinessDays', {
  day: text('day'),
  hour: objectOf('hour', () => Hour),
  isActive: flag('is_active'),
});
/** A branch's opening on one weekday ("SUNDAY" ...). */
export type BusinessDays = WireType<typeof BusinessDaysModel>;

export const BusinessDays = Object.assign(BusinessDaysModel, {
  /**
   * "09:00 - 21:30"; "-" when the day has no hours, the empty text when a bound is missing or is
   * not a time of day.
   */
  getOpenAndCloseTimeToString(day: BusinessDays): string {
    if (!day.hour) return '-';
    const { from, to } = day.hour;
    if (from === null || to === null) return '';
    const open = timeOfDay(from);
    const close = timeOfDay(to);
    return open && close ? `${open} - ${close}` : '';
  },
});

// ---------------------------------------------------------------------------------------------------
// Branches

const storeFormatFields = () => ({
  name: text('name'),
  slug: text('slug'),
});

/** The store format of a branch; its slug chooses the map pin. */
export const BranchType = wireModel('BranchType', storeFormatFields());
export type BranchType = WireType<typeof BranchType>;

const BRAND_PIN = 'assets/google-map/vellora-wh.svg';
/** Slugs name a bundled picture; anything else could reach outside the pin folder. */
const PIN_SLUG = /^[a-z0-9_-]+$/i;

const BranchModel = wireModel('Branch', {
  id: integer('id'),
  zenkBranchId: integer('zenk_branch_id'),
  name: text('name'),
  address: text('address'),
  searchKeyword: text('search_keyword'),
  province: objectOf('province', () => Province),
  district: objectOf('district', () => District),
  subDistrict: objectOf('sub_district', () => Subdistrict),
  latitude: text('latitude'),
  longitude: text('longitude'),
  type: objectOf('type', () => BranchType),
  businessDays: listOf('business_days', () => BusinessDays),
  phone: text('phone'),
  isStock: flag('is_stock'),
  quantity: integer('quantity'),
  isActive: integer('is_active'),
});
/** A store branch of the store finder, the pickup pickers and the order detail. */
export type Branch = WireType<typeof BranchModel>;

export const Branch = Object.assign(BranchModel, {
  /** Address, province, subdistrict and postcode joined by ", ", "-" for each missing part. */
  getAddressDetail(b: Branch): string {
    return [b.address, b.province?.name, b.subDistrict?.name, b.subDistrict?.postcode]
      .map((part) => part ?? '-')
      .join(', ');
  },

  /** "Name (ID: 123)". */
  getBranchName(b: Branch): string {
    return `${b.name ?? ''} (ID: ${b.zenkBranchId ?? '-'})`;
  },

  /** The map-pin picture of the branch's store format; the brand's own pin for "quelva" or none. */
  getImageIcon(b: Branch): string {
    const slug = b.type?.slug;
    if (!slug || slug === 'quelva' || !PIN_SLUG.test(slug)) return BRAND_PIN;
    return `assets/google-map/${slug}-wh.svg`;
  },
});

// ---------------------------------------------------------------------------------------------------
// Pickup places of checkout (pickup at a store, at an event, grab-and-go)

export const ProvincePickupAtStore = wireModel('ProvincePickupAtStore', {
  id: integer('id'),
  name: text('name'),
});
export type ProvincePickupAtStore = WireType<typeof ProvincePickupAtStore>;

export const BranchPickupAtStoreType = wireModel('BranchPickupAtStoreType', storeFormatFields());
export type BranchPickupAtStoreType = WireType<typeof BranchPickupAtStoreType>;

/** A pickup branch; its province is read with the same reader, so only its id and name are filled. */
export interface BranchPickupAtStore {
  id: number | null;
  zenkBranchId: number | null;
  name: string | null;
  searchKeyword: string | null;
  province: BranchPickupAtStore | null;
  latitude: string | null;
  longitude: string | null;
  type: BranchPickupAtStoreType | null;
}

const branchPickupFields = {
  id: integer('id'),
  zenkBranchId: integer('zenk_branch_id'),
  name: text('name'),
  searchKeyword: text('search_keyword'),
  province: objectOf('province', (): WireModel<Fields, BranchPickupAtStore> => BranchPickupAtStore),
  latitude: text('latitude'),
  longitude: text('longitude'),
  type: objectOf('type', () => BranchPickupAtStoreType),
};
export const BranchPickupAtStore: WireModel<typeof branchPickupFields, BranchPickupAtStore> = wireModel(
  'BranchPickupAtStore',
  branchPickupFields,
);
