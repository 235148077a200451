type Timer = ReturnType<typeof setTimeout>;

const pending = new Map<string, Timer>();

/**
 * Runs `action` once `ms` have passed without another call under the same key: a newer call
 * replaces the pending action. Each screen debounces under a key of its own, so that a tap on one
 * screen never cancels another screen's action; the product tiles share `PRODUCT_TILE_OPEN_KEY`.
 */
export function debounce(key: string, ms: number, action: () => void): void {
  const previous = pending.get(key);
  if (previous !== undefined) clearTimeout(previous);
  pending.set(
    key,
    setTimeout(() => {
      pending.delete(key);
      action();
    }, ms),
  );
}

/** The key under which every product tile debounces its opening, so quick taps open one page. */
export const PRODUCT_TILE_OPEN_KEY = 'productTile.open';

/** How long a tile waits after the last tap before it opens the product page. */
export const PRODUCT_TILE_OPEN_MS = 500;
