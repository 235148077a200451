import type { ProductBundleGroupResponse } from '../../../models/catalogue/bundle';

/** What a group's strip shows: its thumbnails, and on the last place how many more there are. */
export interface StripView {
  shown: ProductBundleGroupResponse[];
  /** The number on the last place's overlay ("+ n"), or null when every product has its place. */
  more: number | null;
}

/**
 * The products of a group's first page that the strip shows: those not picked in the group (all of
 * them when that leaves none), as many as the places, the last place then telling how many of them
 * are left beyond the places.
 */
export function stripView(
  page: readonly ProductBundleGroupResponse[],
  picks: readonly ProductBundleGroupResponse[] | null,
  places: number,
): StripView {
  const picked = new Set((picks ?? []).map((p) => p.sku));
  const unpicked = picks ? page.filter((p) => !picked.has(p.sku)) : [...page];
  const offered = unpicked.length > 0 ? unpicked : [...page];
  if (offered.length < places) return { shown: offered, more: null };
  return { shown: offered.slice(0, places), more: offered.length - places };
}
