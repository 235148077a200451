import type { District, Province, Subdistrict } from './province';

/** A subdistrict of the province tree with the district and province it lies in. */
export interface PostcodePlace {
  readonly province: Province;
  readonly district: District;
  readonly subdistrict: Subdistrict;
}

/**
 * The levels of a location that a postcode decides: always the province; the district when all
 * its subdistricts lie in one; the subdistrict when it has only one.
 */
export interface PostcodeDecision {
  readonly province: Province;
  readonly district: District | null;
  readonly subdistrict: Subdistrict | null;
}

/** What is left to the shopper when several places share a postcode. */
export interface PostcodeChoice {
  readonly postcode: string;
  /** Only the subdistrict, when one district holds them all; otherwise the district as well. */
  readonly level: 'district' | 'subdistrict';
}

/**
 * The postcode rules of every location form: a postcode chooses only what it decides, and a
 * chosen subdistrict takes only its own postcode.
 */
export const AddressUtils = {
  /**
   * Every subdistrict whose postcode, blanks around it ignored, is exactly `postcode`, in tree
   * order. Provinces without districts, districts without subdistricts and subdistricts without
   * a postcode are passed over.
   */
  placesOfPostcode(postcode: string, provinces: readonly Province[]): PostcodePlace[] {
    const places: PostcodePlace[] = [];
    for (const province of provinces)
      for (const district of province.districts ?? [])
        for (const subdistrict of district.subdistricts ?? [])
          if (subdistrict.postcode?.trim() === postcode) places.push({ province, district, subdistrict });
    return places;
  },

  /**
   * Whether `postcode` (blanks around it ignored) is the subdistrict's own. A subdistrict the tree
   * gives no postcode has none to compare with, so it takes any.
   */
  isPostcodeOf(subdistrict: Subdistrict, postcode: string): boolean {
    const own = subdistrict.postcode?.trim() ?? '';
    return own === '' || own === postcode.trim();
  },

  /**
   * What a whole postcode, whose subdistricts are `places`, chooses. Null when it changes no
   * choice: no subdistrict has it, the one `chosen` is among its own, or its subdistricts lie in
   * several provinces.
   */
  decidedBy(places: readonly PostcodePlace[], chosen: Subdistrict | null): PostcodeDecision | null {
    const [first] = places;
    if (!first) return null;
    if (chosen && places.some((place) => place.subdistrict.id === chosen.id)) return null;
    if (places.length === 1) return first;
    if (places.every((place) => place.district === first.district))
      return { province: first.province, district: first.district, subdistrict: null };
    if (places.every((place) => place.province === first.province))
      return { province: first.province, district: null, subdistrict: null };
    return null;
  },

  /**
   * What the shopper still has to pick among the `places` of the postcode typed: null while fewer
   * than two share it, and once a subdistrict is `chosen`.
   */
  leftToPick(places: readonly PostcodePlace[], chosen: Subdistrict | null): PostcodeChoice | null {
    const [first] = places;
    if (!first || places.length < 2 || chosen !== null) return null;
    const oneDistrict = places.every((place) => place.district === first.district);
    return { postcode: first.subdistrict.postcode!.trim(), level: oneDistrict ? 'subdistrict' : 'district' };
  },
};
