import { getViewport, type ViewportSize } from './viewport';

export type DeviceClass = 'phone' | 'tabletPortrait' | 'tabletLandscape';

/** Logical pixels per inch of the platform's layout unit. */
const LOGICAL_PPI = 160;
const TABLET_MIN_INCHES = 7;

/** A screen under 7 inches across its diagonal is a phone; a tablet is portrait unless wider than high. */
export function classifyViewport({ width, height }: ViewportSize): DeviceClass {
  const inches = Math.sqrt(width * width + height * height) / LOGICAL_PPI;
  if (inches < TABLET_MIN_INCHES) return 'phone';
  return width > height ? 'tabletLandscape' : 'tabletPortrait';
}

export function deviceClass(): DeviceClass {
  return classifyViewport(getViewport());
}
