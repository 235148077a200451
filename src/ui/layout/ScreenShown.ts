import { createContext, useContext } from 'react';

/**
 * Whether the screen around a component is the one showing. A shell that keeps a screen mounted
 * in the background provides false for it, so that its timers and animations stand still.
 */
export const ScreenShown = createContext(true);

export function useScreenShown(): boolean {
  return useContext(ScreenShown);
}
