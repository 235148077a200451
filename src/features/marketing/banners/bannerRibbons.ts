/**
 * The banners of each ribbon placement, held for the app's life so that a ribbon placed again (the
 * cart switching between its empty and filled layouts, a tab shown again) draws its banners at
 * once, at their height, instead of pushing the screen down a moment later. Each showing asks
 * again, under the card store's cache rule; the banners shown stay until the new answer comes.
 */
import type { BrazeBannerModel } from '../../../core/analytics/braze/BrazeBase';
import type { BrazeContentCardType } from '../../../core/analytics/braze/brazeEnums';
import { brazeService, type BrazeService } from '../../../core/analytics/braze/BrazeService';
import { Resource } from '../../../core/load/Resource';

export type Ribbon = Resource<BrazeBannerModel[] | null>;

/** The ribbons of each marketing service (one in the app; tests make new ones). */
const held = new WeakMap<BrazeService, Map<BrazeContentCardType, Ribbon>>();

/** The banners of a placement, sorted, their sizes known; null when there are none. */
async function loadBanners(
  service: BrazeService,
  placement: BrazeContentCardType,
): Promise<BrazeBannerModel[] | null> {
  try {
    const banners = (await service.contentCard?.getRibbonContentCards(placement)) ?? [];
    return banners.length === 0 ? null : banners;
  } catch {
    return null;
  }
}

export function ribbonOf(placement: BrazeContentCardType): Ribbon {
  const service = brazeService();
  let ribbons = held.get(service);
  if (!ribbons) held.set(service, (ribbons = new Map()));
  let ribbon = ribbons.get(placement);
  if (!ribbon) ribbons.set(placement, (ribbon = new Resource(() => loadBanners(service, placement))));
  return ribbon;
}

/** Asks for a placement's banners ahead of its ribbon, so that they are there when it is placed. */
export function preloadRibbon(placement: BrazeContentCardType): void {
  void ribbonOf(placement).load();
}
