/*
 * Runs addToCart against a cart whose answers are scripted, and checks what the shopper would then
 * see. Each table row gives the dialog answers, the cart's answers in order, the calls expected on
 * the cart, the returned kind and the one visible effect. The fake cart is registered with
 * appProviders, where the flow looks it up, while the dialogs, tab jump and toast are replaced by
 * spies. Spies and providers are reset after every case, so no row sees another's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as tabJumps from '../../core/navigation/tabJumps';
import { appProviders } from '../../core/providers';
import * as toasts from '../../ui/feedback/showToast';
import { addToCart, type AddToCartRequest } from './addToCart';
import { CartProvider, type AddOutcome } from './CartProvider';
import * as dialogs from './dialogs/cartDialogs';

/** A holder that answers the add as told and records what the flow asked of it. */
class FakeCart extends CartProvider {
  calls: string[] = [];
  constructor(private readonly answers: AddOutcome[]) {
    super();
  }
  override async requestAddCartItem(sku: string): Promise<AddOutcome> {
    this.calls.push(`add ${sku}`);
    // Answers are used up in order. A call the row did not plan gets undefined, and the flow then
    // throws on reading its kind, which fails the case.
    return this.answers.shift()!;
  }
  override async clearCartAndAddNew(sku: string): Promise<AddOutcome> {
    this.calls.push(`new cart ${sku}`);
    return this.answers.shift()!;
  }
  /**
   * Resolves at once without loading, so a reload in the flow neither needs a server nor delays
   * the case.
   */
  override async getCartData(): Promise<void> {}
}

const request = (isClearance: boolean): AddToCartRequest => ({
  sku: 'WT-10558',
  quantity: 1,
  product: { uid: 'u-1', isClearance, image: '', name: 'Venu 3', sellingPrice: 89_000, save: 0 },
});

const ADDED: AddOutcome = { kind: 'added' };
const CANNOT: AddOutcome = { kind: 'cannotJoin' };
const REFUSED: AddOutcome = { kind: 'refused', message: 'Only 1 per order' };

let cartDialog: ReturnType<typeof vi.spyOn>;
let toTab: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The result promise never settles, so nothing that waits for the dialog to close, such as
  // emptying the added lines, runs before the assertions.
  cartDialog = vi
    .spyOn(dialogs, 'showCartDialog')
    .mockReturnValue({ close: vi.fn(), result: new Promise(() => {}) } as never);
  toTab = vi.spyOn(tabJumps, 'gotoCart').mockResolvedValue();
  toast = vi.spyOn(toasts, 'errorToast').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  appProviders.reset();
});

const ADD = 'add WT-10558';
const NEW_CART = 'new cart WT-10558';
const SAYS = 'Only 1 per order';

interface Case {
  isClearance?: boolean;
  /** The shopper's answers to the clearance terms and to the new-cart question. */
  terms?: boolean;
  /**
   * Left out, this and the terms count as accepted.
   */
  newCart?: boolean;
  answers: AddOutcome[];
  calls: string[];
  kind: string;
  shows: 'dialog' | 'cart tab' | 'nothing';
  toast?: string;
}

describe('an add to the cart', () => {
  it.each<[string, Case]>([
    ['a product', { answers: [ADDED], calls: [ADD], kind: 'added', shows: 'dialog' }],
    [
      'a clearance product',
      { isClearance: true, answers: [ADDED], calls: [ADD], kind: 'added', shows: 'cart tab' },
    ],
    [
      'declined clearance terms',
      { isClearance: true, terms: false, answers: [], calls: [], kind: 'cancelled', shows: 'nothing' },
    ],
    ['a new cart', { answers: [CANNOT, ADDED], calls: [ADD, NEW_CART], kind: 'added', shows: 'dialog' }],
    [
      'a declined new cart',
      { newCart: false, answers: [CANNOT], calls: [ADD], kind: 'cancelled', shows: 'nothing' },
    ],
    ['a refusal', { answers: [REFUSED], calls: [ADD], kind: 'refused', shows: 'nothing', toast: SAYS }],
    [
      'a refused clearance product',
      { isClearance: true, answers: [REFUSED], calls: [ADD], kind: 'refused', shows: 'nothing', toast: SAYS },
    ],
  ])('%s', async (_, c) => {
    // The fake shifts entries off its list, so it gets a copy and the table row stays intact.
    const cart = new FakeCart([...c.answers]);
    appProviders.registerFactory(CartProvider, () => cart);
    vi.spyOn(dialogs, 'showClearanceModal').mockResolvedValue(c.terms ?? true);
    vi.spyOn(dialogs, 'showNewCartDialog').mockResolvedValue(c.newCart ?? true);
    expect((await addToCart(request(c.isClearance ?? false))).kind).toBe(c.kind);
    // The jump to the cart tab is started without being awaited, so pending microtasks get one
    // more turn before the spies are read.
    await Promise.resolve();
    expect(cart.calls).toEqual(c.calls);
    expect(cartDialog.mock.calls.length > 0).toBe(c.shows === 'dialog');
    expect(toTab.mock.calls.length > 0).toBe(c.shows === 'cart tab');
    // Compares the full call list: one toast with exactly this text, or none.
    expect(toast.mock.calls).toEqual(c.toast ? [[c.toast]] : []);
    if (c.shows === 'dialog') {
      expect(cart.itemSuccessAdd).toEqual([
        { image: '', name: 'Venu 3', qty: 1, sellingPrice: 89_000, save: 0 },
      ]);
    }
  });
});
