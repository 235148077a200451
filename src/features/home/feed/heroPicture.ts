/**
 * The feed's first picture (the hero pager's first banner, when the feed opens with the pager),
 * fetched the moment the first page's answer is known: the pager then draws with it in place,
 * rather than asking for it behind the other pictures of the first screen.
 */
import { preload } from 'react-dom';
import type { HomeType } from '../../../models/catalogue/home';

export const HERO_SECTION = 'hero_banner';

/** The hero's first picture address, or null when the feed does not open with a hero picture. */
export function heroPictureOf(sections: readonly HomeType[] | null | undefined): string | null {
  const first = sections?.[0];
  if (first?.type !== HERO_SECTION) return null;
  return first.data?.[0]?.banners?.[0]?.image2x || null;
}

/** Starts fetching the hero's first picture, at high priority. */
export function preloadHeroPicture(sections: readonly HomeType[] | null | undefined): void {
  const picture = heroPictureOf(sections);
  if (picture !== null) preload(picture, { as: 'image', fetchPriority: 'high' });
}
