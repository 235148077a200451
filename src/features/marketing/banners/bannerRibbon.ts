/** The arithmetic of a banner ribbon: its height and the pages its endless pager draws. */
import type { BrazeBannerModel } from '../../../core/analytics/braze/BrazeBase';

/** The ribbon moves on by one banner this often, when it has two or more. */
export const BANNER_ADVANCE_MS = 5000;
/** The pager's slide speed in its own unit: a page settles in about 800 ms. */
export const BANNER_SLIDE_DURATION = 22;

/** The fewest pages the endless pager needs; shorter lists are drawn more than once. */
const LOOP_PAGES = 3;

/**
 * The height of a ribbon this wide: the width times the tallest banner's height over its width. A
 * banner whose size is unknown counts as 0, so a ribbon of such banners takes no room.
 */
export function ribbonHeight(width: number, banners: readonly BrazeBannerModel[]): number {
  const ratios = banners.map((b) =>
    b.imageWidth === 0 || b.imageHeight === 0 ? 0 : b.imageHeight / b.imageWidth,
  );
  return width * Math.max(0, ...ratios);
}

/** How many pages the pager draws: one per banner, repeated until it can loop; one banner stands still. */
export function ribbonPages(count: number): number {
  if (count <= 1) return count;
  return count * Math.ceil(LOOP_PAGES / count);
}
