import { getContext } from './getContext';
import { deviceClass } from './deviceClass';

export function isPhone(): boolean {
  return deviceClass() === 'phone';
}

export function isTablet(): boolean {
  return !isPhone();
}

/** A tablet whose screen is not wider than high; false on phones and before the navigator exists. */
export function isTabletVertical(): boolean {
  return isTablet() && getContext() !== null && deviceClass() === 'tabletPortrait';
}

/** A tablet that is not upright (also a tablet before the navigator exists); false on phones. */
export function isTabletHorizontal(): boolean {
  return isTablet() && !isTabletVertical();
}

/** Columns of the product grid: 2 on a phone, 4 on an upright tablet, 5 on a tablet on its side. */
export function gridColumn(): 2 | 4 | 5 {
  if (isPhone()) return 2;
  return isTabletVertical() ? 4 : 5;
}
