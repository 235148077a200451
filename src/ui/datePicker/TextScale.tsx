import { createContext, type ReactNode } from 'react';

/** How much larger (or smaller) than their base size the texts inside are drawn. */
export const TextScaleContext = createContext(1);

/** Draws the texts of the components inside at `scale` times their base size. */
export function TextScale({ scale, children }: { scale: number; children: ReactNode }) {
  return <TextScaleContext.Provider value={scale}>{children}</TextScaleContext.Provider>;
}
