/*
 * Checks the purchase texts and the card and detail screen that show them, by comparing what is
 * rendered with literal texts. Purchases are parsed from JSON where the service's raw form matters
 * and built with `create` where only a field or two do. The first group expects Thai texts, the
 * second asks for English. A bed must be ready before anything is rendered, so each group makes
 * one before every test, and the shared `afterEach` leaves it.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OrderHistories } from '../../../models/commerce/memberHistory';
import { memberTestBed, type MemberTestBed } from '../testing/memberTestBed';
import { CRMOrderDetailScreen } from './CRMOrderDetailScreen';
import { OrderHistoryItem } from './OrderHistoryItem';
import { channelText, paidByText, purchaseTimeText } from './purchaseTexts';

/**
 * A store purchase in the service's field names. The overrides are spread last and replace whole
 * top-level values, so giving `product` drops both default products. Two products with quantities
 * 2 and 3 make 5 pieces on 2 lines, so a count of the wrong thing shows up.
 */
const purchase = (fields: Record<string, unknown>) =>
  OrderHistories.fromJson({
    bill_id: 'VLR-W-0031',
    customer_name: 'สมชาย ใจดี',
    total_amount: '1234.5',
    paid_by: 'CREDIT',
    channel: 'STORE',
    branch: { name: 'สาขาสยามพารากอน' },
    bought_at: '2024-05-12T18:45:00.000000Z',
    product: [
      { name: 'สาย USB-C', sku: 'AC-1', brand: 'Anker', category: 'Accessories', qty: 2, amount: '490' },
      { name: 'เมาส์', sku: 'AC-2', brand: 'Logitech', category: 'Accessories', qty: 3, amount: '254.5' },
    ],
    ...fields,
  });

/** The value beside a label of the card. */
const valueOf = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

/**
 * Assigned by the `beforeEach` of whichever group runs; the one `afterEach` below serves both
 * groups.
 */
let bed: MemberTestBed;
afterEach(() => bed.leave());

describe('a purchase of the member', () => {
  beforeEach(async () => {
    bed = await memberTestBed();
  });

  // 18:45 UTC plus 7 hours is 01:45 on the 13th, and 2024 is 2567 in the Buddhist calendar. A time
  // without a zone gets a shift of 0: were it moved too, 23:30 would become 06:30 the next day. A
  // null time gives the empty text before anything is formatted.
  it.each([
    [
      'an evening UTC time, the next morning in the shop',
      '2024-05-12T18:45:00.000000Z',
      '13 พ.ค. 2567, 01:45',
    ],
    ['a time given in the shop zone', '2024-05-12T18:45:00+07:00', '12 พ.ค. 2567, 18:45'],
    ['a time without a zone, taken as the shop', '2024-05-12T23:30:00', '12 พ.ค. 2567, 23:30'],
    ['no time', null, ''],
  ])('dates %s from one clock', (_name, boughtAt, text) => {
    expect(purchaseTimeText(purchase({ bought_at: boughtAt }), 'TH')).toBe(text);
  });

  // A null branch stays null through the `&&`; a given one is filled up with the fields the
  // channel text does not use.
  const history = (channel: string | null, branch: { name: string | null } | null) =>
    OrderHistories.create({ channel, branch: branch && { bu: null, branchId: null, ...branch } });

  // An online purchase ignores its branch. The codes are compared exactly, so the lower-case
  // `online` names nothing, and a store without a branch or a branch name also ends in the empty
  // text.
  it.each([
    ['ONLINE', { name: 'สาขาสยาม' }, 'ออนไลน์'],
    ['STORE', { name: 'สาขาสยาม' }, 'สาขาสยาม'],
    ['STORE', null, ''],
    ['STORE', { name: null }, ''],
    ['online', null, ''],
    [null, null, ''],
  ])('names the channel %s with %j as %j', (channel, branch, expected) => {
    expect(channelText(history(channel, branch))).toBe(expected);
  });

  // `toString` guards the own-key lookup: plain indexing would find the function every object
  // inherits and take it for a known method. `cash` differs from the key `CASH` in case, so it is
  // shown as received.
  it.each([
    ['CASH', 'เงินสด'],
    ['ONLINE', 'ออนไลน์'],
    ['CREDIT', 'ชำระผ่านบัตรเครดิต / เดบิต'],
    ['cash', 'cash'],
    ['QR', 'QR'],
    ['toString', 'toString'],
    [null, ''],
  ])('names the payment %j as %j', (paidBy, expected) => {
    expect(paidByText(OrderHistories.create({ paidBy }))).toBe(expected);
  });

  it('counts pieces on the summary card and lines in the detail heading', () => {
    const { unmount } = render(<OrderHistoryItem purchase={purchase({})} isSummary />);
    // The quantities 2 + 3, not the two product lines.
    expect(screen.getByText('5 สินค้าในรายการสั่งซื้อ')).toBeTruthy();
    expect(screen.getByText('ยอดรวมการสั่งซื้อ: ฿1,234.50')).toBeTruthy();
    expect(valueOf('ประเภทการชำระเงิน:')).toBe('ชำระผ่านบัตรเครดิต / เดบิต');
    expect(valueOf('ช่องทางการซื้อ:')).toBe('สาขาสยามพารากอน');
    expect(screen.getByRole('button', { name: 'แสดงข้อมูลคำสั่งซื้อ' })).toBeTruthy();
    // The pattern needs the opening bracket because the pieces text on this card contains the same
    // Thai word.
    expect(screen.queryByText(/^สินค้า \(/)).toBeNull();
    // `screen` searches the whole document, so the summary has to go first; otherwise the absence
    // checks below would still find its pieces text and button.
    unmount();

    render(<OrderHistoryItem purchase={purchase({})} isSummary={false} />);
    // The heading's parent also holds the list, which keeps the searches below inside the products
    // section.
    const products = screen.getByRole('heading', { name: 'สินค้า (2)' }).parentElement!;
    expect(
      within(products)
        .getAllByRole('listitem')
        .map((li) => li.firstChild?.textContent),
    ).toEqual(['สาย USB-C', 'เมาส์']);
    expect(within(products).getByText('฿254.50')).toBeTruthy();
    expect(screen.queryByText(/สินค้าในรายการสั่งซื้อ/)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Both cases show 0 pieces for different reasons: one has no lines at all, the other has a line
  // whose null quantity adds 0 and is still counted in the heading.
  it.each([
    ['no products', { product: null }, '0 สินค้าในรายการสั่งซื้อ', 'สินค้า (0)'],
    [
      'a product without a quantity',
      { product: [{ name: 'ไม่ระบุ', qty: null }] },
      '0 สินค้าในรายการสั่งซื้อ',
      'สินค้า (1)',
    ],
  ])('shows %s as none on the card', (_name, fields, pieces, heading) => {
    const { unmount } = render(<OrderHistoryItem purchase={purchase(fields)} isSummary />);
    expect(screen.getByText(pieces)).toBeTruthy();
    unmount();
    render(<OrderHistoryItem purchase={purchase(fields)} isSummary={false} />);
    expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
  });

  it('shows the texts of the service as text, a store purchase without branch and an unknown payment as they are', () => {
    render(
      <OrderHistoryItem
        purchase={purchase({
          customer_name: '<img src=x onerror=alert(1)>',
          paid_by: 'QR',
          branch: null,
          total_amount: 'abc',
        })}
        isSummary
      />,
    );
    expect(valueOf('ชื่อผู้ซื้อ:')).toBe('<img src=x onerror=alert(1)>');
    // Had the name been inserted as markup, an `img` element would exist.
    expect(document.querySelector('img')).toBeNull();
    expect(valueOf('ประเภทการชำระเงิน:')).toBe('QR');
    // An empty string, not undefined: the value element is still there beside its label when the
    // store has no branch.
    expect(valueOf('ช่องทางการซื้อ:')).toBe('');
    // A total that is not a number shows as 0.00, without the currency sign.
    expect(screen.getByText('ยอดรวมการสั่งซื้อ: 0.00')).toBeTruthy();
  });
});

describe('a purchase of the member in English', () => {
  beforeEach(async () => {
    bed = await memberTestBed('EN');
  });

  it('labels the card in English and dates it in the Gregorian calendar with English month names', () => {
    render(<OrderHistoryItem purchase={purchase({})} isSummary />);
    expect(valueOf('Order:')).toBe('VLR-W-0031');
    // The same instant as in the Thai case, 18:45 UTC moved to 01:45 the next day, but with the
    // year left at 2024.
    expect(valueOf('Order date:')).toBe('13 May 2024, 01:45');
    expect(valueOf('Payment type:')).toBe('Credit / debit card');
    // The branch name comes from the purchase and not from the string table, so it stays Thai.
    expect(valueOf('Bought through:')).toBe('สาขาสยามพารากอน');
    expect(screen.getByText('5 items in this order')).toBeTruthy();
    expect(screen.getByText('Order total: ฿1,234.50')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Show order details' })).toBeTruthy();
  });

  it('labels the detail screen and its products in English', async () => {
    bed.show();
    await bed.open(<CRMOrderDetailScreen purchase={purchase({ paid_by: 'CASH', channel: 'ONLINE' })} />);
    expect(screen.getByRole('banner').textContent).toBe('Order details');
    expect(valueOf('Payment type:')).toBe('Cash');
    expect(valueOf('Bought through:')).toBe('Online');
    const products = screen.getByRole('heading', { name: 'Products (2)' }).parentElement!;
    const [first] = within(products).getAllByRole('listitem');
    // `textContent` joins the elements without separators, so this one string fixes the order of
    // labels and values as well as their wording.
    expect(first!.textContent).toBe('สาย USB-CSKU: AC-1Brand: AnkerCategory: AccessoriesQuantity: 2฿490');
    expect(within(products).getByText('Net total:')).toBeTruthy();
    expect(within(products).getByText('VAT included:')).toBeTruthy();
    // Looks for Thai labels left anywhere in the document. The pattern lists label words only,
    // since the product names are data and stay Thai.
    expect(document.body.textContent).not.toMatch(/ข้อมูลคำสั่งซื้อ|แบรนด์|หมวดหมู่|จำนวน|ยอดสุทธิ|ภาษี/);
  });
});
