import { useSyncExternalStore } from 'react';
import { getViewport, subscribeViewport, type ViewportSize } from './viewport';

/** The window's size, re-rendering the caller whenever it changes. */
export function useViewport(): ViewportSize {
  return useSyncExternalStore(subscribeViewport, getViewport, getViewport);
}
