/*
 * Pins the order in which `failureNotice` picks its line: ended session, the store's text, status
 * or connection hint, then the general error. The translation stub returns the key itself, so the
 * expected values are keys, and no language file is involved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as strings from '../../core/i18n/EzLocalizationQv';
import { locator } from '../../core/locator';
import { NavigationService } from '../../core/navigation/NavigationService';
import { WireError } from '../../models/wire';
import { failureNotice } from './requestFailureText';

beforeEach(() => {
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.get(NavigationService).navigatorKey.current = {};
  vi.spyOn(strings, 'translate').mockImplementation((key) => key);
});

afterEach(() => {
  locator.reset();
  vi.restoreAllMocks();
});

/**
 * Builds the axios-like shape the classifier reads; with the default null body there is no store
 * text, so a 503 falls through to the status line.
 */
const answered = (status: number, data: unknown = null) => ({
  isAxiosError: true,
  response: { status, data },
});

describe('the line of a failed request', () => {
  it.each([
    ['an ended session', { ...answered(422), code: 'ERR_SESSION_ENDED' }, 'common.signedOut'],
    ['the store’s own text', answered(422, { message: 'Coupon expired' }), 'Coupon expired'],
    ['a status without text', answered(503), 'pages.pageServerError.header 503'],
    ['no answer', { isAxiosError: true }, 'common.plsCheckYourConnection'],
    ['an unreadable answer', new WireError('Cart.items', 'list', 'x'), 'common.anErrorOccurred'],
  ])('for %s is %j', (_, error, line) => {
    expect(failureNotice(error)).toBe(line);
  });
});
