/**
 * The stand-in store's province tree: a handful of Thai provinces, each seeded district with all
 * its subdistricts, their real names in Thai and English and their postcodes
 * (`fixtures/provinces.json`). Ids follow the country's administrative codes: province 10, district
 * 1001, subdistrict 100101. What the tree holds on purpose:
 *
 * - Bangkok with thirteen districts; Samut Prakan, Nonthaburi, Chon Buri, Khon Kaen, Chiang Mai and
 *   Phuket with one or two each;
 * - postcodes shared by several subdistricts (every subdistrict of Pathum Wan has 10330), and the
 *   same subdistrict name in two provinces (Nong Prue, in Samut Prakan and in Chon Buri);
 * - one postcode stored with blanks around it (Karon, Phuket: " 83100 ");
 * - one province without districts (Bueng Kan): its answer carries no "districts" key.
 */
import { readFileSync } from 'node:fs';
import type { Json } from './json';

export type Lang = 'th' | 'en';

export interface PlaceName {
  th: string;
  en: string;
}

export interface SubdistrictNode {
  id: number;
  name: PlaceName;
  postcode: string;
}

export interface DistrictNode {
  id: number;
  name: PlaceName;
  subdistricts: SubdistrictNode[];
}

export interface ProvinceNode {
  id: number;
  name: PlaceName;
  /** Absent for a province the store has no districts of. */
  districts?: DistrictNode[];
}

/** A subdistrict with the district and province it lies in. */
export interface Location {
  province: ProvinceNode;
  district: DistrictNode;
  subdistrict: SubdistrictNode;
}

const TREE: readonly ProvinceNode[] = (
  JSON.parse(readFileSync(new URL('./fixtures/provinces.json', import.meta.url), 'utf8')) as {
    provinces: ProvinceNode[];
  }
).provinces;

/** The seeded provinces, in the order the store lists them. */
export function provinceTree(): readonly ProvinceNode[] {
  return TREE;
}

/**
 * The location of a subdistrict given with its district and province; null unless all three ids
 * exist and each lies inside the one before it.
 */
export function locate(provinceId: unknown, districtId: unknown, subdistrictId: unknown): Location | null {
  const province = TREE.find((p) => p.id === provinceId);
  const district = province?.districts?.find((d) => d.id === districtId);
  const subdistrict = district?.subdistricts.find((s) => s.id === subdistrictId);
  return province && district && subdistrict ? { province, district, subdistrict } : null;
}

/** The location of a subdistrict by its id alone. */
export function locateSubdistrict(subdistrictId: number): Location | null {
  for (const province of TREE)
    for (const district of province.districts ?? [])
      for (const subdistrict of district.subdistricts)
        if (subdistrict.id === subdistrictId) return { province, district, subdistrict };
  return null;
}

/** A province as the province list answers it: the whole tree under it, names in `lang`. */
export function provinceWire(province: ProvinceNode, lang: Lang): Json {
  return {
    id: province.id,
    name: province.name[lang],
    ...(province.districts
      ? {
          districts: province.districts.map((d) => ({
            id: d.id,
            name: d.name[lang],
            subdistricts: d.subdistricts.map((s) => ({ id: s.id, name: s.name[lang], postcode: s.postcode })),
          })),
        }
      : {}),
  };
}

/** The three levels of a location as an address answer carries them: ids and names in `lang`. */
export function locationWire({ province, district, subdistrict }: Location, lang: Lang): Json {
  return {
    province: { id: province.id, name: province.name[lang] },
    district: { id: district.id, name: district.name[lang] },
    subdistrict: { id: subdistrict.id, name: subdistrict.name[lang], postcode: subdistrict.postcode },
  };
}
