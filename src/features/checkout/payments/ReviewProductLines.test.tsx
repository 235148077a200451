/*
 * Renders the two review sections with carts built by Cart.fromJson and checks the text that
 * reaches the page. The setup loads the app's own English string file from memory, so the expected
 * labels are its real texts. Prices in the fixtures are in satang, a hundred to the baht, and are
 * expected as whole baht.
 */
import { readFileSync } from 'node:fs';
import { render, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadStringTable } from '../../../core/i18n/EzLocalizationQv';
import { locator } from '../../../core/locator';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { Cart } from '../../../models/commerce/cart';
import { assetLoader, MemoryAssetLoader } from '../../../platform/assets/assetLoader';
import { MemoryPreferencesStore } from '../../../platform/preferences/MemoryPreferencesStore';
import { preferencesStore } from '../../../platform/preferences/PreferencesStore';
import { PromotionFreeGiftItem } from '../../product';
import { CartItemsSummarySection, FreebieOfCart } from './ReviewProductLines';

beforeAll(async () => {
  const preferences = new MemoryPreferencesStore();
  preferences.values.set('language', 'EN');
  preferencesStore.use(preferences);
  assetLoader.use(
    new MemoryAssetLoader({
      'assets/languages/en.json': readFileSync('public/assets/languages/en.json', 'utf8'),
    }),
  );
  // The language preference and the asset loader are put in place first, because the table is
  // loaded through them.
  await loadStringTable();
  // The gift tile is drawn inside Suspense; loading it here keeps that time out of the waits in
  // the tests.
  await PromotionFreeGiftItem.preload();
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.get(NavigationService).navigatorKey.current = {};
});
afterAll(() => {
  locator.reset();
  preferencesStore.reset();
  assetLoader.reset();
});

const gift = { quantity: 1, is_available: true, item: { name: 'Mouse pad', selling_price: 19000 } };
const line = (id: number, item: Record<string, unknown>, quantity = 1) => ({ id, quantity, item });

describe('the lines of the review', () => {
  it('shows no block, not even its heading, for a cart without lines or sets', () => {
    const { container } = render(<CartItemsSummarySection cart={Cart.fromJson({ total_quantity: 0 })} />);
    expect(container.textContent).toBe('');
  });

  it('lists each line with its price, saving, quantity and gifts', async () => {
    const cart = Cart.fromJson({
      total_quantity: 3,
      items: [
        line(1, { name: 'Mouse', selling_price: 99000, save_up_to: 10000, free_gifts: { items: [gift] } }, 2),
        line(2, { name: 'Cable', selling_price: 25050, save_up_to: 0 }),
      ],
    });
    render(<CartItemsSummarySection cart={cart} />);
    // The 3 in the name is the cart's total_quantity (2 + 1), not the number of lines, which is
    // two.
    const block = await screen.findByRole('region', { name: 'All products (3)' });
    const [mouse, cable] = within(block).getAllByRole('listitem');
    // Looked for inside the first line only, so a gift drawn under the wrong product would fail.
    // The wait also lets the suspended tile appear.
    await within(mouse!).findByText('Mouse pad');
    expect(mouse!.textContent).toContain('฿990');
    expect(mouse!.textContent).toContain('Save ฿100');
    expect(mouse!.textContent).toContain('Qty: 2');
    // 25050 satang is 250.50 baht: the half goes up to 251, where cutting off the decimals would
    // give 250.
    expect(cable!.textContent).toContain('฿251');
    // A saving of 0 must remove the label as well as the amount.
    expect(cable!.textContent).not.toContain('Save');
    expect(cable!.textContent).not.toContain('Free gift');
  });

  it('shows the gifts of the whole order only when there are some', async () => {
    const { container, rerender } = render(
      <FreebieOfCart cart={Cart.fromJson({ free_gifts: { items: [] } })} />,
    );
    expect(container.textContent).toBe('');
    // Redraws the same component, which has to go from nothing to a whole section when gifts
    // arrive.
    rerender(<FreebieOfCart cart={Cart.fromJson({ free_gifts: { items: [gift] } })} />);
    const block = await screen.findByRole('region', { name: 'Free gifts with this order' });
    expect(await within(block).findByText('Mouse pad')).toBeTruthy();
  });
});
