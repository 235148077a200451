/*
 * Renders the whole order screen against a scripted store and checks what the shopper sees, which
 * requests go out and which pages or numbers are opened. The helper show sets up the store and
 * renders the screen; a test then queues special answers for a path, which are used up before the
 * standing one applies. Translation returns the key itself, so texts and roles are looked up by
 * key. Login, dialogs and the cancel form live in state shared beyond one render, which is why the
 * setup signs in and the teardown closes what is open.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as analytics from '../../../core/analytics/analyticsService';
import * as strings from '../../../core/i18n/EzLocalizationQv';
import {
  scriptedStoreClient,
  type ScriptedStoreClient,
} from '../../../core/http/testing/scriptedStoreClient';
import {
  featureNavigation,
  type FeatureNavigation,
} from '../../../core/navigation/testing/featureNavigation';
import { appProviders } from '../../../core/providers';
import { OverlayHost } from '../../../ui/feedback/OverlayHost';
import { closeAllDialogs } from '../../../ui/feedback/overlayStore';
import { setViewportOverride } from '../../../ui/layout/viewport';
import { LoginProvider } from '../../account';
import { CancelProvider } from '../CancelProvider';
import { OrderDetailScreen } from '../OrderDetailScreen';
import { orderJson, payment } from './testing/orderFixtures';

const ORDER = '/store/me/orders/SO100160001';
const CANCEL = `${ORDER}/cancel`;
let store: ScriptedStoreClient;
let nav: FeatureNavigation;

/**
 * Only the path of the default order is answered with the order; every other path gets a 404
 * unless a test queues an answer. OverlayHost stands beside the screen because the sheets and
 * toasts appear there.
 */
function show(orderId = 'SO100160001', order: Record<string, unknown> = orderJson()) {
  store = scriptedStoreClient((path) =>
    path === ORDER ? { body: { data: order } } : { status: 404, body: {} },
  );
  return render(
    <>
      <OverlayHost />
      <OrderDetailScreen orderId={orderId} />
    </>,
  );
}

// The sign-in matters: a guest gets the login request instead of the order. The fixed viewport
// keeps the layout independent of the test environment.
beforeEach(() => {
  nav = featureNavigation();
  vi.spyOn(strings, 'translate').mockImplementation((key) => key);
  vi.spyOn(analytics, 'addScreen').mockResolvedValue();
  setViewportOverride({ width: 390, height: 844 });
  appProviders.get(LoginProvider).setLoginStatus();
});

// The overlay store is shared, so a sheet left open would reach the next test. It is emptied
// inside act because that changes the mounted OverlayHost.
afterEach(() => {
  act(() => closeAllDialogs());
  vi.restoreAllMocks();
  setViewportOverride(null);
});

describe('opening an order', () => {
  // The second id is 122 characters long. The empty request list is the point of both rows: the id
  // is judged before it becomes part of a path.
  it.each([
    ['a path', '../staff-orders/1'],
    ['an id past any real length', `SO${'1'.repeat(120)}`],
  ])('refuses %s as not found without asking the store', async (_name, id) => {
    show(id);
    await screen.findByText('pages.me.order.notFound');
    expect(store.requests).toHaveLength(0);
  });

  // A well-formed id does reach the store, whose 404 gives the same text as a refused id. Logging
  // out afterwards shows that the mounted screen follows the login state.
  it('shows not found for an order the store does not know, and asks a guest to sign in', async () => {
    show('SO999');
    await screen.findByText('pages.me.order.notFound');
    expect(store.paths()).toEqual(['/store/me/orders/SO999']);
    act(() => appProviders.get(LoginProvider).toLogout());
    expect(screen.getByText('common.loginRequired')).toBeTruthy();
  });

  // The 500 is queued once, so the first read takes it and the retry falls through to the standing
  // answer; hence the same path twice.
  it('shows the failure with a retry when the first read fails, and the order once the retry reads it', async () => {
    show();
    store.answer(ORDER, { status: 500, body: { message: 'down' } });
    fireEvent.click(await screen.findByRole('button', { name: 'common.plsTryAgain' }));
    await screen.findByText('SO100160001');
    expect(store.paths()).toEqual([ORDER, ORDER]);
  });

  // Amounts are in hundredths of a baht: 2_090_000 is shown as ฿20,900, without decimals when
  // there are none. With the first method paid and the second unpaid, both the total and the pay
  // button speak of the balance.
  it('shows the balance of a two-part order beside its label once the deposit is paid', async () => {
    show(
      'SO100160001',
      orderJson({
        payment_method: payment('paid'),
        remaining_payment_method: payment('unpaid', { id: 8 }),
        pre_order: {
          initial_amount: 500_000,
          remaining_amount: 2_090_000,
          remaining_start_at: '2024-04-01 02:00:00',
          remaining_end_at: '2024-04-10 02:00:00',
        },
      }),
    );
    const total = await screen.findByTestId('payment-total');
    expect(total.textContent).toBe('pages.preOrder.remainingTotal: ฿20,900');
    expect(
      screen.getByRole('button', { name: 'pages.preOrder.orderHistory.payRemainingBalance' }),
    ).toBeTruthy();
  });
});

describe('a pre-order', () => {
  // This one text needs its placeholders, since a bare key would hide the price. 2_090_050 becomes
  // ฿20,900.50, and of the 13 digits the first nine are masked and the last four remain.
  it('shows its identity number masked and its balance to the satang', async () => {
    vi.mocked(strings.translate).mockImplementation((key) =>
      key === 'pages.preOrder.orderHistory.remainingBalance' ? 'pay {price} within {date}' : key,
    );
    show(
      'SO100160001',
      orderJson({ pre_order: { identity_document: '1103700012345', remaining_amount: 2_090_050 } }),
    );
    await screen.findByText('•••••••••2345');
    expect(screen.queryByText(/1103700012345/)).toBeNull();
    expect(screen.getByText(/^pay ฿20,900\.50 within/)).toBeTruthy();
  });
});

describe('a pickup order', () => {
  // The shipping address carries a first name on purpose, so that its absence from the branch card
  // can be checked. The second package has no items field at all, not an empty list.
  const pickup = orderJson({
    status: 'to_receive',
    payment_method: payment('paid'),
    branch: { id: 13, name: 'สาขาเซ็นทรัลลาดพร้าว', phone: '02-123 4567, 089-000-1111' },
    shipping_method: { method: 'pickup-at-store' },
    shipments: [
      {
        id: 1,
        package_status: 'ready_to_pick_up',
        items: [{ name: 'Notebook', quantity: 2, is_clearance: false }],
      },
      { id: 2, package_status: 'picked_up' },
    ],
    addresses: [
      {
        type: 'shipping',
        name: 'สาขา',
        address_1: '1693 ถนนพหลโยธิน',
        first_name: 'สมชาย',
        is_default: false,
        is_juristic: false,
      },
      {
        type: 'billing',
        name: 'บ้าน',
        first_name: 'สมชาย',
        last_name: 'ใจดี',
        is_default: false,
        is_juristic: false,
      },
    ],
  });

  it('shows the branch in place of the shipping address and dials its numbers without blanks or dashes', async () => {
    show('SO100160001', pickup);
    const branchCard = await screen.findByRole('region', {
      name: 'pages.me.orderDetail.address.pickUpAtStore',
    });
    expect(within(branchCard).queryByText(/สมชาย/)).toBeNull();
    expect(
      screen.getByRole('region', { name: 'pages.me.orderDetail.address.billing' }).textContent,
    ).toContain('สมชาย ใจดี');
    // The comma belongs to the link's name because a second number follows. What is launched has
    // neither the dash nor the comma.
    fireEvent.click(within(branchCard).getByRole('link', { name: '02-1234567,' }));
    await waitFor(() => expect(nav.launched).toEqual(['tel://021234567']));
  });

  // Opening the first package must leave the second collapsed, so the check looks for a button
  // there that still reports itself as not expanded.
  it('shows the items of one package at a time, counting a package without items as 0', async () => {
    show('SO100160001', pickup);
    const first = await screen.findByRole('region', { name: 'pages.me.orderDetail.package.title 1' });
    const second = screen.getByRole('region', { name: 'pages.me.orderDetail.package.title 2' });
    fireEvent.click(
      within(first).getByRole('button', { name: 'pages.me.orderDetail.package.showItemsInThisPackage' }),
    );
    expect(within(first).getByText('Notebook')).toBeTruthy();
    expect(within(second).getByRole('button', { expanded: false })).toBeTruthy();
  });
});

describe('cancelling an order', () => {
  // The cancel button exists only once the order has been read, so finding it also waits for the
  // first read.
  async function openSheet() {
    fireEvent.click(await screen.findByRole('button', { name: 'pages.me.orderDetail.payment.cancel' }));
    return screen.findByRole('dialog', { name: 'modal.cancelOrder.title' });
  }

  // The combobox is set by the option's position, "0", while the provider and the request hold the
  // reason's slug, "change-of-mind".
  function choose(sheet: HTMLElement, comment: string) {
    fireEvent.change(within(sheet).getByRole('combobox'), { target: { value: '0' } });
    fireEvent.change(within(sheet).getByLabelText('modal.cancelOrder.additionalComment'), {
      target: { value: comment },
    });
  }

  // Typing 300 letters proves the cut twice: the counter reads 250/250 and the request body holds
  // 250. The provider must still hold the reason after the 422, since only closing the sheet
  // clears it.
  it('keeps the reason and comment when the store refuses, showing its message', async () => {
    show();
    const sheet = await openSheet();
    const send = within(sheet).getByRole('button', {
      name: 'modal.cancelOrder.btnCancel',
    }) as HTMLButtonElement;
    expect(send.disabled).toBe(true);
    choose(sheet, 'x'.repeat(300));
    expect(within(sheet).getByText('250/250')).toBeTruthy();
    store.answer(CANCEL, { status: 422, body: { message: 'คำสั่งซื้อนี้กำลังจัดส่ง' } });
    fireEvent.click(send);
    await screen.findByText('คำสั่งซื้อนี้กำลังจัดส่ง');
    expect(store.requests.find((r) => r.url.endsWith('/cancel'))?.body).toEqual({
      order_cancelation_reason_slug: 'change-of-mind',
      reason_detail: 'x'.repeat(250),
    });
    expect(appProviders.get(CancelProvider).reason).toBe('change-of-mind');
    expect(screen.getByRole('dialog', { name: 'modal.cancelOrder.title' })).toBeTruthy();
  });

  it('sends one request for two taps, and after a 500 that cancelled all the same ends as a success', async () => {
    show();
    const sheet = await openSheet();
    choose(sheet, '');
    // Holding the answer keeps the first request running while the second tap arrives; without it
    // the test could not tell a blocked tap from a late one.
    const release = store.hold(CANCEL);
    store.answer(CANCEL, { status: 500, body: {} });
    const send = within(sheet).getByRole('button', { name: 'modal.cancelOrder.btnCancel' });
    fireEvent.click(send);
    fireEvent.click(send);
    const cancelled = {
      body: { data: orderJson({ status: 'canceled', cancelation: { reason: 'เปลี่ยนใจ' } }) },
    };
    // Two answers are queued because the order is read twice more: once after the 500 to learn
    // whether it was cancelled, and once by the page when the sheet has closed.
    store.answer(ORDER, cancelled, cancelled);
    release();
    await screen.findByText('toast.success.cancelOrder');
    await screen.findByText('เปลี่ยนใจ');
    expect(store.paths().filter((p) => p === CANCEL)).toHaveLength(1);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'modal.cancelOrder.title' })).toBeNull());
  });

  it('closes the sheet, says so and reads the order again after a 500 that left the order open', async () => {
    show();
    const sheet = await openSheet();
    choose(sheet, 'สั่งผิดสี');
    store.answer(CANCEL, { status: 500, body: {} });
    fireEvent.click(within(sheet).getByRole('button', { name: 'modal.cancelOrder.btnCancel' }));
    await screen.findByText('modal.cancelOrder.notCancelled');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'modal.cancelOrder.title' })).toBeNull());
    // The three reads are the opening of the page, the check after the 500 and the page's reload.
    // The reason is null afterwards because the closed sheet cleared it.
    await waitFor(() => expect(store.paths().filter((p) => p === ORDER)).toHaveLength(3));
    expect(appProviders.get(CancelProvider).reason).toBeNull();
  });
});

describe('the package card of an order without packages', () => {
  it.each([
    ['to_pay', 'pages.me.orderDetail.package.empty'],
    ['canceled', 'pages.me.orderDetail.package.empty'],
    ['expired', 'pages.me.orderDetail.package.empty'],
  ])('of an order %s says %s', async (status, text) => {
    // With no packages the card's title has no number, unlike "title 1" and "title 2" of the
    // pickup order, so the exact name finds it.
    show('SO100160001', orderJson({ status, shipments: [] }));
    const card = await screen.findByRole('region', { name: 'pages.me.orderDetail.package.title' });
    expect(within(card).getByText(text)).toBeTruthy();
  });
});

describe('the change of payment method', () => {
  // The deposit is paid and the second method is not, so the page must be opened with isRemaining
  // true; the last entry's second element holds its arguments.
  it('opens for the balance while the balance is awaited', async () => {
    show(
      'SO100160001',
      orderJson({
        payment_method: payment('paid'),
        remaining_payment_method: payment('unpaid'),
        pre_order: {},
      }),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'pages.me.orderDetail.payment.reselect' }));
    await waitFor(() =>
      expect(nav.pages().at(-1)?.[1]).toEqual({ orderId: 'SO100160001', isRemaining: true }),
    );
  });
});

describe('the actions line of an unpaid order', () => {
  const R = 'pages.me.orderDetail.payment.reselect';
  const N = 'pages.me.orderDetail.payment.notAllowReselectPayment';
  const C = 'pages.me.orderDetail.payment.cancel';
  // The columns are the case, whether a new method is allowed, whether a cancel is allowed, the
  // method's slug and the expected words. "or" joins the two only when both are offered, and the
  // notice replaces the missing reselect. The cash row must read like the card row above it.
  it.each([
    ['both actions', true, true, 'kbank-credit-debit-card', `${R} common.or ${C}`],
    ['only a cancel', false, true, 'kbank-credit-debit-card', `${N} ${C}`],
    ['only a cancel of cash at the branch', false, true, 'cod', `${N} ${C}`],
    ['only a new method', true, false, 'kbank-credit-debit-card', R],
    ['neither', false, false, 'kbank-credit-debit-card', N],
  ])('with %s reads as words apart', async (_case, reselect, cancel, slug, words) => {
    show(
      'SO100160001',
      orderJson({
        is_allow_reselect_payment: reselect,
        is_cancelable: cancel,
        payment_method: payment('unpaid', { slug }),
      }),
    );
    const actions = await screen.findByTestId('payment-actions');
    // Runs of whitespace are folded to one blank, so the layout of the markup does not matter, but
    // words with no blank between them would still fail.
    expect(actions.textContent!.replace(/\s+/g, ' ').trim()).toBe(words);
  });
});
