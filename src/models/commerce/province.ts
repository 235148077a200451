/** The Thai administrative tree of provinces, districts and subdistricts. */
import { dropped, integer, listOf, objectOf, text, wireModel, type WireType } from '../wire';

export const Subdistrict = wireModel('Subdistrict', {
  id: integer('id'),
  name: text('name'),
  postcode: text('postcode'),
});
export type Subdistrict = WireType<typeof Subdistrict>;

export const District = wireModel('District', {
  id: integer('id'),
  name: text('name'),
  subdistricts: listOf('subdistricts', () => Subdistrict),
  subdistrict: objectOf('subdistrict', () => Subdistrict),
});
export type District = WireType<typeof District>;

/** A province; a single "district" it may carry is checked but not kept. */
export const Province = wireModel('Province', {
  id: integer('id'),
  name: text('name'),
  districts: listOf('districts', () => District),
  district: dropped(objectOf('district', () => District)),
});
export type Province = WireType<typeof Province>;

/** The province tree (GET "/store/provinces"). */
export const ProvinceData = wireModel('ProvinceData', {
  data: listOf('data', () => Province),
});
export type ProvinceData = WireType<typeof ProvinceData>;
