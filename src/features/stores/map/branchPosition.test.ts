// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Branch } from '../../../models/commerce/branch';
import { branchPosition } from './branchPosition';

describe('a branch pin stands', () => {
  // The rejected texts include ones JavaScript itself would read: Number('0x10') is 16, yet a text
  // that is not plain decimal counts as 0. Latitudes stop at 90 either way, while longitudes wrap,
  // so 190 becomes 190 - 360 = -170.
  it.each([
    ['13.75', '100.5', 13.75, 100.5],
    [' 13.75 ', '+100.5', 13.75, 100.5],
    [null, '100.5', 0, 100.5],
    ['', '100.5', 0, 100.5],
    ['north', '100.5', 0, 100.5],
    ['0x10', '1e1', 0, 10],
    ['13.75.1', 'Infinity', 0, 0],
    ['95', '100.5', 90, 100.5],
    ['-95', '100.5', -90, 100.5],
    ['13.75', '190', 13.75, -170],
    ['13.75', '-190', 13.75, 170],
  ])('at %j, %j: %s, %s', (latitude, longitude, lat, lng) => {
    const at = branchPosition(Branch.fromJson({ latitude, longitude }));
    expect(at.latitude).toBe(lat);
    // Compared to nine decimals because wrapping may leave a rounding error; the latitude must
    // match exactly.
    expect(at.longitude).toBeCloseTo(lng, 9);
  });
});
