/**
 * The most characters one search takes. The text travels in the listing's and the suggestions'
 * addresses, which browsers and servers refuse beyond some kilobytes (a Thai character takes nine
 * characters there); no product name comes near this.
 */
export const SEARCH_TEXT_LIMIT = 200;

/** The search text cut to `SEARCH_TEXT_LIMIT` characters. */
export function limitSearchText(text: string): string {
  return text.length > SEARCH_TEXT_LIMIT ? text.slice(0, SEARCH_TEXT_LIMIT) : text;
}
