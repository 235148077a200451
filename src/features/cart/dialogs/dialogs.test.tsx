import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as strings from '../../../core/i18n/EzLocalizationQv';
import {
  installScriptedAdapter,
  type ScriptedAdapter,
  type ScriptedAnswer,
} from '../../../core/http/testing/scriptedAdapter';
import { RootTab, setRootTabController } from '../../../core/navigation/rootTabController';
import { TabController } from '../../../core/navigation/TabController';
import { appProviders } from '../../../core/providers';
import type { ManualClock } from '../../../platform/clock/Clock';
import { OverlayHost } from '../../../ui/feedback/OverlayHost';
import { closeTopOverlay, getOverlays } from '../../../ui/feedback/overlayStore';
import { ANIMATED_DIALOG_MS } from '../../../ui/feedback/showAnimatedDialog';
import { SHEET_SLIDE_MS } from '../../../ui/feedback/showBottomSheet';
import { addToCart, type AddToCartRequest } from '../addToCart';
import { CartProvider } from '../CartProvider';
import { leaveCartSurroundings, setUpCartSurroundings } from '../testing/cartTestSurroundings';
import { addButtonLabel } from './addButtonLabel';
import { CartDialog } from './CartDialog';
import { showClearanceModal, showNewCartDialog } from './cartDialogs';

let store: ScriptedAdapter;
let answer: (method: string, path: string, body: unknown) => ScriptedAnswer;
let cart: CartProvider;
let time: ManualClock;

const FREQUENT = [
  { uid: 'AC-1', name: 'เคส', sku: 'CASE', selling_price: 59000, save: 20000 },
  { uid: 'AC-2', name: 'สายชาร์จ', sku: 'CABLE', selling_price: 39000 },
  { uid: 'AC-3', name: 'ฟิล์ม', sku: 'FILM', selling_price: 29000 },
];

beforeEach(async () => {
  ({ time } = await setUpCartSurroundings());
  answer = () => ({ status: 404 });
  store = installScriptedAdapter((call) => answer(call.method, call.path, call.body));
  cart = appProviders.get(CartProvider);
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => {
    while (closeTopOverlay());
    time.advance(ANIMATED_DIALOG_MS);
  });
  expect(getOverlays()).toHaveLength(0);
  store.restore();
  setRootTabController(null);
  leaveCartSurroundings();
  vi.restoreAllMocks();
});

function renderDialog(productUid: string | null, onAddSelected = vi.fn()) {
  render(
    <CartDialog
      productUid={productUid}
      onViewCart={vi.fn()}
      onAddSelected={onAddSelected}
      onClose={vi.fn()}
    />,
  );
  return onAddSelected;
}

const addButton = () => screen.getAllByRole('button').at(-1)!;

describe('the added-to-cart dialog', () => {
  it('asks for nothing without a product, and lists what was just added', () => {
    act(() => cart.addItemSuccess({ image: '', name: 'iPhone 15', qty: 2, sellingPrice: 2990000, save: 0 }));
    renderDialog(null);
    expect(store.calls).toEqual([]);
    expect(screen.getByTestId('added-item').textContent).toBe('iPhone 15จำนวน 2฿29,900');
    expect(addButton().textContent).toBe('เลือกซื้อสินค้าต่อ');
  });

  it('offers no block for an answer without products', async () => {
    answer = () => ({ body: { data: [] } });
    renderDialog('PH-1');
    await waitFor(() => expect(store.calls).toHaveLength(1));
    expect(store.calls[0]!.path).toBe('/store/products/PH-1/frequently-bought-products');
    await waitFor(() => expect(cart.isLoadingProductFrequently).toBe(false));
    expect(screen.queryByRole('region', { name: 'ลูกค้าที่ซื้อสินค้านี้มักซื้อสินค้าเหล่านี้ด้วย' })).toBeNull();
  });

  it('hands over the ticked products in list order, and waits while they are added', async () => {
    answer = () => ({ body: { data: FREQUENT } });
    const onAddSelected = renderDialog('PH-1');
    const boxes = await screen.findAllByRole('checkbox');
    expect(screen.getByText(/^ประหยัด/).textContent).toBe('ประหยัด ฿200');
    fireEvent.click(boxes[2]!);
    expect(addButton().textContent).toBe('เพิ่ม 1 รายการลงตะกร้า');
    fireEvent.click(boxes[0]!);
    expect(addButton().textContent).toBe('เพิ่ม 2 รายการลงตะกร้า');
    fireEvent.click(addButton());
    expect(onAddSelected.mock.calls[0]![0].map((p: { sku: string }) => p.sku)).toEqual(['CASE', 'FILM']);
    act(() => cart.setIsProcessingProductFrequently(true));
    expect((addButton() as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(boxes[0]!);
    fireEvent.click(boxes[2]!);
    expect((addButton() as HTMLButtonElement).disabled).toBe(false);
  });

  it.each([
    ['with both parts', 'เพิ่ม {length} ชิ้น | เพิ่ม {length} ชิ้นทั้งหมด', ['เพิ่ม 1 ชิ้น', 'เพิ่ม 3 ชิ้นทั้งหมด']],
    ['without a bar', 'เพิ่ม {length} รายการ', ['เพิ่ม 1 รายการ', 'เพิ่ม 3 รายการ']],
  ])('labels its add button from a text %s', (_, text, labels) => {
    const real = strings.translate;
    vi.spyOn(strings, 'translate').mockImplementation((key) =>
      key === 'common.addItemsToCart' ? text : real(key),
    );
    expect([addButtonLabel(1), addButtonLabel(3)]).toEqual(labels);
  });
});

describe('the new-cart dialog and the clearance terms', () => {
  it.each([
    ['proceed', 'ดำเนินการต่อ', true],
    ['cancel', 'ยกเลิก', false],
    ['the close cross', 'ปิด', false],
  ])('a new cart only on %s', async (_, button, result) => {
    const asked = showNewCartDialog();
    fireEvent.click(await screen.findByRole('button', { name: button }));
    expect(await asked).toBe(result);
  });

  it('confirm asks for the tick, which hides the error again; then it closes accepted', async () => {
    const asked = showClearanceModal();
    fireEvent.click(await screen.findByRole('button', { name: 'ยืนยัน' }));
    expect(screen.getByRole('alert').textContent).toBe('กรุณายอมรับนโยบายความเป็นส่วนตัวและข้อกำหนดการใช้งาน');
    fireEvent.click(screen.getByRole('checkbox'));
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'ยืนยัน' }));
    expect(await asked).toBe(true);
  });
});

describe('the whole add', () => {
  const IPHONE = {
    sku: 'PH-1',
    name: 'iPhone 15',
    selling_price: 2990000,
    in_stock: true,
    items_in_stock: 5,
    is_active: true,
  };
  const request = (extra: Partial<AddToCartRequest> = {}): AddToCartRequest => ({
    sku: 'PH-1',
    quantity: 1,
    isFromProductDetail: true,
    product: {
      uid: 'PH-UID',
      name: 'iPhone 15',
      image: '',
      sellingPrice: 2990000,
      save: 300000,
      isClearance: false,
    },
    ...extra,
  });

  it('adds, lists the product in the dialog, then adds ticked products and opens the cart on request', async () => {
    const tabs = new TabController(5);
    setRootTabController(tabs);
    const lines = [{ id: 1, quantity: 1, item: IPHONE }];
    answer = (method, path) => {
      if (path.endsWith('/frequently-bought-products')) return { body: { data: FREQUENT } };
      if (method === 'GET') return { body: { data: { items: lines } } };
      return { body: { data: {} } };
    };
    const outcome = await addToCart(request());
    expect(outcome).toEqual({ kind: 'added' });
    fireEvent.click((await screen.findAllByRole('checkbox'))[1]!);
    fireEvent.click(screen.getByRole('button', { name: 'เพิ่ม 1 รายการลงตะกร้า' }));
    await waitFor(() => expect(screen.getAllByTestId('added-item')).toHaveLength(2));
    const adds = store.calls.filter((c) => c.method === 'POST' && c.path === '/store/me/carts');
    expect(adds.map((c) => (c.body as { items: { sku: string }[] }).items.map((i) => i.sku))).toEqual([
      ['PH-1'],
      ['CABLE'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'ดูตะกร้าสินค้า' }));
    expect(tabs.index).toBe(RootTab.cart);
    await waitFor(() => expect(cart.itemSuccessAdd).toEqual([]));
  });

  it('lists the add-ons under the product, or goes straight to the cart tab when asked, closing the sheet first', async () => {
    const tabs = new TabController(5);
    setRootTabController(tabs);
    answer = (method) => ({ body: { data: method === 'GET' ? { items: [] } : {} } });
    const care = { image: '', name: 'AppleCare+', qty: 1, sellingPrice: 790000, save: 0 };
    const order: string[] = [];
    await addToCart(request({ alsoAdded: [care], onAdded: () => order.push('sheet closed') }));
    expect((await screen.findAllByTestId('added-item')).map((e) => e.textContent)).toEqual([
      expect.stringContaining('iPhone 15'),
      expect.stringContaining('AppleCare+'),
    ]);
    act(() => {
      closeTopOverlay();
      time.advance(SHEET_SLIDE_MS);
    });
    expect(getOverlays()).toHaveLength(0);

    await addToCart(
      request({ goToCart: true, onAdded: () => order.push(`sheet closed at tab ${tabs.index}`) }),
    );
    expect(tabs.index).toBe(RootTab.cart);
    expect(getOverlays()).toHaveLength(0);
    expect(order).toEqual(['sheet closed', `sheet closed at tab ${RootTab.home}`]);
  });

  it('offers a new cart for a product that cannot join this one, empties the cart on proceeding and lists what it sent', async () => {
    answer = (method, path) => {
      if (path === '/store/me/carts/validate-items')
        return { status: 422, body: 'cart_pre_order_validate_failed' };
      if (method === 'GET') return { body: { data: { items: [] } } };
      return { body: { data: { items: [] } } };
    };
    const care = { image: '', name: 'AppleCare+', qty: 1, sellingPrice: 790000, save: 0 };
    const pending = addToCart(request({ quantity: 3, isPaymentFull: true, alsoAdded: [care] }));
    const proceed = await screen.findByRole('button', { name: 'ดำเนินการต่อ' });
    answer = (method) => ({
      body: { data: { items: method === 'GET' ? [{ id: 2, quantity: 1, item: IPHONE }] : [] } },
    });
    fireEvent.click(proceed);
    expect(await pending).toEqual({ kind: 'added' });
    expect(store.calls.filter((c) => c.path === '/store/me/carts/validate-items')).toHaveLength(2);
    const sent = store.calls.filter((c) => c.method === 'POST' && c.path === '/store/me/carts');
    expect(sent.map((c) => (c.body as { items: { quantity: number }[] }).items)).toEqual([
      [expect.objectContaining({ sku: 'PH-1', quantity: 1 })],
    ]);
    await waitFor(() => expect(cart.itemSuccessAdd).toEqual([expect.objectContaining({ qty: 1 })]));
  });

  it('stops at the clearance terms unless they are accepted, and shows a refusal as a toast', async () => {
    const declined = addToCart(request({ product: { ...request().product, isClearance: true } }));
    fireEvent.click(await screen.findByRole('button', { name: 'ปิด' }));
    expect(await declined).toEqual({ kind: 'cancelled' });
    expect(store.calls).toEqual([]);

    answer = (_method, path) =>
      path === '/store/me/carts/validate-items'
        ? { body: {} }
        : { status: 422, body: { code: 'stock_not_enough', message: '2' } };
    expect(await addToCart(request({ quantity: 3 }))).toEqual({
      kind: 'refused',
      message: 'ขออภัย สินค้ามีไม่พอ เหลือเพียง 2 ชิ้น',
    });
    expect(await screen.findByText('ขออภัย สินค้ามีไม่พอ เหลือเพียง 2 ชิ้น')).toBeTruthy();
  });
});
