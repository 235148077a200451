// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/locator';
import { NavigationService } from '../../core/navigation/NavigationService';
import * as strings from '../../core/i18n/EzLocalizationQv';
import { WarrantyUtils } from './WarrantyUtils';
import { displayPrice, displayPriceZeroIsFree } from './displayPrice';

/**
 * The template holds the placeholder twice on purpose: `getWarranty` replaces only the first, and
 * the second stays in the expected texts as written.
 */
const TEXTS: Record<string, string> = {
  'common.year': 'Year',
  'common.month': 'Month',
  'common.day': 'Day',
  'common.free': 'Free',
  'pages.productDetail.warrantyAvailable': 'Warranty {warrantyDuration}, {warrantyDuration}',
};

beforeEach(() => {
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.get(NavigationService).navigatorKey.current = {};
  // A key missing from `TEXTS` reads "?", so a wrong key shows up in the compared text.
  vi.spyOn(strings, 'translate').mockImplementation((key) => TEXTS[key] ?? '?');
});

afterEach(() => {
  locator.reset();
  vi.restoreAllMocks();
});

describe('WarrantyUtils.getWarranty', () => {
  const warranty = (language: string, days: number) =>
    WarrantyUtils.getWarranty(language, 'warrantyDuration', 'pages.productDetail.warrantyAvailable', days);

  // 400 days is 1 year with 35 left, which is 1 month and 5 days; parts that come to 0 are left
  // out, as in 365 or 60 days. The plural "s" needs exactly "EN", so "en" and "TH" go without it.
  // Below one day the text is empty, without the template around it.
  it.each([
    ['EN', 0, ''],
    ['EN', -3, ''],
    ['EN', 1, 'Warranty 1 Day, {warrantyDuration}'],
    ['EN', 365, 'Warranty 1 Year, {warrantyDuration}'],
    ['EN', 730, 'Warranty 2 Years, {warrantyDuration}'],
    ['EN', 400, 'Warranty 1 Year 1 Month 5 Days, {warrantyDuration}'],
    ['TH', 400, 'Warranty 1 Year 1 Month 5 Day, {warrantyDuration}'],
    ['en', 730, 'Warranty 2 Year, {warrantyDuration}'],
    ['EN', 60, 'Warranty 2 Months, {warrantyDuration}'],
  ])('%s, %i days', (language, days, text) => {
    expect(warranty(language, days)).toBe(text);
  });
});

describe('displayPrice', () => {
  // Each row is an amount in satang, then the text of `displayPrice`, then that of
  // `displayPriceZeroIsFree`. The two differ only for a missing amount and for 0; 50 satang keeps
  // its decimals, while 150000 comes to whole baht and drops them.
  it.each([
    [null, '-', ''],
    [undefined, '-', ''],
    [0, '฿0', 'Free'],
    [50, '฿0.50', '฿0.50'],
    [150000, '฿1,500', '฿1,500'],
    [-150, '-฿1.50', '-฿1.50'],
  ])('%j', (satang, shown, zeroIsFree) => {
    expect(displayPrice(satang)).toBe(shown);
    expect(displayPriceZeroIsFree(satang)).toBe(zeroIsFree);
  });
});
