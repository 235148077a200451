/*
 * Runs the pre-order flow of a set, and of a product alone, from the purchase actions through the
 * terms sheet to the requests the store receives. The test store records each call and can be told
 * to refuse, fail or hold an answer, so the checks compare what was sent, in what order, with the
 * sheets, toasts and tab that follow. The last group covers repeated taps. A fresh page, cart tab
 * controller and overlay host are set up for each case.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ScriptedAnswer } from '../../../core/http/testing/scriptedAdapter';
import { RootTab, setRootTabController } from '../../../core/navigation/rootTabController';
import { TabController } from '../../../core/navigation/TabController';
import { appProviders } from '../../../core/providers';
import { ProductBundlesResponse } from '../../../models/catalogue/bundle';
import { ProductBundlePriceResponse } from '../../../models/catalogue/bundlePrice';
import { Product } from '../../../models/catalogue/product';
import { ProductClean } from '../../../models/catalogue/productDetail';
import { Cart } from '../../../models/commerce/cart';
import { isCartUpdate } from '../../../core/storage/preferences';
import { clock, ManualClock } from '../../../platform/clock/Clock';
import { OverlayHost } from '../../../ui/feedback/OverlayHost';
import { closeAllDialogs, getOverlays } from '../../../ui/feedback/overlayStore';
import { CartProvider } from '../../cart';
import { ProductDetailState } from '../ProductDetailState';
import {
  productJson,
  productPageTestBed,
  settle,
  type Json,
  type StoreBed,
} from '../testing/productPageTestBed';
import { purchaseActionsOf } from './purchaseActionsOf';
import { PURCHASE_DEBOUNCE_MS, pressPurchase } from './purchasePress';

let bed: StoreBed;
let page: ProductDetailState;
let tabs: TabController;
/** The store's next answers to set adds; an empty queue takes every set. */
let setAnswers: ScriptedAnswer[];
const SETS = '/store/me/bundles';
const CARTS = '/store/me/carts';
const ID_NUMBER = '1101700203451';

/** The phone on pre-order with a case: only the phone's slot carries the payment choice. */
const SET = ProductBundlesResponse.fromJson({
  id: 704,
  name: 'Phone with a case',
  groups: [
    { id: 1, sku: 'sku-A', is_pre_order: true },
    { id: 2, sku: 'sku-CASE', is_pre_order: false },
  ],
});
/**
 * Prices are in satang: the balance of 100_000 gives the ฿1,000 on the reserve button, and
 * 4_990_000 gives the ฿49,900 on the full-price one. Fields in info override the defaults because
 * they are spread last, and null makes an ordinary set without pre-order.
 */
const quote = (info: Json | null) =>
  ProductBundlePriceResponse.fromJson({
    grand_total: 4_990_000,
    subtotal: 5_090_000,
    pre_order: { initial_balance: 100_000 },
    pre_order_info: info && {
      terms_and_conditions: '<p>Set terms</p>',
      is_reserve: true,
      is_full_price: true,
      is_store_identity_document: false,
      ...info,
    },
  });

// The page loads its sheets' code when first shown; loading it once here keeps a busy machine from
// making the first test's waits run out while the code comes.
beforeAll(async () => {
  await Promise.all([import('./PreOrderTermsSheet'), import('../sheets/showPreorderPrice')]);
});

beforeEach(async () => {
  bed = productPageTestBed();
  bed.products.set('A', productJson('A'));
  setAnswers = [];
  // Answers are taken from the front of the queue, one for each call. The queue is read at the
  // time of the call, so a test can add answers after this setup.
  bed.answerWith(SETS, () => setAnswers.shift() ?? { status: 204 });
  tabs = new TabController(5);
  // The controller is registered before any purchase runs, so that a test can read from its index
  // which tab the purchase opened.
  setRootTabController(tabs);
  page = new ProductDetailState(Product.create({ uid: 'A', isClearance: false }));
  page.initState();
  // Sheets and dialogs are drawn by this host, so without it none of them would appear on the
  // screen.
  render(<OverlayHost />);
  await act(settle);
});

afterEach(async () => {
  act(() => closeAllDialogs());
  // The overlays must have finished closing before the page and the store are taken away, or one
  // could be carried into the next case.
  await waitFor(() => expect(getOverlays()).toEqual([]));
  setRootTabController(null);
  page.dispose();
  bed.restore();
});

/**
 * Looked up on each call, so a test works with the provider that is registered at that moment.
 */
const cart = () => appProviders.get(CartProvider);
const terms = () => screen.queryByRole('dialog', { name: 'pages.preOrder.title' });
/**
 * A dialog on its way out is not counted, so a check can follow a close without waiting for the
 * overlay to leave the list.
 */
const openDialogs = () => getOverlays().filter((o) => o.kind === 'dialog' && !o.closing).length;
/** The sheet's last button but its close cross: confirm, or the dots that stand for it. */
const confirmButton = () =>
  within(terms()!)
    .getAllByRole('button')
    .filter((button) => button.getAttribute('aria-label') !== 'common.close')
    .at(-1)!;
/**
 * Filtered by method, since other calls to the same path are not set adds.
 */
const setsSent = () => bed.callsTo(SETS).filter((c) => c.method === 'POST');
const idUpdates = () => bed.callsTo(CARTS).filter((c) => c.method === 'PUT');
/**
 * One list for each set sent, holding one entry for each item: the payment option, or null for an
 * item without pre-order. A reserved phone with its case gives [['reserve', null]].
 */
const paymentsSent = () =>
  setsSent().map((c) =>
    (c.body as { items: { params: { pre_order?: { payment_option: string } } | null }[] }).items.map(
      (i) => i.params?.pre_order?.payment_option ?? null,
    ),
  );

/**
 * Reports the choice to the page the way the set list would, then lets the work it starts finish.
 * Without an argument the quote keeps its pre-order defaults.
 */
async function chooseSet(info: Json | null = {}) {
  act(() => page.reportBundleChoice(SET, quote(info)));
  await act(settle);
}

/**
 * The wait is needed because the terms sheet comes with its own code and so does not open in the
 * same step.
 */
async function openTerms(fullPrice: boolean) {
  act(() => purchaseActionsOf(page).openTermConditionForPreOrderBundle(false, fullPrice));
  await waitFor(() => expect(terms()).not.toBeNull());
}

/**
 * Ticks the box and confirms, then settles, so that the requests have normally been answered when
 * it returns.
 */
async function acceptAndConfirm() {
  fireEvent.click(within(terms()!).getByLabelText('pages.preOrder.isAcceptTermsAndCond'));
  fireEvent.click(confirmButton());
  await act(settle);
}

describe('pre-ordering the chosen set', () => {
  it.each([
    ['the reserve button', 'pages.bundleV3.preOrder.remain ฿1,000', 'reserve'],
    ['the full-price button', 'pages.bundleV3.preOrder.full ฿49,900', 'full_price'],
  ])(
    'sends the choice of %s for the set’s pre-order slot and opens the cart tab',
    async (_, button, sent) => {
      await chooseSet();
      // This case goes through the price sheet, as a shopper does; the later ones open the terms
      // directly.
      act(() => purchaseActionsOf(page).showPreorderPrice());
      fireEvent.click(await screen.findByRole('button', { name: button }));
      await waitFor(() => expect(terms()).not.toBeNull());
      // One open dialog means that the price sheet has made way for the terms and does not wait
      // beneath them.
      expect(openDialogs()).toBe(1);
      expect(within(terms()!).getByText('Set terms')).toBeTruthy();
      await acceptAndConfirm();
      // One set was sent, with the choice on the phone's slot and null on the case's.
      expect(paymentsSent()).toEqual([[sent, null]]);
      expect(openDialogs()).toBe(0);
      await waitFor(() => expect(tabs.index).toBe(RootTab.cart));
      // The cart is read again and marked for its tab on the way there.
      expect(await isCartUpdate()).toBe(true);
      const order = bed.http.calls.map((c) => `${c.method} ${c.path}`);
      // The last read of the cart must come after the set was sent; an earlier read would show the
      // cart without it. The check above has already proved that the set was sent, so the index on
      // the right is a real one.
      expect(order.lastIndexOf(`GET ${CARTS}`)).toBeGreaterThan(order.indexOf(`POST ${SETS}`));
      expect(bed.errorToasts).not.toHaveBeenCalled();
    },
  );

  it('sends nothing until the terms are accepted', async () => {
    await chooseSet();
    await openTerms(false);
    // Confirmed without the tick on purpose, so the sheet must stay open and show its error line.
    fireEvent.click(confirmButton());
    await act(settle);
    expect(within(terms()!).getByText('error.form.isAcceptPolicy')).toBeTruthy();
    expect(setsSent()).toEqual([]);
  });

  it('closes by its cross, and opens again unticked without the error line', async () => {
    await chooseSet();
    await openTerms(false);
    // The failed confirm brings up the error line first, so that the second opening has something
    // to have forgotten.
    fireEvent.click(confirmButton());
    await act(settle);
    expect(within(terms()!).getByText('error.form.isAcceptPolicy')).toBeTruthy();
    fireEvent.click(within(terms()!).getByRole('button', { name: 'common.close' }));
    await act(settle);
    expect(openDialogs()).toBe(0);
    // The closing sheet must leave the screen before the next one opens, or the queries could find
    // the old one.
    await waitFor(() => expect(terms()).toBeNull());
    await openTerms(false);
    const tick = within(terms()!).getByLabelText<HTMLInputElement>('pages.preOrder.isAcceptTermsAndCond');
    expect(tick.checked).toBe(false);
    expect(within(terms()!).queryByText('error.form.isAcceptPolicy')).toBeNull();
    expect(setsSent()).toEqual([]);
  });

  const STOCK = { code: 'stock_not_enough', message: '1' };
  // Each row gives the store's answer and the toast it should lead to; null stands for success,
  // with no toast.
  it.each([
    ['taken', { status: 204 }, null],
    ['refused', { status: 422, body: STOCK }, 'toast.error.cart.addProduct.notEnoughInStock'],
    ['failed', { status: 500, body: { message: 'down' } }, 'common.anErrorOccurred'],
  ])(
    'follows its own answer when the set is %s, whatever an earlier add left behind',
    async (_, answer, toast) => {
      // An earlier single add that could not join the cart, and its words, are still held.
      act(() => {
        // A set add must not read this flag: were it to, even a set the store took would lead to
        // the new-cart question.
        cart().setPreorderStatus(false);
        cart().setMessage('an earlier refusal');
      });
      await chooseSet();
      // Queued just before the confirm, so this answer goes to the one set the test sends.
      setAnswers.push(answer);
      await openTerms(true);
      await acceptAndConfirm();
      expect(setsSent()).toHaveLength(1);
      // No new-cart question: the only sheet left is the terms sheet after a failure.
      expect(openDialogs()).toBe(toast === null ? 0 : 1);
      if (toast === null) {
        expect(bed.errorToasts).not.toHaveBeenCalled();
        expect(tabs.index).toBe(RootTab.cart);
      } else {
        // The whole list of calls is compared, so a second toast would fail the case as well as a
        // wrong one.
        expect(bed.errorToasts.mock.calls).toEqual([[toast]]);
        expect(tabs.index).toBe(RootTab.home);
      }
    },
  );
});

describe('pre-ordering the product alone', () => {
  // The product is on offer at full price alone and carries its own terms, so no set takes part.
  const preOrderProduct = () =>
    ProductClean.fromJson(
      productJson('A', { pre_order: { is_full_price: true, terms_and_conditions: '<p>Terms</p>' } }),
    );
  const newCart = () => screen.queryByRole('dialog', { name: 'pages.preOrder.proceedNewCart.title' });

  it('closes the terms before it asks for a new cart, and declining leaves the cart as it was', async () => {
    // The store refuses the item check once, which is how it says that the product cannot join the
    // present cart.
    bed.fault(`${CARTS}/validate-items`, { status: 422, body: 'cart_pre_order_validate_failed' }, 1);
    act(() => purchaseActionsOf(page).openTermConditionForPreOrder(preOrderProduct(), true, true));
    await waitFor(() => expect(terms()).not.toBeNull());
    await acceptAndConfirm();
    await waitFor(() => expect(newCart()).not.toBeNull());
    // Just the question is open: the terms sheet closed first, as closeSheetBeforeNewCart asks.
    expect(openDialogs()).toBe(1);
    fireEvent.click(within(newCart()!).getByRole('button', { name: 'common.cancel' }));
    await act(settle);
    expect(openDialogs()).toBe(0);
    // Reads of the cart are allowed; a call that would change it is not.
    expect(bed.callsTo(CARTS).filter((c) => c.method !== 'GET')).toEqual([]);
    expect(tabs.index).toBe(RootTab.home);
  });
});

describe('the identity document of a set pre-order', () => {
  it('sends the typed number to the cart once, before the set', async () => {
    await chooseSet({ is_store_identity_document: true });
    await openTerms(false);
    fireEvent.change(within(terms()!).getByLabelText('pages.me.address.taxInvoice.idCard'), {
      target: { value: ID_NUMBER },
    });
    await acceptAndConfirm();
    // Comparing the full list proves that the number went out exactly once.
    expect(idUpdates().map((c) => c.body)).toEqual([
      expect.objectContaining({ identity_document: ID_NUMBER }),
    ]);
    const order = bed.http.calls.map((c) => `${c.method} ${c.path}`);
    // If the set had not been sent, its index would be -1 and this check would fail.
    expect(order.indexOf(`PUT ${CARTS}`)).toBeLessThan(order.indexOf(`POST ${SETS}`));
    expect(setsSent()).toHaveLength(1);
  });

  it('keeps a number the cart already holds: shown masked, read-only, and never sent over', async () => {
    // The number is put in the cart before the sheet opens, so the sheet finds it as a saved one.
    act(() => cart().setCart(Cart.fromJson({ items: [], identity_document: ID_NUMBER })));
    await chooseSet({ is_store_identity_document: true });
    await openTerms(false);
    const field = within(terms()!).getByLabelText<HTMLInputElement>('pages.me.address.taxInvoice.idCard');
    // The last four digits stay readable and the rest are masked; being read-only, the field
    // cannot replace the saved number.
    expect([field.value, field.readOnly]).toEqual(['•••••••••3451', true]);
    expect(within(terms()!).getByText('pages.preOrder.alreadySaveIdentityDocument')).toBeTruthy();
    await acceptAndConfirm();
    // A saved number makes the confirm skip the cart update and go straight to the set.
    expect(idUpdates()).toEqual([]);
    expect(setsSent()).toHaveLength(1);
  });

  it('keeps a typed number the cart did not take, and sends it again on the next try', async () => {
    await chooseSet({ is_store_identity_document: true });
    await openTerms(false);
    const field = () =>
      within(terms()!).getByLabelText<HTMLInputElement>('pages.me.address.taxInvoice.idCard');
    fireEvent.change(field(), { target: { value: ID_NUMBER } });
    // The cart refuses the number once, so the second try can succeed.
    bed.fault(CARTS, { status: 500, body: { message: 'down' } }, 1);
    // The set has to fail too. The confirm goes on to the set even when the number was refused,
    // and a set that was taken would close the sheet and leave no field to look at.
    setAnswers.push({ status: 500, body: { message: 'down' } });
    await acceptAndConfirm();
    expect(field().value).toBe(ID_NUMBER);
    // Nothing is typed again: the second confirm sends what the field still holds, and this time
    // both answers are good ones.
    fireEvent.click(confirmButton());
    await act(settle);
    // The same number twice: once for the failed try and once for the one that worked.
    expect(idUpdates().map((c) => (c.body as Json).identity_document)).toEqual([ID_NUMBER, ID_NUMBER]);
    expect(tabs.index).toBe(RootTab.cart);
  });

  it.each([
    ['left empty', '', 'error.form.required'],
    ['21 characters long', '1'.repeat(21), 'error.form.nationalIdMaxLength'],
  ])('stops at a number %s', async (_, typed, error) => {
    await chooseSet({ is_store_identity_document: true });
    await openTerms(false);
    fireEvent.change(within(terms()!).getByLabelText('pages.me.address.taxInvoice.idCard'), {
      target: { value: typed },
    });
    await acceptAndConfirm();
    expect(within(terms()!).getByText(error)).toBeTruthy();
    // Neither the number nor the set may leave the phone while the field has an error.
    expect([idUpdates(), setsSent()]).toEqual([[], []]);
  });
});

describe('tapping a set add more than once', () => {
  it('adds an ordinary set once for a burst of taps on the purchase bar', async () => {
    // A null info makes this an ordinary set, so the add goes to the cart without any terms.
    await chooseSet(null);
    // Started at the present time, so that nothing on the page sees time jump when the clocks are
    // swapped.
    const time = new ManualClock(clock().now());
    clock.use(time);
    try {
      const actions = purchaseActionsOf(page);
      // No time passes between the four presses, so all of them fall within one debounce period.
      for (let i = 0; i < 4; i++) pressPurchase(() => actions.addBundleToCart(false));
      time.advance(PURCHASE_DEBOUNCE_MS);
    } finally {
      // The real clock returns even if a press throws; otherwise the later waits and cases would
      // run on a clock that stands still.
      clock.reset();
    }
    const shown = 'pages.productDetail.yourItemHasBeenAddedToCart';
    const dialogs = () => screen.queryAllByRole('dialog').map((d) => d.getAttribute('aria-label'));
    // The added dialog comes with its own code, which may take a while on a busy machine; the test
    // waits for it, and then nothing more opens.
    await waitFor(() => expect(dialogs()).toContain(shown));
    // Gives a second add or dialog the chance to show itself before the counts are checked.
    await act(settle);
    expect(setsSent()).toHaveLength(1);
    expect(dialogs()).toEqual([shown]);
  });

  // The last column is the path whose answer is held back, so the confirm is caught while that
  // very request is under way.
  it.each([
    ['while the set goes in', false, SETS],
    ['while the typed number goes to the cart', true, CARTS],
  ])('holds the terms sheet’s confirm %s', async (_, idRequired, held) => {
    await chooseSet({ is_store_identity_document: idRequired });
    await openTerms(true);
    if (idRequired)
      fireEvent.change(within(terms()!).getByLabelText('pages.me.address.taxInvoice.idCard'), {
        target: { value: ID_NUMBER },
      });
    // The hold is placed after the sheet is open, so the page's own earlier requests are not kept
    // waiting.
    const release = bed.hold(held);
    await acceptAndConfirm();
    expect(confirmButton().hasAttribute('disabled')).toBe(true);
    fireEvent.click(confirmButton());
    // The form is submitted as well as clicked, because a disabled button stops a click but not a
    // submit event sent straight to the form.
    fireEvent.submit(within(terms()!).getByTestId('pre-order-terms'));
    release();
    await act(settle);
    // After the release the work ends once: one number where it was asked for, one set, and the
    // cart tab, despite the extra click and submit.
    expect(idUpdates()).toHaveLength(idRequired ? 1 : 0);
    expect(setsSent()).toHaveLength(1);
    expect(tabs.index).toBe(RootTab.cart);
  });
});
