/*
 * Checks what a bundle and a configured PC set show in the cart: headings per language, the Edit
 * button and rounded prices. Both sets are built once from JSON for the whole module and rendered
 * through their own line components. Each test first awaits its surroundings, because the drawn
 * texts depend on the language set there.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CartBundleSets, KitvoSets } from '../../../models/commerce/cartSets';
import { leaveCartSurroundings, setUpCartSurroundings } from '../testing/cartTestSurroundings';
import { CartBundleItem } from './CartBundleItem';
import { CartKitvoItem } from './CartKitvoItem';

afterEach(() => leaveCartSurroundings());

/**
 * Amounts are in satang, so 699000 stands for 6,990 baht. The PC set uses this product as it is;
 * the bundle overrides its name and adds a uid.
 */
const part = { name: 'Ryzen 5 7600', sku: 'CPU-1', slug: 'ryzen-5-7600', selling_price: 699000, quantity: 1 };
const bundle = CartBundleSets.fromJson({
  id: 4,
  name: 'iPhone 15 + AirPods',
  quantity: 1,
  total_price: 3589000,
  items: [{ ...part, name: 'iPhone 15', uid: 'IP15' }],
});
const kitvo = KitvoSets.fromJson({
  id: 5,
  name: 'Gaming PC',
  quantity: 1,
  total_price: 699000,
  items: [part],
});

/**
 * Both lines stand in one render, so the queries below have to be narrowed to one article by its
 * name.
 */
const setLines = () => (
  <>
    <CartBundleItem bundleSet={bundle} onChangeQuantity={() => undefined} onRemove={() => undefined} />
    <CartKitvoItem kitvoSet={kitvo} onChangeQuantity={() => undefined} onRemove={() => undefined} />
  </>
);

describe('the set lines of the cart', () => {
  // Only the bundle's heading varies by row; the PC set is expected to say "Component List" and
  // "Edit" in Thai as well.
  it.each([
    ['TH', 'รายการสินค้าในเซท'],
    ['EN', 'Items in this set'],
  ] as const)(
    'head their products in %s, the configured set as Component List with Edit',
    async (language, bundleHeading) => {
      await setUpCartSurroundings({ language });
      render(setLines());
      const bundleLine = screen.getByRole('article', { name: 'iPhone 15 + AirPods' });
      const kitvoLine = screen.getByRole('article', { name: 'Gaming PC' });
      expect(within(bundleLine).getByRole('heading', { level: 4 }).textContent).toBe(bundleHeading);
      expect(within(kitvoLine).getByRole('heading', { level: 4 }).textContent).toBe('Component List');
      expect(within(kitvoLine).getByRole('button', { name: 'Edit' })).toBeTruthy();
    },
  );

  it('price the sets and their products in whole baht', async () => {
    await setUpCartSurroundings();
    // Half a baht makes the rounding visible: 699050 is 6,990.50 baht and shows as ฿6,991, and
    // 3589050 is 35,890.50 and shows as ฿35,891. The shared `bundle` is copied below rather than
    // changed, so other tests keep their amounts.
    const withSatang = { ...part, selling_price: 699050 };
    render(
      <>
        <CartBundleItem
          bundleSet={{
            ...bundle,
            totalPrice: 3589050,
            items: [{ ...bundle.items![0]!, sellingPrice: 699050 }],
          }}
          onChangeQuantity={() => undefined}
          onRemove={() => undefined}
        />
        <CartKitvoItem
          kitvoSet={KitvoSets.fromJson({
            id: 5,
            name: 'Gaming PC',
            quantity: 1,
            total_price: 699050,
            items: [withSatang],
          })}
          onChangeQuantity={() => undefined}
          onRemove={() => undefined}
        />
      </>,
    );
    // Collects the texts beginning with ฿ in document order, so the price of the set comes first
    // and its product's after it.
    const prices = (name: string) =>
      [...within(screen.getByRole('article', { name })).getAllByText(/^฿/)].map((e) => e.textContent);
    expect(prices('iPhone 15 + AirPods')).toEqual(['฿35,891', '฿6,991']);
    expect(prices('Gaming PC')).toEqual(['฿6,991', '฿6,991']);
  });
});
