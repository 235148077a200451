/*
 * Runs the order screen inside a real Navigator against a scripted store, and judges it by what is
 * on the page, which pages are open and which list requests were sent. Prototype stubs installed
 * once for the suite stand in for the layout and scrolling that jsdom lacks; the test bed, app
 * control and launcher are made anew before each test. A test scripts its answers first and then
 * calls open(), because the screen starts reading as soon as it knows there is a member. The
 * tab_status and page pairs of the list requests tell a first load (page 1) from a reload (page
 * 0).
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/navigation/Navigator';
import { SecureStorage } from '../../core/storage/SecureStorage';
import { RootTab } from '../../core/navigation/rootTabController';
import { appControl } from '../../platform/appControl/AppControl';
import { MemoryAppControl } from '../../platform/appControl/MemoryAppControl';
import { launcher } from '../../platform/launcher/Launcher';
import { RecordingLauncher } from '../../platform/launcher/RecordingLauncher';
import { OrderScreen } from './OrderScreen';
import { orderTestBed, settle, type OrderTestBed } from './testing/orderTestBed';

/**
 * Assigned again before each test; the helpers below read these variables when called, so they
 * work on the current test's bed.
 */
let bed: OrderTestBed;
let app: MemoryAppControl;
let opened: RecordingLauncher;

beforeAll(async () => {
  // the detail screen opens from a card; loaded here so that no import runs past a test
  await import('./OrderDetailScreen');
  // jsdom lays nothing out: the list's scrolling area gets a phone's height, so that the virtual
  // list draws its first cards
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
  // This width is also one page of the pager: a scrollLeft of 400 stands for the second tab, 0 for
  // the first.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 400 });
  // nor does it scroll or watch sizes: a scroll lands at once, and no size ever changes
  HTMLElement.prototype.scrollTo = function (this: HTMLElement, options?: ScrollToOptions | number) {
    // Only the object form with a left offset moves anything; the numeric form and a lone top
    // offset are ignored.
    if (typeof options === 'object' && options.left !== undefined) this.scrollLeft = options.left;
  } as HTMLElement['scrollTo'];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
});

afterAll(() => {
  // The stubs sit on HTMLElement.prototype, while the DOM defines clientHeight and clientWidth on
  // Element.prototype, so deleting them uncovers the inherited getters. The deletion works because
  // both were defined as configurable.
  Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight');
  Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
  Reflect.deleteProperty(HTMLElement.prototype, 'scrollTo');
  vi.unstubAllGlobals();
});

beforeEach(async () => {
  bed = await orderTestBed();
  appControl.use((app = new MemoryAppControl()));
  launcher.use((opened = new RecordingLauncher()));
  // Must be set before open(), since the screen asks for the login status once, when it mounts.
  await SecureStorage.setCrmToken('member-1');
});
afterEach(() => {
  bed.leave();
  appControl.reset();
  launcher.reset();
});

const PAY = 'https://pay.example.test/pay/abc';

/**
 * The overrides are spread last and replace whole top-level keys: a payment_method passed in drops
 * the default slug, status and paid_on instead of merging with them.
 */
function order(id: string, json: Record<string, unknown> = {}) {
  return {
    id,
    status: 'completed',
    placed_on: '2026-12-20T03:00:00Z',
    shipping_method: { method: 'standard' },
    items: [{ name: 'Xiaomi Smart Band 10 สีดำ', quantity: 1, is_clearance: false, selling_price: 139_000 }],
    total: 139_000,
    payment_method: { slug: 'kbank', status: 'paid', paid_on: '2026-12-20T03:10:00Z' },
    ...json,
  };
}

/**
 * The navigator is drawn empty first and the screen pushed after, as in the app's own flow. The
 * void hides push's result from act, which would treat a returned promise as an asynchronous
 * callback.
 */
function open(initialTab: number) {
  render(<Navigator state={bed.navigator} failure={() => null} />);
  act(() => void bed.navigator.push(createElement(OrderScreen, { initialTab })));
}

/**
 * Gives one [tab, page] pair for each list request, in the order sent. Both are query strings, so
 * pages compare with '1' and '0', not with numbers.
 */
const listCalls = () =>
  bed.server.callsTo('/store/me/orders').map((c) => [c.query.get('tab_status'), c.query.get('page')]);

/** The page shown: the other pages are kept out of reach beside it. */
const shownPage = () => screen.getByRole('tabpanel');

describe('the order screen', () => {
  it('opens on its tab, reads only that tab, and reads the shown tab again on resume', async () => {
    // The ids echo the requested tab, so a text such as to_receive-2 proves which tab was read;
    // pages other than 1 answer with no orders.
    bed.answer('/store/me/orders', (call) => ({
      body: {
        data:
          call.query.get('page') === '1'
            ? [order(`${call.query.get('tab_status')}-1`), order(`${call.query.get('tab_status')}-2`)]
            : [],
      },
    }));
    open(2);
    // Two waits are needed: the panel appears only once the login status has arrived, and its
    // orders only after the list answer.
    expect(await within(await screen.findByRole('tabpanel')).findByText('to_receive-2')).toBeTruthy();
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('ที่ต้องได้รับ');
    expect(screen.getByTestId('order-screen-cart-app-bar').textContent).toContain('คำสั่งซื้อของฉัน');
    // A single request shows that the four other tabs stay unread: their panels exist, but hold no
    // list until first selected.
    expect(listCalls()).toEqual([['to_receive', '1']]);
    act(() => app.resume());
    await waitFor(() =>
      expect(listCalls()).toEqual([
        ['to_receive', '1'],
        ['to_receive', '0'],
      ]),
    );
  });

  it('reads a tab again from page 1 each time it is shown, by tab or by swipe', async () => {
    bed.answer('/store/me/orders', (call) => ({
      body: { data: [order(`${call.query.get('tab_status')}-${call.query.get('page')}`)] },
    }));
    open(0);
    await within(await screen.findByRole('tabpanel')).findByText('all-1');
    fireEvent.click(screen.getByRole('tab', { name: 'สำเร็จแล้ว' }));
    await within(shownPage()).findByText('completed-1');
    expect(shownPage().id).toBe(screen.getByRole('tab', { name: 'สำเร็จแล้ว' }).getAttribute('aria-controls'));

    // The panel's parent is the scrolling element. A swipe is played by setting its offset and
    // firing scrollend by hand, as jsdom does neither; 400 / 400 gives index 1, to_pay.
    const pager = shownPage().parentElement!;
    pager.scrollLeft = 0;
    fireEvent(pager, new Event('scrollend'));
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('ทั้งหมด');
    // Checked without waiting, so the progress indicator has to be there right after the swipe,
    // before the new answer arrives.
    expect(within(shownPage()).getByRole('progressbar')).toBeTruthy();
    await within(shownPage()).findByText('all-1');
    pager.scrollLeft = 400;
    fireEvent(pager, new Event('scrollend'));
    await within(shownPage()).findByText('to_pay-1');
    fireEvent.click(screen.getByRole('tab', { name: 'สำเร็จแล้ว' }));
    await within(shownPage()).findByText('completed-1');
    // Waiting before the exact comparison gives a surplus request the chance to turn up in the
    // list.
    await settle();
    expect(listCalls()).toEqual([
      ['all', '1'],
      ['completed', '1'],
      ['all', '1'],
      ['to_pay', '1'],
      ['completed', '1'],
    ]);
    // Three tabs have been made by now, yet the last request must belong to completed, the one
    // shown.
    act(() => app.resume());
    await waitFor(() => expect(listCalls().at(-1)).toEqual(['completed', '0']));
  });

  it.each([
    ['a server failure', { status: 500, body: { message: 'down' } }, 'เซิร์ฟเวอร์ขัดข้อง'],
    ['an answer it cannot read', { body: { data: 'nothing' } }, 'an occur error with: WireError'],
  ])('shows %s of the first load with a retry, not an empty list', async (_name, answer, words) => {
    // The answer function reads this flag at each request, so clearing it later lets the retry
    // succeed without scripting a new answer.
    let fail = true;
    bed.answer('/store/me/orders', () => (fail ? answer : { body: { data: [order('VS9')] } }));
    open(0);
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('โหลดรายการคำสั่งซื้อไม่สำเร็จ');
    expect(alert.textContent).toContain(words);
    expect(screen.queryByText('ยังไม่มีคำสั่งซื้อ')).toBeNull();
    fail = false;
    fireEvent.click(within(alert).getByRole('button'));
    expect(await screen.findByText('VS9')).toBeTruthy();
  });

  // The empty request list matters as much as the button: the tab pages are drawn for a member
  // only, so no list may be asked for.
  it('asks a guest to sign in and asks the store nothing', async () => {
    await SecureStorage.setCrmToken('');
    open(1);
    fireEvent.click(await screen.findByRole('button', { name: 'เข้าสู่ระบบ' }));
    await waitFor(() => expect(bed.pages()).toEqual([]));
    expect([bed.tabs.index, listCalls()]).toEqual([RootTab.account, []]);
  });

  it('shows the empty view, whose link goes back to the home tab', async () => {
    bed.answer('/store/me/orders', { body: { data: [] } });
    open(4);
    fireEvent.click(await screen.findByRole('button', { name: 'เริ่มช้อปเลย' }));
    await waitFor(() => expect(bed.pages()).toEqual([]));
    expect(bed.tabs.index).toBe(RootTab.home);
  });
});

describe('an order card', () => {
  it('opens the detail and reloads its tab from page 0 when the shopper comes back', async () => {
    bed.answer('/store/me/orders', { body: { data: [order('VS1')] } });
    open(0);
    fireEvent.click(await screen.findByRole('button', { name: 'ดูรายละเอียด' }));
    await waitFor(() => expect(bed.pages().at(-1)![1]).toEqual({ orderId: 'VS1', isStaffOrder: false }));
    // Popped without a result, unlike the payment page below; coming back is enough to reload the
    // tab.
    act(() => bed.navigator.pop());
    await waitFor(() => expect(listCalls()).toContainEqual(['all', '0']));
  });

  // The second row leaves the default payment_method as paid, so the button and the link have to
  // come from remaining_payment_method.
  it.each([
    [
      'an unpaid order',
      { status: 'to_pay', payment_method: { slug: 'kbank', status: 'unpaid', pay_url: PAY } },
      'ชำระเงิน',
      PAY,
    ],
    [
      'a deposit paid with its balance open',
      {
        status: 'to_pay',
        pre_order: { remaining_amount: 150_000 },
        remaining_payment_method: { slug: 'kbank', status: 'unpaid', pay_url: `${PAY}2` },
      },
      'ชำระยอดคงเหลือ',
      `${PAY}2`,
    ],
  ])('pays %s on its page and then asks how the order stands', async (_name, json, button, url) => {
    bed.answer('/store/me/orders', { body: { data: [order('VS1', json)] } });
    bed.answer('/store/orders/VS1/checkout-status', { body: { data: { status: 'success' } } });
    open(1);
    fireEvent.click(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(bed.pages().at(-1)![1]).toEqual({ payUrl: url }));
    // The status may be asked only after the payment page closes, so it is checked once before the
    // pop and once after.
    expect(bed.server.callsTo('/store/orders/VS1/checkout-status')).toEqual([]);
    act(() => bed.navigator.pop('returned'));
    await waitFor(() => expect(listCalls()).toContainEqual(['to_pay', '0']));
    expect(bed.server.callsTo('/store/orders/VS1/checkout-status')).toHaveLength(1);
  });

  it('shows a pre-order’s identity number masked and its balance to the satang', async () => {
    // Thirteen digits become nine dots and the last four digits. The balance is in satang: 150_050
    // / 100 gives 1,500.50, so the half baht must not be rounded away.
    const pre_order = { identity_document: '1103700012345', remaining_amount: 150_050 };
    bed.answer('/store/me/orders', { body: { data: [order('VS1', { pre_order })] } });
    open(0);
    await screen.findByText('•••••••••2345');
    // A pattern rather than a string, so the full number is also found inside a longer text.
    expect(screen.queryByText(/1103700012345/)).toBeNull();
    expect(screen.getByText(/ชำระยอดคงเหลือ ฿1,500\.50 ได้ในช่วง/)).toBeTruthy();
  });

  it('opens the bank app for its link and reloads nothing', async () => {
    const link = 'scbeasy://payments/abc';
    const json = { status: 'to_pay', payment_method: { slug: 'scb-easy', status: 'unpaid', pay_url: link } };
    bed.answer('/store/me/orders', { body: { data: [order('VS1', json)] } });
    open(1);
    fireEvent.click(await screen.findByRole('button', { name: 'ชำระเงิน' }));
    // The link goes to the launcher and no payment page is pushed, so there is no return that
    // could trigger the status check or a reload.
    await waitFor(() => expect(opened.launched).toEqual([link]));
    expect(bed.server.callsTo('/store/orders/VS1/checkout-status')).toEqual([]);
    expect(listCalls()).not.toContainEqual(['to_pay', '0']);
  });
});
