// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../core/locator';
import { NavigationService } from '../../core/navigation/NavigationService';
import { classifyViewport } from './deviceClass';
import { gridColumn, isPhone, isTablet, isTabletHorizontal, isTabletVertical } from './deviceQueries';
import { ProductBoxUtils, contentWidth, getWidthOfBoxFlashSale, queryProduct } from './layoutMetrics';
import { setViewportOverride } from './viewport';
import { partition } from './collections';
import { getFontFactor, getFont14 } from '../styles/fontScale';

/**
 * Puts an object in the navigator key, which is how these tests stand in for a mounted navigator.
 * An empty one is enough for the queries used here; without this step a tablet is taken to be on
 * its side.
 */
function mountNavigator(): void {
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.get(NavigationService).navigatorKey.current = {};
}

// The viewport override and the locator outlive a case. Left in place, a mounted navigator would
// reach the cases that need it absent.
afterEach(() => {
  setViewportOverride(null);
  locator.reset();
});

describe('device class', () => {
  // The rows 672 and 671 by 896 pin the boundary between tablet and phone. Width alone does not
  // decide: 844 by 390 is a phone, though wider than the 800 by 1280 tablet.
  it.each([
    [390, 844, 'phone'],
    [844, 390, 'phone'],
    [800, 1280, 'tabletPortrait'],
    [1280, 800, 'tabletLandscape'],
    [1024, 1366, 'tabletPortrait'],
    [672, 896, 'tabletPortrait'],
    [671, 896, 'phone'],
  ])('%i x %i is %s', (width, height, expected) => {
    expect(classifyViewport({ width, height })).toBe(expected);
  });
});

describe('layout at the three sizes', () => {
  // Needed before each case, because the locator is reset after each one.
  beforeEach(mountNavigator);

  it('phone 390 wide', () => {
    setViewportOverride({ width: 390, height: 844 });
    expect([isPhone(), isTablet(), isTabletVertical(), isTabletHorizontal()]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(gridColumn()).toBe(2);
    expect(contentWidth()).toBe(354);
    expect(queryProduct()).toBe(167);
    expect(ProductBoxUtils.getWidth()).toBe(135.25);
    // The exact width has more decimals, so it is compared to two places.
    expect(getWidthOfBoxFlashSale(true)).toBeCloseTo(139.17, 2);
    expect(getWidthOfBoxFlashSale(false)).toBe(167);
    expect(ProductBoxUtils.getWidth2(2)).toBe(168);
  });

  it('tablet 800 wide, upright', () => {
    setViewportOverride({ width: 800, height: 1280 });
    expect([isTablet(), isTabletVertical(), isTabletHorizontal()]).toEqual([true, true, false]);
    expect(gridColumn()).toBe(4);
    expect(queryProduct()).toBe(176);
    // Here the flash sale box is as wide as a product, whereas on the phone above it is narrower,
    // about 139.17 against 167.
    expect(getWidthOfBoxFlashSale(true)).toBe(176);
  });

  it('the same tablet on its side', () => {
    setViewportOverride({ width: 1280, height: 800 });
    expect([isTablet(), isTabletVertical(), isTabletHorizontal()]).toEqual([true, false, true]);
    expect(gridColumn()).toBe(5);
    // 232.8 has no exact binary form, so the comparison allows for rounding.
    expect(queryProduct()).toBeCloseTo(232.8, 10);
    expect(ProductBoxUtils.getWidth()).toBe(queryProduct());
  });

  // The navigator stays mounted throughout; the second call must read the new viewport and not
  // keep the first answer.
  it('follows a rotation', () => {
    setViewportOverride({ width: 800, height: 1280 });
    expect(gridColumn()).toBe(4);
    setViewportOverride({ width: 1280, height: 800 });
    expect(gridColumn()).toBe(5);
  });
});

// No navigator is mounted in this block. The same 800 by 1280 that gives 4 columns above gives 5
// here, and the font stays at 14 instead of growing by 1.4.
describe('before the navigator exists', () => {
  it('a tablet counts as on its side and fonts stay unscaled', () => {
    setViewportOverride({ width: 800, height: 1280 });
    expect(isTabletVertical()).toBe(false);
    expect(isTabletHorizontal()).toBe(true);
    expect(gridColumn()).toBe(5);
    expect(getFont14()).toBe(14);
  });
});

describe('font scaling', () => {
  beforeEach(mountNavigator);

  // The tablet size is written as a product because toBe compares exactly, and a decimal literal
  // could differ in the last bits.
  it.each([
    [390, 844, 14],
    [800, 1280, 14 * 1.4],
  ])('14 at %i x %i is %d', (width, height, size) => {
    setViewportOverride({ width, height });
    expect(getFont14()).toBe(size);
    // With the option set, both functions keep 14 on the tablet too, where the plain call scales
    // it.
    expect(getFont14({ isForece: true })).toBe(14);
    expect(getFontFactor(14, { isForce: true })).toBe(14);
  });
});

describe('partition', () => {
  it('groups shortcuts by ten', () => {
    const items = Array.from({ length: 23 }, (_, i) => i);
    // Slices start at 0, 10 and 20, and the last finds only 3 items left. An empty list never
    // enters the loop, so it gives no groups rather than one empty group.
    expect(partition(items, 10).map((g) => g.length)).toEqual([10, 10, 3]);
    expect(partition([], 10)).toEqual([]);
  });
});
