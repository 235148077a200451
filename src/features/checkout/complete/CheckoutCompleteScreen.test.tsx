/*
 * Opens the completion page over an empty root page and checks what it shows and offers for an
 * order's state. Two variables, the checkout status and the payment status, feed a scripted store
 * that reads them at each request, so a test sets them before opening and may change them before a
 * later check. Each test then goes through one helper, which waits for the page's main button and
 * hands back the closing result. Requests to the status path are counted to tell whether the store
 * was asked again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpHttpTestEnvironment } from '../../../core/http/testing/httpTestEnvironment';
import { installScriptedAdapter, type ScriptedAdapter } from '../../../core/http/testing/scriptedAdapter';
import { loadStoreClientCode } from '../../../core/http/testing/storeClientCode';
import { locator } from '../../../core/locator';
import { Navigator } from '../../../core/navigation/Navigator';
import type { NavigatorState } from '../../../core/navigation/NavigatorState';
import { screenSurroundings } from '../../../core/testing/screenSurroundings';
import { appProviders } from '../../../core/providers';
import { assetLoader } from '../../../platform/assets/assetLoader';
import { clock } from '../../../platform/clock/Clock';
import { CheckoutCompleteScreen, openCheckoutComplete, SEE_ORDER } from './completeStep';

const CODE = 'VLR00000001';
let store: ScriptedAdapter;
let navigator: NavigatorState;
/** What the store says: the checkout status, and the status of the order's payment. */
let status: string;
let payment: string;

/**
 * The root page under the completion; it renders nothing, so the texts and buttons found belong to
 * what is opened above it.
 */
function Shell() {
  return null;
}

beforeAll(async () => {
  await CheckoutCompleteScreen.preload();
});

beforeEach(async () => {
  const env = setUpHttpTestEnvironment();
  await env.secure.write('userToken', 'user-1');
  ({ navigator } = await screenSurroundings(env, 'TH', Shell));
  await loadStoreClientCode();
  store = installScriptedAdapter((call) => {
    if (call.path === `/store/orders/${CODE}/checkout-status`)
      return { body: { data: { code: CODE, status } } };
    if (call.path === `/store/me/orders/${CODE}`)
      return { body: { data: { id: CODE, payment_method: { slug: 'kbank', status: payment } } } };
    if (call.path === '/store/me/profiles') return { body: { data: { email: 'somchai@example.test' } } };
    // Any other request gets a token body, so calls made during set-up are answered as well.
    return { body: { access_token: 'guest-1' } };
  });
  render(<Navigator state={navigator} failure={() => null} />);
});

afterEach(() => {
  store.restore();
  appProviders.reset();
  locator.reset();
  assetLoader.reset();
  clock.reset();
});

const checks = () => store.callsTo(`/store/orders/${CODE}/checkout-status`).length;

/** The completion of the order over the shell; its closing result, once it closes. */
async function opened(onPayAgain: () => Promise<boolean> = async () => true) {
  let exit: Promise<unknown> | null = null;
  act(() => {
    exit = openCheckoutComplete(CODE, onPayAgain);
  });
  // The page has no buttons until the store has answered. Its main button then carries one of
  // these three labels, so finding it means the outcome is on screen.
  await screen.findByRole('button', { name: /^(ชำระเงิน|เลือกซื้อสินค้าต่อ|กรุณาลองใหม่อีกครั้ง)$/ });
  // The promise travels inside an object: returned bare from an async function it would be
  // awaited, and the helper would not finish until the page closed.
  return { exit: exit! };
}

describe('the completion of an order not paid yet', () => {
  it('says it waits for payment, with no word of success, and offers to pay and to see it', async () => {
    [status, payment] = ['pending', 'unpaid'];
    await opened();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('คำสั่งซื้อของคุณรอการชำระเงิน');
    expect(screen.queryByText('สั่งซื้อสำเร็จ')).toBeNull();
    expect(screen.queryByText(/หากชำระเงินเรียบร้อยแล้ว/)).toBeNull();
    expect(screen.getByText(`หมายเลขคำสั่งซื้อของคุณ ${CODE}`)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ดูคำสั่งซื้อ' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'เลือกซื้อสินค้าต่อ' })).toBeNull();
  });

  it('pays once however many presses reach it, then asks the store again in place', async () => {
    [status, payment] = ['pending', 'unpaid'];
    // Replaced once the payment callback runs; calling it then plays the part of the payment page
    // closing.
    let closePage = () => undefined as void;
    const onPayAgain = vi.fn(
      () =>
        new Promise<boolean>((resolve) => {
          closePage = () => resolve(true);
        }),
    );
    await opened(onPayAgain);
    const pay = screen.getByRole<HTMLButtonElement>('button', { name: 'ชำระเงิน' });
    // Both clicks share one act, so the second comes before the re-render that disables the
    // button; the screen's ref has to turn it away.
    act(() => {
      fireEvent.click(pay);
      fireEvent.click(pay);
    });
    expect(onPayAgain).toHaveBeenCalledTimes(1);
    expect(pay.disabled).toBe(true);

    // Set before the payment page closes, because closing it starts the next status request.
    status = 'success';
    act(() => closePage());
    await screen.findByText('ขอบคุณสำหรับการสั่งซื้อ');
    // One check on opening and one after the payment page closed.
    expect(checks()).toBe(2);
    // The root page and the completion: the second answer replaced the content without pushing
    // another page.
    expect(navigator.depth).toBe(2);
  });

  it('stays as it is when the payment page could not be opened', async () => {
    [status, payment] = ['failed', 'failed'];
    await opened(async () => false);
    fireEvent.click(screen.getByRole('button', { name: 'กรุณาลองใหม่อีกครั้ง' }));
    // The button is disabled while the callback is pending; waiting for it to be enabled again
    // ensures the count below is read after the refusal was handled.
    await waitFor(() =>
      expect(screen.getByRole<HTMLButtonElement>('button', { name: 'กรุณาลองใหม่อีกครั้ง' }).disabled).toBe(false),
    );
    expect(checks()).toBe(1);
  });

  it('closes for the order when asked to see it', async () => {
    [status, payment] = ['pending', 'unpaid'];
    const { exit } = await opened();
    fireEvent.click(screen.getByRole('button', { name: 'ดูคำสั่งซื้อ' }));
    await expect(exit).resolves.toBe(SEE_ORDER);
  });
});

describe('the completion of a payment under review', () => {
  it('says so and offers only to shop on', async () => {
    // Only the payment status differs from the unpaid case: 'pending' here, 'unpaid' there, under
    // the same checkout status.
    [status, payment] = ['pending', 'pending'];
    await opened();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('คำสั่งซื้อของคุณอยู่ระหว่างรอยืนยันการชำระเงิน');
    expect(screen.getByRole('button', { name: 'เลือกซื้อสินค้าต่อ' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ดูคำสั่งซื้อ' })).toBeNull();
  });
});
