/**
 * The paging of the app's carousels: for a row of tiles that pages by a screen of tiles, its dots,
 * the page the dots show once a scroll has come to rest and the automatic advance's next tile; for
 * an endless pager, the item a page shows.
 */

/** How many dots a row shows: none without tiles, a bare spacer when one page holds them all. */
export function dotCount(count: number, perPage: number): number | 'spacer' | null {
  if (count === 0) return null;
  if (perPage >= count) return 'spacer';
  return Math.ceil(count / perPage);
}

/** The page the dots light once a scroll has come to rest at `offset` of `maxOffset`. */
export function pageAtRest(
  offset: number,
  maxOffset: number,
  { count, perPage, pitch }: { count: number; perPage: number; pitch: number },
): number {
  if (offset >= maxOffset) return Math.ceil(count / perPage);
  return Math.ceil(Math.floor(offset / pitch) / perPage);
}

/** The tile the automatic advance moves to next: a page on, back to the first after the last. */
export function nextPosition(position: number, perPage: number, count: number): number {
  const next = position + perPage;
  return next >= count ? 0 : next;
}

/** The item an endless pager's page shows, between 0 and count − 1, for pages on either side of 0. */
export function itemOfPage(page: number, count: number): number {
  return ((page % count) + count) % count;
}
