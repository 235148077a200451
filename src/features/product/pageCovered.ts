import { createContext } from 'react';

/**
 * Whether another page covers the product page around: the app-wide selection then holds that
 * page's product, which this page does not draw.
 */
export const PageCovered = createContext(false);
