/*
 * Follows a payment from the call to its outcome along two routes: the bank app, seen through a
 * recording launcher, and the pay page, seen through the test bed's page stack. On the page route
 * the payment stays pending until the test closes the page, and only then may the store be asked
 * for the order's status.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { PaymentMethod } from '../../models/commerce/orderPayment';
import { launcher } from '../../platform/launcher/Launcher';
import { RecordingLauncher } from '../../platform/launcher/RecordingLauncher';
import * as toasts from '../../ui/feedback/showToast';
import { openPayUrl, payAndCheckOrder, payOrderPayment, type PayOutcome } from './payOrder';
import { orderTestBed, type OrderTestBed } from './testing/orderTestBed';

const BANK_LINK = 'scbeasy://payments/abc';
/**
 * Its host is the one orderTestBed sets as PAYMENT_HOSTS.
 */
const PAY = 'https://pay.example.test/pay/abc';
const STATUS = '/store/orders/VS1/checkout-status';

let bed: OrderTestBed;
let toast: MockInstance<typeof toasts.errorToast>;

beforeEach(async () => {
  bed = await orderTestBed();
  // The spy records the messages and keeps real toasts from showing.
  toast = vi.spyOn(toasts, 'errorToast').mockImplementation(() => {});
});
afterEach(() => {
  bed.leave();
  // The launcher is shared by the whole module graph, so the recording one must not stay for the
  // next test.
  launcher.reset();
  vi.restoreAllMocks();
});

const payment = (slug: string | null, payUrl: string | null) =>
  PaymentMethod.fromJson({ slug, status: 'unpaid', pay_url: payUrl });

/** Closes the pay page on top, as the provider's return does. */
async function closePayPage(): Promise<void> {
  // The page opens some time after the call, so popping at once could find no page to close.
  await vi.waitFor(() => expect(bed.pages().at(-1)?.[1]).toEqual({ payUrl: PAY }));
  act(() => bed.navigator.pop('returned'));
}

describe('paying an order in the bank app', () => {
  // Each row holds a function, so its payment starts only once the launcher is in place.
  it.each<[string, () => Promise<PayOutcome>, boolean, PayOutcome, string[]]>([
    [
      'its method’s link',
      () => payOrderPayment(payment('scb-easy', BANK_LINK)),
      true,
      'bank-app',
      [BANK_LINK],
    ],
    ['a new payment’s link', () => openPayUrl(BANK_LINK), true, 'bank-app', [BANK_LINK]],
    [
      'its method with a link that is not the bank’s',
      () => payOrderPayment(payment('scb-easy', PAY)),
      true,
      'refused',
      [],
    ],
    ['its method without a link', () => payOrderPayment(payment('scb-easy', null)), true, 'refused', []],
    [
      'a link the phone cannot open',
      () => payOrderPayment(payment('scb-easy', BANK_LINK)),
      false,
      'refused',
      [],
    ],
  ])('with %s', async (_name, run, launchable, outcome, launched) => {
    const opened = new RecordingLauncher(() => launchable);
    launcher.use(opened);
    await expect(run()).resolves.toBe(outcome);
    expect(opened.launched).toEqual(launched);
    // A refusal tells the shopper exactly once; a successful hand-over says nothing.
    expect(toast.mock.calls).toEqual(outcome === 'refused' ? [['เปิดแอปธนาคารไม่ได้ กรุณาลองใหม่อีกครั้ง']] : []);
    expect(bed.pages()).toEqual([]);
  });
});

describe('paying an order on the pay page', () => {
  it('opens its link there and ends when the page has closed', async () => {
    // Not awaited here: the promise settles only after the page closes, so awaiting it first would
    // hang.
    const paid = payOrderPayment(payment('kbank', PAY));
    await closePayPage();
    await expect(paid).resolves.toBe('page');
  });

  it.each([
    ['paid', { body: { data: { status: 'success' } } }],
    ['not-paid', { body: { data: { status: 'pending' } } }],
    ['check-failed', { status: 500, body: {} }],
  ])('asks the store afterwards how the order stands: %s', async (outcome, answer) => {
    bed.answer(STATUS, answer);
    const paid = payAndCheckOrder('VS1', payment('kbank', PAY));
    await closePayPage();
    await expect(paid).resolves.toBe(outcome);
    // One question per payment, and a 500 is not asked again.
    expect(bed.server.callsTo(STATUS)).toHaveLength(1);
  });
});
