/*
 * Checks what the quantity places of product, plan and bundle lines show while the cart is
 * loading, and that the control under the dots survives the wait. All lines are rendered together,
 * and the tests switch the loading flag on the cart holder directly instead of sending a request.
 * The results are read as a short word per place, in document order. A plan needs one frame before
 * its control appears, so tests that look at controls await nextFrame first.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appProviders } from '../../../core/providers';
import { AppleCareItem, CartItems } from '../../../models/commerce/cart';
import { CartBundleSets } from '../../../models/commerce/cartSets';
import { SwipeController } from '../../../ui/swipe/SwipeController';
import { CartProvider } from '../CartProvider';
import { leaveCartSurroundings, setUpCartSurroundings } from '../testing/cartTestSurroundings';
import { CartAppleCareItem } from './CartAppleCareItem';
import { CartBundleItem } from './CartBundleItem';
import { CartItem } from './CartItem';

const none = () => undefined;
const swipes = new SwipeController();
const product = { sku: 'PH-1', name: 'iPhone 15', selling_price: 2990000, in_stock: true, items_in_stock: 5 };
/**
 * The quantity is part of the name so that the two plans rendered below can be told apart.
 */
const plan = (quantity: number) =>
  AppleCareItem.fromJson({
    uid: 'AC',
    sku: 'AC-1',
    name: `AppleCare+ ${quantity}`,
    quantity,
    selling_price: 790000,
  });
const set = CartBundleSets.fromJson({
  id: 4,
  name: 'iPhone 15 + AirPods',
  quantity: 1,
  total_price: 3589000,
  items: [{ name: 'AirPods', sku: 'AP-1', selling_price: 599000, quantity: 1 }],
});

/**
 * Gives four quantity places in a fixed order: the product, a plan with quantity 0, a plan with
 * quantity 1 and the bundle. Just the product line reports to `onChange`.
 */
function Lines({ onChange = none }: { onChange?: () => void }) {
  return (
    <>
      <CartItem
        cartItem={CartItems.fromJson({ id: 1, quantity: 1, item: product })}
        onInstallment={none}
        onChangeQuantity={onChange}
        onRemove={none}
        errorCode={null}
        isCollectInOneHour={false}
        swipeController={swipes}
        appleCareLine={null}
      />
      {[0, 1].map((quantity) => (
        <CartAppleCareItem
          key={quantity}
          appleCare={plan(quantity)}
          appleCareCartItem={null}
          mainProductSku="PH-1"
          mainQuantity={2}
          onChangeQuantity={none}
          onAdd={none}
          onRemove={none}
          errorCode={null}
          swipeController={swipes}
          language="TH"
        />
      ))}
      <CartBundleItem bundleSet={set} onChangeQuantity={none} onRemove={none} />
    </>
  );
}

let cart: CartProvider;
beforeEach(async () => {
  await setUpCartSurroundings();
  // Fetched after the surroundings are ready, and again for each test, so that setLoading acts on
  // the holder the lines follow.
  cart = appProviders.get(CartProvider);
});
afterEach(() => leaveCartSurroundings());

/** What stands in each quantity place: dots, a stepper or the plan's add button. */
const places = () =>
  screen.getAllByTestId('quantity-place').map((place) => {
    // Dots are looked for first, because the control stays mounted under them: a waiting stepper
    // has both a progressbar and a textbox.
    if (within(place).queryByRole('progressbar')) return 'dots';
    return within(place).queryByRole('textbox') ? 'stepper' : 'add';
  });

/**
 * Resolves in a timeout set from within an animation frame, so callbacks queued for that frame
 * have run by then; `act` applies the state they set.
 */
const nextFrame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done))));

describe('the quantity places of the cart lines', () => {
  it('wait with dots for a plan’s first frame, then show every control', async () => {
    render(<Lines />);
    // The product and the bundle have their steppers at once; the two middle places are the plans.
    // After the frame, quantity 0 becomes the add button and quantity 1 a stepper.
    expect(places()).toEqual(['stepper', 'dots', 'dots', 'stepper']);
    await nextFrame();
    expect(places()).toEqual(['stepper', 'add', 'stepper', 'stepper']);
  });

  it('all become dots while the cart loads, whichever line changes, and come back after', async () => {
    render(<Lines />);
    await nextFrame();
    // No line is named as the changing one: the flag belongs to the whole cart, so all four places
    // wait together.
    act(() => cart.setLoading(true));
    expect(places()).toEqual(['dots', 'dots', 'dots', 'dots']);
    act(() => cart.setLoading(false));
    expect(places()).toEqual(['stepper', 'add', 'stepper', 'stepper']);
  });

  it('keep a keyboard focus through the wait, the control taking no press or typing meanwhile', async () => {
    const onChange = vi.fn();
    render(<Lines onChange={onChange} />);
    await nextFrame();
    const line = screen.getByRole('article', { name: 'iPhone 15' });
    const plus = within(line).getByRole('button', { name: 'เพิ่มจำนวน' });
    // Kept from before the wait, to compare the element itself afterwards.
    const field = within(line).getByRole('textbox') as HTMLInputElement;
    plus.focus();
    act(() => cart.setLoading(true));
    // QuantitySlot stops both events in the capture phase, before they reach the button or the
    // field, so the text stays "1" and nothing is reported.
    fireEvent.click(plus);
    fireEvent.keyDown(field, { key: 'Enter' });
    expect([document.activeElement, field.value, onChange.mock.calls.length]).toEqual([plus, '1', 0]);
    act(() => cart.setLoading(false));
    // The very same element means the stepper was not mounted anew, which would have lost the
    // focus and any typed text.
    expect(within(line).getByRole('textbox')).toBe(field);
    fireEvent.click(plus);
    expect([field.value, onChange.mock.calls.length]).toEqual(['2', 1]);
  });
});
