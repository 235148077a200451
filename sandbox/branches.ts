/**
 * The shop's branches (`fixtures/branches.json`): about 25 branches in the provinces of the
 * province tree, with their store formats, true coordinates, opening hours and phone texts. What
 * the seed holds on purpose:
 *
 * - a branch of the brand's own format ("quelva", drawn with the brand's pin) and a format without
 *   a slug;
 * - a branch closed on Mondays, one whose weekends run longer;
 * - a phone text with two numbers written with dashes and blanks, and a branch without a phone;
 * - a branch outside the province tree (Future Park Rangsit, in Pathum Thani): no province,
 *   district or subdistrict.
 *
 * Where a product can be collected at all is the cart's list of collect-at-store branches
 * (`fixtures/cart.json`); whether it waits at one of them is the seed's "in_stock" (true unless
 * told), which tests change per branch and product through `/__control/branches`.
 */
import { readFileSync } from 'node:fs';
import { cartData } from './cartProducts';
import { locate, type Lang, type PlaceName } from './provinces';
import type { Json } from './json';

interface StoreFormat {
  key: string;
  slug: string | null;
  name: PlaceName;
}

export interface BranchSeed {
  id: number;
  zenk_branch_id: number;
  name: PlaceName;
  address: PlaceName;
  province?: number;
  district?: number;
  subdistrict?: number;
  latitude: string;
  longitude: string;
  format: string;
  phone?: string;
  in_stock?: boolean;
  /** Opening and closing clock times: a default, days that differ, days closed. */
  hours?: { default?: [string, string]; closed?: string[] } & Partial<Record<string, [string, string]>>;
}

interface BranchFile {
  formats: StoreFormat[];
  defaultHours: [string, string];
  branches: BranchSeed[];
}

const FILE: BranchFile = JSON.parse(
  readFileSync(new URL('./fixtures/branches.json', import.meta.url), 'utf8'),
) as BranchFile;

const DAYS = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];
const COLLECT = new Set(cartData.collectAtStore.branches.map((b) => b.id));

export function branchSeeds(): readonly BranchSeed[] {
  return FILE.branches;
}

export function branchById(id: number): BranchSeed | undefined {
  return FILE.branches.find((b) => b.id === id);
}

/** Whether collect-at-store orders may be picked up at the branch. */
export function isCollectBranch(branch: BranchSeed): boolean {
  return COLLECT.has(branch.id);
}

function businessDays(branch: BranchSeed): Json[] {
  const hours = branch.hours ?? {};
  return DAYS.map((day) => {
    if (hours.closed?.includes(day)) return { day, is_active: false };
    const [from, to] = hours[day] ?? hours.default ?? FILE.defaultHours;
    return { day, hour: { from, to }, is_active: true };
  });
}

/** The province, district and subdistrict of a branch as the store writes them; nulls outside the tree. */
function placeOf(branch: BranchSeed, lang: Lang): Json {
  const place = locate(branch.province, branch.district, branch.subdistrict);
  if (!place) return { province: null, district: null, sub_district: null };
  return {
    province: { id: place.province.id, name: place.province.name[lang] },
    district: { id: place.district.id, name: place.district.name[lang] },
    sub_district: {
      id: place.subdistrict.id,
      name: place.subdistrict.name[lang],
      postcode: place.subdistrict.postcode,
    },
  };
}

/** A branch as the branch list and detail answer it. */
export function branchWire(branch: BranchSeed, lang: Lang): Json {
  const format = FILE.formats.find((f) => f.key === branch.format);
  return {
    id: branch.id,
    zenk_branch_id: branch.zenk_branch_id,
    name: branch.name[lang],
    address: branch.address[lang],
    ...placeOf(branch, lang),
    latitude: branch.latitude,
    longitude: branch.longitude,
    type: format ? { name: format.name[lang], ...(format.slug ? { slug: format.slug } : {}) } : null,
    business_days: businessDays(branch),
    ...(branch.phone === undefined ? {} : { phone: branch.phone }),
    is_active: 1,
  };
}

export interface Position {
  latitude: number;
  longitude: number;
}

/** Great-circle distance in kilometres. */
function distance(a: Position, b: Position): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 12_742 * Math.asin(Math.sqrt(h));
}

/**
 * The branches nearest first from a position; without one by province name, then branch name
 * (a branch outside the tree last).
 */
export function orderedBranches(lang: Lang, from: Position | null): BranchSeed[] {
  const branches = [...FILE.branches];
  if (from) {
    const at = (b: BranchSeed) =>
      distance(from, { latitude: Number(b.latitude), longitude: Number(b.longitude) });
    return branches.sort((a, b) => at(a) - at(b));
  }
  const province = (b: BranchSeed) => locate(b.province, b.district, b.subdistrict)?.province.name[lang];
  return branches.sort((a, b) => {
    const pa = province(a);
    const pb = province(b);
    if (pa !== pb) return pa === undefined ? 1 : pb === undefined ? -1 : pa.localeCompare(pb, lang);
    return a.name[lang].localeCompare(b.name[lang], lang);
  });
}

/** What tests changed about which branch holds which product. */
export class BranchStock {
  private readonly overrides = new Map<string, boolean>();

  /** `sku` null changes the branch for every product. */
  set(branchId: number, sku: string | null, inStock: boolean): void {
    this.overrides.set(`${branchId}|${sku ?? '*'}`, inStock);
  }

  reset(): void {
    this.overrides.clear();
  }

  /** Whether a product that can be collected waits at the branch. */
  holds(branch: BranchSeed, sku: string): boolean {
    if (!isCollectBranch(branch)) return false;
    return (
      this.overrides.get(`${branch.id}|${sku}`) ??
      this.overrides.get(`${branch.id}|*`) ??
      branch.in_stock ??
      true
    );
  }
}
