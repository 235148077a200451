import type { ReactNode } from 'react';

/** Draws the content in luminance grey when `isGrey` is set (0.2126 R + 0.7152 G + 0.0722 B). */
export function GreyScaleContainer({ children, isGrey }: { children: ReactNode; isGrey: boolean }) {
  return <div style={isGrey ? { filter: 'grayscale(1)' } : undefined}>{children}</div>;
}
