import { useState, type UIEvent } from 'react';

/**
 * How many tiles of a paged row to mount: the pages scrolled to so far and the one after them, so
 * a row of many products draws two pages at first and more as it is scrolled. Tiles beyond are
 * left as empty boxes of their width. Returns the count and the row's capture-phase scroll handler.
 */
export function useRowWindow({ count, perPage, pitch }: { count: number; perPage: number; pitch: number }) {
  const [pagesSeen, setPagesSeen] = useState(1);
  const onScrollCapture = (event: UIEvent<HTMLElement>) => {
    const target = event.target as HTMLElement;
    const reached = Math.floor((target.scrollLeft + target.clientWidth) / (perPage * pitch)) + 1;
    if (reached > pagesSeen) setPagesSeen(reached);
  };
  return { mounted: Math.min(count, (pagesSeen + 1) * perPage), onScrollCapture };
}
