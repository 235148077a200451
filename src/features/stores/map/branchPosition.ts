import type { Branch } from '../../../models/commerce/branch';
import { latLng, type LatLng } from '../../../platform/map/MapView';

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A coordinate text as a number: a missing text counts "0", one that is no decimal number 0. */
export function coordinateOf(text: string | null | undefined): number {
  const value = text ?? '0';
  if (!DECIMAL.test(value)) return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** Where a branch's pin stands, kept inside the map's range. */
export function branchPosition(branch: Branch): LatLng {
  return latLng(coordinateOf(branch.latitude), coordinateOf(branch.longitude));
}
