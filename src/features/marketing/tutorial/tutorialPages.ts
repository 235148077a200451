/** The welcome tutorial's pages for this device, and the colours the marketing platform gives it. */
import type { BrazeWelcomeResponse } from '../../../core/analytics/braze/BrazeBase';
import type { BrazeFeatureFlag } from '../../../platform/braze/brazeSdk';
import type { Color } from '../../../ui/styles/Color';
import { HexColor } from '../../../ui/styles/HexColor';

/** The picture of a page on this kind of device; empty when it has none. */
export function tutorialPicture(page: BrazeWelcomeResponse, tablet: boolean): string {
  return tablet ? page.imageTablet : page.imageMobile;
}

/** The pages that have a picture for this kind of device, in the order given. */
export function pagesForDevice(
  pages: readonly BrazeWelcomeResponse[],
  tablet: boolean,
): BrazeWelcomeResponse[] {
  return pages.filter((page) => tutorialPicture(page, tablet) !== '');
}

/**
 * The colours of "mobile-tutorial-config"'s "config"."colors": the current page's dot, then the
 * other dots. Entries that are no colour are left out; a flag without them gives none.
 */
export function tutorialColours(flag: BrazeFeatureFlag | null): Color[] {
  const colours = flag?.getJsonProperty('config')?.colors;
  if (!Array.isArray(colours)) return [];
  return colours.flatMap((text: unknown) => {
    if (typeof text !== 'string') return [];
    try {
      return [HexColor.hexToColor(text)];
    } catch {
      return [];
    }
  });
}
