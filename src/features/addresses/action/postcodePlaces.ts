import type { District, Province, Subdistrict } from '../../../models/commerce/province';

/** A subdistrict of the province tree with the district and province it lies in. */
export interface PostcodePlace {
  readonly province: Province;
  readonly district: District;
  readonly subdistrict: Subdistrict;
}

/**
 * Every subdistrict whose postcode, blanks around it ignored, is exactly `postcode`, in tree order.
 * Provinces without districts, districts without subdistricts and subdistricts without a postcode
 * are passed over.
 */
export function placesOfPostcode(postcode: string, provinces: readonly Province[]): PostcodePlace[] {
  const places: PostcodePlace[] = [];
  for (const province of provinces)
    for (const district of province.districts ?? [])
      for (const subdistrict of district.subdistricts ?? [])
        if (subdistrict.postcode?.trim() === postcode) places.push({ province, district, subdistrict });
  return places;
}

/**
 * Whether `postcode` (blanks around it ignored) is the subdistrict's own. A subdistrict the tree
 * gives no postcode has none to compare with, so it takes any.
 */
export function isPostcodeOf(subdistrict: Subdistrict, postcode: string): boolean {
  const own = subdistrict.postcode?.trim() ?? '';
  return own === '' || own === postcode.trim();
}
