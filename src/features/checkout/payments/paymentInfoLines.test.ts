// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadStringTable } from '../../../core/i18n/EzLocalizationQv';
import { locator } from '../../../core/locator';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { CartPayment } from '../../../models/commerce/cartPayment';
import { assetLoader, MemoryAssetLoader } from '../../../platform/assets/assetLoader';
import { MemoryPreferencesStore } from '../../../platform/preferences/MemoryPreferencesStore';
import { preferencesStore } from '../../../platform/preferences/PreferencesStore';
import { paymentInfoLines } from './PaymentInfoSection';

// The language preference and the asset loader have to be in place before `loadStringTable` runs,
// because the expected lines below are the English texts of the real `en.json`, so rewording that
// file can break these cases. The navigator key gets an empty object, enough for code that only
// asks whether one is there, since nothing is rendered in the node environment.
beforeAll(async () => {
  const preferences = new MemoryPreferencesStore();
  preferences.values.set('language', 'EN');
  preferencesStore.use(preferences);
  assetLoader.use(
    new MemoryAssetLoader({
      'assets/languages/en.json': readFileSync('public/assets/languages/en.json', 'utf8'),
    }),
  );
  await loadStringTable();
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.get(NavigationService).navigatorKey.current = {};
});
afterAll(() => {
  locator.reset();
  preferencesStore.reset();
  assetLoader.reset();
});

/**
 * Group and subgroup share the slug `card`, so the subgroup adds no line of its own; a case that
 * overrides the subgroup with another slug gets a third line with the method's raw name.
 */
const card = {
  id: 101,
  name: 'KBank card',
  slug: 'kbank',
  payment_method_group: { name: 'Card', slug: 'card' },
  payment_method_subgroup: { name: 'Card', slug: 'card' },
};
/**
 * Goes through `CartPayment.fromJson`, so the cases use the store's snake_case keys. Label and
 * value are joined with nothing between them: every colon and space in the expected strings comes
 * from the lines themselves.
 */
const text = (json: Record<string, unknown> | null) =>
  paymentInfoLines(json ? CartPayment.fromJson(json) : null).map((l) => `${l.label}${l.value}`);

describe('the lines of a payment the cart holds', () => {
  // Amounts are whole satang: '891000' shows as ฿8,910 and 10800 a month as ฿108, while '8910.5'
  // is not whole and shows as ฿0. An instalment without an id adds no line even though it has a
  // period, and a null payment still gives two lines with empty values.
  it.each<[string, Record<string, unknown> | null, string[]]>([
    ['no payment', null, ['Payment type: ', ': ']],
    ['a subgroup that is no level of its own', card, ['Payment type: Card', 'Card: KBank card']],
    [
      'a subgroup of its own',
      { ...card, payment_method_subgroup: { name: 'Visa', slug: 'visa' } },
      ['Payment type: Card', 'Visa: KBank card', 'Visa KBank card'],
    ],
    [
      'a KTC points card, shown under the card name, its raw name below',
      {
        ...card,
        name: 'KTC raw',
        slug: 'ktc-cc-forever',
        payment_method_subgroup: { name: 'Points', slug: 'points' },
        param: { point_redemption: { estimate_point: 12500, estimate_amount: '8910.5' } },
      },
      [
        'Payment type: Card',
        'Points: KTC FOREVER',
        'Points KTC raw',
        'Points redeemed: 12,500',
        'Estimated amount: ฿0',
      ],
    ],
    [
      'points with a whole estimate in satang',
      { ...card, param: { point_redemption: { estimate_point: 40, estimate_amount: '891000' } } },
      ['Payment type: Card', 'Card: KBank card', 'Points redeemed: 40', 'Estimated amount: ฿8,910'],
    ],
    [
      'an instalment without id',
      { ...card, param: { installment: { interest_rate: 0, period: '3' } } },
      ['Payment type: Card', 'Card: KBank card'],
    ],
    [
      'an instalment plan',
      {
        ...card,
        param: {
          installment: { id: 1010, interest_rate: 0.8, period: '10', estimate_amount_per_month: 10800 },
        },
      },
      [
        'Payment type: Card',
        'Card: KBank card',
        'Instalment plan 0.8% interest for 10 months',
        'Monthly payment About ฿108 a month for 10 months (0.8% interest)',
      ],
    ],
  ])('%s', (_name, payment, lines) => {
    expect(text(payment)).toEqual(lines);
  });
});
