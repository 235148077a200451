/*
 * Checks the summary panel of the cart: its money rows, the pre-order block, the notices and the
 * coupon field with its chips. Tests put a cart built from store JSON into the real provider,
 * render the panel and read the page. Requests go to a scripted store that answers from a table
 * each test fills, so a test states only the answers it needs. Amounts go in as satang and are
 * expected as formatted baht.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  installScriptedAdapter,
  type ScriptedAdapter,
  type ScriptedAnswer,
} from '../../../core/http/testing/scriptedAdapter';
import { appProviders } from '../../../core/providers';
import { Cart } from '../../../models/commerce/cart';
import { OverlayHost } from '../../../ui/feedback/OverlayHost';
import { closeTopOverlay } from '../../../ui/feedback/overlayStore';
import { CheckoutProvider } from '../../checkout';
import { CartProvider } from '../CartProvider';
import { leaveCartSurroundings, setUpCartSurroundings } from '../testing/cartTestSurroundings';
import { CartProductSummary } from './CartProductSummary';

let store: ScriptedAdapter;
/**
 * Keyed by method and path with a space between, as in 'GET /store/me/carts'. The table is read at
 * the moment of each call, so a test may add answers after the adapter is installed.
 */
let answers: Record<string, () => ScriptedAnswer>;

const LINE = { id: 1, quantity: 1, item: { sku: 'A', name: 'สินค้า A', selling_price: 100000 } };

function holdCart(json: Record<string, unknown>): CartProvider {
  const cart = appProviders.get(CartProvider);
  // The given fields are spread last, so a test can replace the default line, for example with
  // items: [] for a cart of sets only. act lets an already rendered panel take in the change.
  act(() => cart.setCart(Cart.fromJson({ items: [LINE], ...json })));
  return cart;
}

/**
 * Returns label and amount pairs in page order, so comparing them checks the order and the absence
 * of further rows as well.
 */
function rows(): [string, string][] {
  const region = screen.getByRole('region', { name: 'สรุปยอดชำระ' });
  return [...region.querySelectorAll('dl > div')].map((row) => [
    row.querySelector('dt')!.textContent!,
    row.querySelector('dd')!.textContent!,
  ]);
}

beforeEach(async () => {
  await setUpCartSurroundings();
  answers = {};
  // A call without a scripted answer gets a 404, so an unexpected request is answered as a failure
  // rather than as a success.
  store = installScriptedAdapter((call) =>
    (answers[`${call.method} ${call.path}`] ?? (() => ({ status: 404 })))(),
  );
});

afterEach(() => {
  act(() => {
    while (closeTopOverlay());
  });
  store.restore();
  leaveCartSurroundings();
});

describe('the money rows', () => {
  // The cases fix the rounding of each row. A subtotal of 123450 satang is 1,234.50 baht and shows
  // as ฿1,235, while the total 123450 - 1234 = 122216 keeps its satang as ฿1,222.16. The coupon of
  // 1 satang shows as -฿0, though the discount of 50001 shows as -฿500.01. In the last case items
  // is empty, so the set alone keeps the panel visible, and 1727000 + 50000 gives the total of
  // 1777000.
  it.each([
    [
      'a discount with satang, no promotion or coupon; the subtotal in whole baht',
      { subtotal: 123450, discount_total: 1234, grand_total: 122216 },
      [
        ['ยอดรวมสินค้า', '฿1,235'],
        ['ส่วนลด', '-฿12.34'],
        ['ยอดชำระทั้งหมด', '฿1,222.16'],
      ],
    ],
    [
      'no discount shows a minus before the zero; whole baht without decimals',
      { subtotal: 120000, discount_total: 0, grand_total: 120000 },
      [
        ['ยอดรวมสินค้า', '฿1,200'],
        ['ส่วนลด', '-฿0'],
        ['ยอดชำระทั้งหมด', '฿1,200'],
      ],
    ],
    [
      'a promotion and a coupon of one satang',
      {
        subtotal: 500000,
        discount_total: 50001,
        discount_promotion: 50000,
        discount_coupon: 1,
        grand_total: 449999,
      },
      [
        ['ยอดรวมสินค้า', '฿5,000'],
        ['ส่วนลด', '-฿500.01'],
        ['โปรโมชัน', '-฿500'],
        ['คูปอง', '-฿0'],
        ['ยอดชำระทั้งหมด', '฿4,499.99'],
      ],
    ],
    [
      'the assembly of a configured set',
      {
        subtotal: 1727000,
        kitvo_assemble_cost: 50000,
        grand_total: 1777000,
        items: [],
        kitvo_sets: [{ id: 9, items: [{ sku: 'C' }] }],
      },
      [
        ['ยอดรวมสินค้า', '฿17,270'],
        ['ส่วนลด', '-฿0'],
        ['ค่าประกอบคอมพิวเตอร์', '฿500'],
        ['ยอดชำระทั้งหมด', '฿17,770'],
      ],
    ],
  ])('%s', (_, json, expected) => {
    holdCart(json);
    render(<CartProductSummary hideCheckoutWarning step={1} />);
    expect(rows()).toEqual(expected);
  });

  it('adds the shipping rows from the payment step on, with the method’s label', () => {
    holdCart({
      subtotal: 100000,
      grand_total: 110000,
      shipping_fee: 10000,
      base_shipping_fee: 8000,
      additional_shipping_fee: 2000,
      shipping_fee_discount: 0,
      shipment: { method: 'express' },
    });
    render(<CartProductSummary step={3} />);
    // The slice skips the subtotal and the discount and takes the four shipping rows. The fee of
    // 10000 is the base 8000 plus the additional 2000, and the base row bears the label of the
    // method 'express'.
    expect(rows().slice(2, 6)).toEqual([
      ['ค่าจัดส่ง', '฿100'],
      ['จัดส่งด่วน', '฿80'],
      ['ค่าจัดส่งเพิ่มเติม', '฿20'],
      ['ส่วนลดค่าจัดส่ง', '-฿0'],
    ]);
  });

  it.each([
    ['no cart', null],
    ['no lines and no sets', { items: [] }],
  ])('shows nothing for %s', (_, json) => {
    // With null nothing is put into the provider, so the panel meets the state the setup left; the
    // other case holds a cart that has no lines.
    if (json) holdCart(json);
    render(<CartProductSummary step={1} />);
    expect(screen.queryByRole('region')).toBeNull();
  });

  it('shows a pre-order as a deposit now and a balance later, in the stored language', () => {
    holdCart({
      grand_total: 4590000,
      pre_order: {
        initial_balance: 500000,
        remaining_detail: {
          balance: 4090000,
          start_date: '2025-02-07 03:00:00',
          end_date: '2025-02-14 16:59:00',
        },
      },
    });
    render(<CartProductSummary step={1} />);
    const section = screen.getByTestId('PreOrderSection');
    // The two parts add up to the total: 500000 + 4090000 = 4590000. The deposit shows without
    // decimals, the balance with two.
    expect(within(section).getByText('฿5,000')).toBeTruthy();
    expect(within(section).getByText('฿40,900.00')).toBeTruthy();
    // The stored times appear seven hours later, 03:00 as 10:00 and 16:59 as 23:59, and the year
    // 2025 appears as 2568, counted in the Buddhist era.
    expect(section.textContent).toContain('ชำระได้ในวันที่ 7 ก.พ. 2568, 10:00 - 14 ก.พ. 2568, 23:59');
  });

  it('never shows the checkout notice on the cart tab, and shows the cart-level check text', () => {
    const checkout = appProviders.get(CheckoutProvider);
    // The shipment is set before the render, so the first drawing already sees a disabled express
    // method. The cast lets this partial object stand in for the full type.
    checkout.shipments = [{ type: 'delivery', method: 'express', isEnabled: false } as never];
    const cart = holdCart({});
    act(() => cart.setValidateErrorMessage());
    const { rerender } = render(<CartProductSummary hideCheckoutWarning step={1} />);
    expect(screen.queryByTestId('WarningMessageBox')).toBeNull();
    expect(screen.getByRole('alert').textContent).toContain('ตะกร้าของคุณมีสินค้าที่หมดหรือไม่มีจำหน่ายแล้ว');
    // Only the props change between the two renders. The same shipment that stayed silent with
    // hideCheckoutWarning must now bring up the notice.
    rerender(<CartProductSummary step={2} />);
    expect(screen.getByTestId('WarningMessageBox').textContent).toBe('สินค้าบางรายการจัดส่งแบบด่วนไม่ได้');
  });
});

describe('coupons', () => {
  const field = () => screen.getByRole('textbox', { name: 'กรอกโค้ดส่วนลด' }) as HTMLInputElement;
  const apply = () => fireEvent.click(screen.getByRole('button', { name: 'ใช้โค้ด' }));

  // Runs after the outer setup, so the adapter and the surroundings already exist. The overlay
  // host is rendered too, as the success message is looked for in the page.
  beforeEach(() => {
    holdCart({ coupons: [] });
    render(
      <>
        <CartProductSummary step={1} />
        <OverlayHost />
      </>,
    );
  });

  it('asks for a code before sending one', () => {
    apply();
    expect(screen.getByText('กรุณากรอกโค้ดส่วนลด')).toBeTruthy();
    // The list is wholly empty, which also shows that rendering the panel sends no request of its
    // own.
    expect(store.calls).toEqual([]);
  });

  it('sends the code as typed, reloads the cart and empties the field', async () => {
    answers['POST /store/me/carts/coupons'] = () => ({ body: { data: {} } });
    answers['GET /store/me/carts'] = () => ({
      body: {
        data: {
          items: [LINE],
          coupons: [{ code: 'VLR500', is_valid: true }],
          promotions: [{ code: 'vlr500' }],
        },
      },
    });
    // The trailing space is deliberate: the request must carry 'vlr500 ' unchanged, neither
    // trimmed nor put in capitals.
    fireEvent.change(field(), { target: { value: 'vlr500 ' } });
    apply();
    await screen.findByText('ใช้โค้ดส่วนลดเรียบร้อยแล้ว');
    expect(store.callsTo('/store/me/carts/coupons')[0]!.body).toEqual({
      code: 'vlr500 ',
      platform: 'mobile_app',
    });
    expect(field().value).toBe('');
    // The chip comes from the reloaded cart, not from the typed text. It counts as applied because
    // the promotion 'vlr500' matches the coupon 'VLR500' despite the different case.
    expect(screen.getByText('VLR500').closest('li')!.className).toMatch(/applied/);
  });

  // The known message gets its own text, while the 500 gets the general one, without the store's
  // 'boom'. In both cases the code stays in the field to be corrected or sent again.
  it.each([
    ['400 "Invalid Code"', { status: 400, body: { message: 'Invalid Code' } }, 'โค้ดส่วนลดไม่ถูกต้อง'],
    ['a 500', { status: 500, body: { message: 'boom' } }, 'เกิดข้อผิดพลาด'],
  ])('says so when the store answers %s, keeping the typed code', async (_, answer, text) => {
    answers['POST /store/me/carts/coupons'] = () => answer;
    fireEvent.change(field(), { target: { value: 'NOPE' } });
    apply();
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe(text));
    expect(field().value).toBe('NOPE');
  });
});

describe('coupon chips', () => {
  it('tell applied, valid and invalid codes apart, with one line per invalid code', () => {
    // VLR500 matches the promotion 'vlr500' and is applied, but Mixed does not match 'mixed' and
    // stays merely valid. A comparison that ignored case on both sides would fail this test.
    holdCart({
      coupons: [
        { code: 'VLR500', is_valid: true },
        { code: 'Mixed', is_valid: true },
        { code: 'OLD1', is_valid: false },
        { code: 'OLD2', is_valid: false },
      ],
      promotions: [{ code: 'vlr500' }, { code: 'mixed' }],
    });
    render(<CartProductSummary step={1} />);
    const look = (code: string) => screen.getByText(code).closest('li')!.className;
    // Although 'invalid' contains 'valid', the pattern tells them apart: a match is taken at the
    // leftmost position, and 'invalid' starts two letters earlier.
    expect(
      [look('VLR500'), look('Mixed'), look('OLD1')].map((c) => c.match(/applied|valid|invalid/)![0]),
    ).toEqual(['applied', 'valid', 'invalid']);
    expect(screen.getAllByText('รหัสคูปองไม่ถูกต้อง')).toHaveLength(2);
  });
});
