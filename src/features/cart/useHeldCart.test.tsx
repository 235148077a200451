/*
 * Checks that a component using `useCartQuantity` redraws only for a new count. A render counter
 * sits beside the shown text, so each step compares both at once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { appProviders } from '../../core/providers';
import { Cart } from '../../models/commerce/cart';
import { CartProvider } from './CartProvider';
import { useCartQuantity } from './useHeldCart';

afterEach(() => appProviders.reset());

/**
 * The total is summed from the quantities, so `cartOf(2, 1)` has two lines and counts 3.
 */
const cartOf = (...quantities: number[]) =>
  Cart.fromJson({
    items: quantities.map((quantity, i) => ({ id: i + 1, quantity, item: { sku: `sku-${i}` } })),
    total_quantity: quantities.reduce((a, b) => a + b, 0),
    bundle_sets: [],
    kitvo_sets: [],
  });

describe('the cart count of a badge', () => {
  it('draws again when the count changes, not when the holder changes anything else', () => {
    let drawn = 0;
    function Badge() {
      drawn += 1;
      return <span data-testid="count">{useCartQuantity()}</span>;
    }
    const holder = appProviders.get(CartProvider);
    render(<Badge />);
    expect([screen.getByTestId('count').textContent, drawn]).toEqual(['0', 1]);

    act(() => holder.setCart(cartOf(2, 1)));
    expect([screen.getByTestId('count').textContent, drawn]).toEqual(['3', 2]);

    // The holder changes four times here, including to another cart, but 1 + 2 is again 3, so the
    // counter must stay at 2.
    act(() => {
      holder.setLoading(true);
      holder.setQty(4);
      holder.setCart(cartOf(1, 2));
      holder.setLoading(false);
    });
    expect([screen.getByTestId('count').textContent, drawn]).toEqual(['3', 2]);

    // Without a cart the count falls back to 0, which is a change and costs one more draw.
    act(() => holder.clearCartProvider());
    expect([screen.getByTestId('count').textContent, drawn]).toEqual(['0', 3]);
  });
});
