/** The key under which every product tile debounces its opening, so quick taps open one page. */
export const PRODUCT_TILE_OPEN_KEY = 'productTile.open';

/** How long a tile waits after the last tap before it opens the product page. */
export const PRODUCT_TILE_OPEN_MS = 500;
