import type { District, Province, Subdistrict } from './province';

/** What a postcode found: the province, district and subdistrict it belongs to. */
export type PostcodeFound = (province: Province, district: District, subdistrict: Subdistrict) => void;

export const AddressUtils = {
  /**
   * Finds the first subdistrict, in tree order, whose postcode (blanks around it ignored) is
   * exactly `postcode`, and hands it to `onFound` with its district and province; calls nothing
   * when none has it. Provinces without districts, districts without subdistricts and
   * subdistricts without a postcode are passed over.
   */
  searchPostcode(postcode: string, onFound: PostcodeFound, provinces: readonly Province[]): void {
    for (const province of provinces)
      for (const district of province.districts ?? [])
        for (const subdistrict of district.subdistricts ?? [])
          if (subdistrict.postcode?.trim() === postcode) {
            onFound(province, district, subdistrict);
            return;
          }
  },
};
