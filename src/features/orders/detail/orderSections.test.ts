/*
 * Checks how the store's answers become what an order's detail shows: the rows of the totals
 * table, a package's progress mark, the owner of a tax address, the dialled phone numbers and the
 * accepted order ids. Orders and tax addresses start as the store's snake_case JSON and go through
 * the models' fromJson, so the mapping of field names is exercised along with the display rules.
 * The remaining cases pass plain strings or null straight to the function under test.
 */
import { describe, expect, it } from 'vitest';
import { Addresses } from '../../../models/commerce/orderDetail';
import { phoneNumbers } from '../../../models/format/phoneNumbers';
import { taxBlock } from './orderAddresses';
import { isOrderId } from './orderId';
import { totalRows } from './orderTotals';
import { packageProgress } from './packageProgress';
import { order } from './testing/orderFixtures';

/**
 * Returns the key itself as its translation, so the expected rows name text keys and do not depend
 * on any language file.
 */
const key = (k: string) => k;
/**
 * Flattens each row to "label=value", or to its bare kind when it has no label. The trim drops the
 * two blanks that totalRows puts before a sub-row's label.
 */
const shown = (o: ReturnType<typeof order>) =>
  totalRows(o, key).map((r) => ('label' in r ? `${r.label.trim()}=${r.value}` : r.kind));

describe('the totals table', () => {
  it('always has thirteen rows, an unmet one empty', () => {
    expect(totalRows(order(), key)).toHaveLength(13);
  });

  // The first case shows that 0 is treated differently by row: a discount of 0 leaves its row
  // empty, while an assembly cost of 0 still prints ฿0. In the second, "drone" matches no known
  // method, so all six sub-rows stay empty; a null subtotal prints "-", but a null grand total is
  // turned into 0 first and prints ฿0.
  it.each([
    [
      'express with two sub-rows, no discount of 0, assembly at 0',
      {
        shipping_method: { method: 'express' },
        base_shipping_fee: 5_000,
        additional_shipping_fee: 2_000,
        discount: { total_amount: 0, promotions: [] },
        kitvo_assemble_cost: 0,
      },
      [
        'pages.me.orderDetail.total.subtotal=฿25,800',
        'empty',
        'common.shipping.shippingFee=฿100',
        'empty',
        'common.shipment.express=฿50',
        'common.shipping.additionalFee=฿20',
        'empty',
        'empty',
        'empty',
        'empty',
        'common.kitvo_assemble_cost=฿0',
        'pages.me.orderDetail.total.grandTotal=฿25,900',
        '(pages.me.orderDetail.total.includeVat 7%)=',
      ],
    ],
    [
      'an unknown method with a fee discount, no subtotal and no total',
      {
        shipping_method: { method: 'drone' },
        subtotal: null,
        grand_total: null,
        shipping_fee_discount: 1_000,
        discount: { total_amount: 30_000, promotions: [] },
      },
      [
        'pages.me.orderDetail.total.subtotal=-',
        'discount',
        'common.shipping.shippingFee=฿100',
        'empty',
        'empty',
        'empty',
        'empty',
        'empty',
        'empty',
        'common.shipping.shippingFeeDiscount=- ฿10',
        'empty',
        'pages.me.orderDetail.total.grandTotal=฿0',
        '(pages.me.orderDetail.total.includeVat 7%)=',
      ],
    ],
  ])('%s', (_name, extra, rows) => {
    expect(shown(order(extra))).toEqual(rows);
  });
});

describe('the progress of a package', () => {
  // The columns are the three circles, the three icons and the two bars. An unknown status and
  // null share one look: only the first circle is done, yet all icons are white, which tells it
  // apart from "preparing".
  it.each([
    ['preparing', 'done open open', 'white dim dim', 'faint faint'],
    ['ready_to_pick_up', 'done done open', 'white white dim', 'done faint'],
    ['picked_up', 'done done done', 'white white white', 'done done'],
    ['lost', 'done open open', 'white white white', 'faint faint'],
    [null, 'done open open', 'white white white', 'faint faint'],
  ])('%s', (status, circles, icons, bars) => {
    const p = packageProgress(status);
    expect([p.circles.join(' '), p.icons.join(' '), p.bars.join(' ')]).toEqual([circles, icons, bars]);
  });
});

describe('the tax owner', () => {
  // Every case starts with a national id, so a case has to override it with null to test a person
  // who has neither number.
  const tax = (extra: Record<string, unknown>) =>
    taxBlock(Addresses.fromJson({ type: 'tax', national_id: '1100700000001', ...extra }));
  it('is a company only when the store marks it juristic', () => {
    expect(
      tax({
        is_juristic: true,
        company_name: 'บจก. ตัวอย่าง',
        tax_id: '0105500000001',
        tax_branch_name: 'สำนักงานใหญ่',
        tax_branch_code: '00000',
      }),
    ).toEqual({
      kind: 'company',
      companyName: 'บจก. ตัวอย่าง',
      branch: 'สำนักงานใหญ่(00000)',
      taxId: '0105500000001',
    });
  });

  // A blank tax number counts as missing: " " trims to nothing and the national id is taken
  // instead.
  it.each([
    ['its tax number before the older national id', { tax_id: '3100500000002' }, '3100500000002'],
    ['the national id when the tax number is blank', { tax_id: ' ' }, '1100700000001'],
    ['the national id alone', {}, '1100700000001'],
    ['a dash without either', { national_id: null }, '-'],
  ])('of a person shows %s', (_name, extra, id) => {
    expect(tax({ is_juristic: false, ...extra })).toEqual({ kind: 'personal', id });
  });
});

describe('a branch phone text', () => {
  it('gives one link a number, shown without blanks and dialled without blanks and dashes', () => {
    // The blank inside the first number goes from both forms, the dashes only from the dialled
    // one, and the trailing comma adds no third entry.
    expect(phoneNumbers('02-123 4567, 089-000-1111,', 'written')).toEqual([
      { shown: '02-1234567', dial: '021234567' },
      { shown: '089-000-1111', dial: '0890001111' },
    ]);
    expect(phoneNumbers(null, 'written')).toEqual([]);
  });
});

describe('an order id', () => {
  // The last two cases sit on the length limit: "SO" plus 62 digits is 64 characters and passes,
  // one digit more is 65 and fails.
  it.each([
    ['SO100160001', true],
    ['9000-01', true],
    ['../me', false],
    ['SO1 2', false],
    ['', false],
    ['SO%2F1', false],
    [`SO${'1'.repeat(62)}`, true],
    [`SO${'1'.repeat(63)}`, false],
  ])('%s passes: %s', (id, ok) => {
    expect(isOrderId(id)).toBe(ok);
  });
});
