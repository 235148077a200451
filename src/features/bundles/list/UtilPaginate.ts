/** The page numbers of the group list's paging bar. */
export const UtilPaginate = {
  /**
   * The page numbers around `current`, `range` on each side (shifted to start at page 1 near the
   * start, cut at `total`), as texts. A window that starts after page 1 is preceded by the first
   * page, one that ends before `total` is followed by the last, so every page can be reached and no
   * number shows twice.
   */
  calculate(range: number, total: number, current: number): string[] {
    let start = current - range;
    let end: number;
    if (start > 0) end = current + range;
    else {
      start = 1;
      end = 2 * range + 1;
    }
    if (end > total) end = total;
    const pages: string[] = [];
    for (let page = start; page <= end; page++) pages.push(String(page));
    if (pages.length > 0 && start > 1) pages.unshift('1');
    if (pages.length > 0 && end < total) pages.push(String(total));
    return pages;
  },
};
