/**
 * The key under which every product tile debounces its opening. The product page's purchase
 * presses wait under the same key, so of quick taps on tiles and purchase buttons only the last
 * one runs.
 */
export const PRODUCT_TILE_OPEN_KEY = 'duration';

/** How long a tile waits after the last tap before it opens the product page. */
export const PRODUCT_TILE_OPEN_MS = 500;
