import { getContext } from '../layout/getContext';
import { isTablet } from '../layout/deviceQueries';
import { subscribeViewport } from '../layout/viewport';

/** How much larger text is on tablets. */
export const TABLET_FONT_FACTOR = 1.4;

/** The size to use for a base font size: 1.4 times on a tablet once the navigator exists, unless forced. */
export function getFontFactor(size: number, { isForce = false }: { isForce?: boolean } = {}): number {
  if (isForce || getContext() === null) return size;
  return isTablet() ? size * TABLET_FONT_FACTOR : size;
}

export const getFont10 = () => getFontFactor(10);
export const getFont12 = () => getFontFactor(12);
export const getFont13 = () => getFontFactor(13);
export const getFont14 = ({ isForece = false }: { isForece?: boolean } = {}) =>
  getFontFactor(14, { isForce: isForece });
export const getFont16 = () => getFontFactor(16);
export const getFont18 = () => getFontFactor(18);
export const getFont20 = () => getFontFactor(20);
export const getFont24 = () => getFontFactor(24);
export const getFont25 = () => getFontFactor(25);
export const getFont28 = () => getFontFactor(28);

/**
 * Keeps the CSS font scale of the named text styles in step with the device class. The app shell and
 * the kit page call it once; it returns the function that stops it.
 */
export function syncFontScale(root: HTMLElement = document.documentElement): () => void {
  const apply = () => root.style.setProperty('--vlr-font-scale', String(isTablet() ? TABLET_FONT_FACTOR : 1));
  apply();
  return subscribeViewport(apply);
}
