/*
 * Renders single checkout sections against a real CheckoutProvider and checks what the shopper
 * sees and what the provider then holds. Each test starts with a new environment in Thai, so
 * expected texts are Thai, and the provider set up in beforeEach is the one the sections look up
 * themselves. State is either assigned before rendering, or changed afterwards inside act with
 * notifyListeners so that the mounted section redraws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpHttpTestEnvironment } from '../../../core/http/testing/httpTestEnvironment';
import { loadStringTable } from '../../../core/i18n/EzLocalizationQv';
import { locator } from '../../../core/locator';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { NavigatorState } from '../../../core/navigation/NavigatorState';
import { appProviders } from '../../../core/providers';
import { Address } from '../../../models/commerce/address';
import { DeliveryType } from '../../../models/commerce/deliveryType';
import { OrderTimeReceive } from '../../../models/commerce/orderList';
import { assetLoader, MemoryAssetLoader } from '../../../platform/assets/assetLoader';
import { CheckoutProvider } from '../CheckoutProvider';
import { CheckoutErrorCode } from '../CheckoutErrorCode';
import { CheckoutBranchTime } from '../delivery/CheckoutBranchTime';
import { AddressInfoFormSection } from './AddressInfoFormSection';
import { CartInvoiceSection } from './CartInvoiceSection';
import { OrganizationPurposeForm } from './OrganizationPurposeForm';
import en from '../../../../public/assets/languages/en.json?raw';
import th from '../../../../public/assets/languages/th.json?raw';

let checkout: CheckoutProvider;

// Order matters: the language and the in-memory tables must be in place before loadStringTable
// reads them.
beforeEach(async () => {
  const env = setUpHttpTestEnvironment();
  await env.preferences.set('language', 'TH');
  assetLoader.use(new MemoryAssetLoader({ 'assets/languages/th.json': th, 'assets/languages/en.json': en }));
  await loadStringTable();
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  // No app tree is rendered here to fill navigatorKey, so a state around an empty div is put in by
  // hand.
  locator.get(NavigationService).navigatorKey.current = new NavigatorState(createElement('div'));
  checkout = appProviders.get(CheckoutProvider);
});

// These registries outlive a test; without the resets, the next one would meet this one's
// provider, services and assets.
afterEach(() => {
  appProviders.reset();
  locator.reset();
  assetLoader.reset();
});

/**
 * The given fields are spread last and win over the defaults: tax({ id: 504 }) changes the id
 * alone, and tax({ is_default: true }) keeps id 503.
 */
const tax = (fields: Record<string, unknown>) =>
  Address.fromJson({
    id: 503,
    name: 'ออฟฟิศ/Office',
    type: 'tax',
    first_name: 'สมชาย',
    last_name: 'ใจดี',
    phone_number: '0812345678',
    address_1: '88 ถนนสีลม',
    postcode: '10500',
    tax_id: '0105561234567',
    tax_email: 'account@siamtech.example.test',
    ...fields,
  });

const rows = () => screen.getAllByRole('term');
/**
 * Read from the same table the screen uses, so rewording the label doesn't break the row lookup.
 */
const EMAIL = JSON.parse(th).common.email as string;

describe('the address block', () => {
  it.each([
    [
      'a company',
      { is_juristic: true, company_name: 'สยามเทค', tax_branch_code: '00000', tax_branch_name: 'สำนักงานใหญ่' },
      7,
    ],
    ['a person', { is_juristic: false, national_id: '1234567890121', tax_id: '', tax_email: '' }, 3],
  ])('shows the invoice details of %s', (_case, fields, count) => {
    // A plain assignment is enough here, because nothing is mounted yet that would need notifying.
    checkout.selectedTaxInvoiceAddress = tax(fields);
    render(<AddressInfoFormSection title="ที่อยู่ใบกำกับภาษี" type="tax" editable showTaxDetails />);
    expect(rows()).toHaveLength(count);
    // The company's branch name has to appear twice, although only tax_branch_name carries that
    // text in the fixture.
    if (count === 7) expect(screen.getAllByText('สำนักงานใหญ่')).toHaveLength(2);
    else expect(screen.getByText('1234567890121')).toBeTruthy();
    // The e-mail row: an address without one shows it empty, in the faded colour.
    const [kind] = screen.getAllByRole('definition');
    // A term's next sibling is its value. The first definition supplies the normal colour to
    // compare with, so no colour has to be written into the test.
    const email = rows().find((row) => row.textContent === EMAIL)!.nextElementSibling as HTMLElement;
    expect([email.textContent, email.style.color === kind!.style.color]).toEqual(
      count === 7 ? ['account@siamtech.example.test', true] : ['', false],
    );
  });

  it('offers adding on step one, says "not specified" later, and waits while the addresses load', () => {
    const { rerender } = render(
      <AddressInfoFormSection title="ที่อยู่จัดส่ง" type="shipping" editable showTaxDetails={false} />,
    );
    expect(screen.getByRole('button', { name: 'เพิ่มที่อยู่' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /แก้ไข/ })).toBeNull();
    // Rerendering the same block with editable off swaps the add button for the "not specified"
    // text, still with no address chosen.
    rerender(
      <AddressInfoFormSection title="ที่อยู่จัดส่ง" type="shipping" editable={false} showTaxDetails={false} />,
    );
    expect(screen.getByText('ไม่ระบุ')).toBeTruthy();
    // The block is already mounted, so the flag shows only once listeners are told; act lets React
    // finish that redraw before the check.
    act(() => {
      checkout.isLoadingAddress = true;
      checkout.notifyListeners();
    });
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});

describe('the tax invoice box', () => {
  it('warns of e-Tax invoices only for a pickup', () => {
    // The delivery type is left as the new provider has it, which counts as home delivery, so the
    // e-Tax note must be missing at first.
    render(<CartInvoiceSection />);
    expect(screen.queryByText(/e-Tax Invoice/)).toBeNull();
    act(() => {
      checkout.currentDeliveryType = DeliveryType.pickupAtStore;
      checkout.notifyListeners();
    });
    expect(screen.getByText(/e-Tax Invoice/)).toBeTruthy();
  });

  it('chooses the default tax address when ticked, and drops the choice when unticked', () => {
    // The default address stands second in the list, so getting 503 proves that is_default decides
    // and not the position.
    const other = tax({ id: 504, name: 'บ้าน/Home' });
    checkout.taxAddresses = [other, tax({ is_default: true })];
    render(<CartInvoiceSection />);
    const tick = screen.getByRole('checkbox', { name: 'ต้องการใบกำกับภาษีเต็มรูป' });
    fireEvent.click(tick);
    expect(checkout.selectedTaxInvoiceAddress?.id).toBe(503);
    expect(screen.getByText('ออฟฟิศ/Office')).toBeTruthy();
    // Moves the choice to 504, so the later steps can tell a restored default from a remembered
    // choice. The void keeps the setter's result away from act, which treats a returned promise as
    // asynchronous work.
    act(() => void checkout.setSelectedAddressByCartAddressType('tax', other));
    fireEvent.click(tick);
    expect([checkout.taxBilling, checkout.selectedTaxInvoiceAddress]).toEqual([false, null]);
    // Ticking again starts from the default, 503, and not from the 504 chosen before unticking.
    fireEvent.click(tick);
    expect(checkout.selectedTaxInvoiceAddress?.id).toBe(503);
  });
});

describe('the organisation question', () => {
  it('marks nothing until answered, and an answer clears the pending message', () => {
    // Sets up a refusal as if the step had already been turned down, so that the click has
    // something to clear.
    checkout.invalidNextToPaymentProcess = true;
    checkout.errorNextToPaymentProcess = new CheckoutErrorCode('ตอบก่อน');
    render(<OrganizationPurposeForm readOnly={false} />);
    const [yes, no] = screen.getAllByRole('radio') as HTMLInputElement[];
    expect([yes!.checked, no!.checked]).toEqual([false, false]);
    fireEvent.click(no!);
    expect([yes!.checked, no!.checked]).toEqual([false, true]);
    // The first false is a real answer of "no", distinct from the unanswered state in which
    // neither radio was marked.
    expect([
      checkout.isOrganizationPurpose,
      checkout.invalidNextToPaymentProcess,
      checkout.errorNextToPaymentProcess,
    ]).toEqual([false, false, null]);
  });
});

describe('the pickup date and time', () => {
  // One open date with three slots, and one fully booked date. Of the open date's slots, the first
  // is free with SKU ids, the second is booked, and the third is free but has no ids.
  const dates = [
    {
      is_fully_booked: false,
      times: [
        {
          start_at: '2025-03-02T03:00:00Z',
          end_at: '2025-03-02T05:00:00Z',
          is_fully_booked: false,
          pre_order_pickup_rule_available_sku_ids: [11],
        },
        {
          start_at: '2025-03-02T05:00:00Z',
          end_at: '2025-03-02T07:00:00Z',
          is_fully_booked: true,
          pre_order_pickup_rule_available_sku_ids: [12],
        },
        { start_at: '2025-03-02T07:00:00Z', end_at: '2025-03-02T09:00:00Z', is_fully_booked: false },
      ],
    },
    {
      is_fully_booked: true,
      times: [{ start_at: '2025-03-03T03:00:00Z', end_at: '2025-03-03T05:00:00Z', is_fully_booked: true }],
    },
  ].map((d) => OrderTimeReceive.fromJson(d));

  it('lists booked dates and slots without letting them be chosen, and hands back the slot’s SKU ids', () => {
    const onSlot = vi.fn();
    render(<CheckoutBranchTime dates={dates} onSlot={onSlot} />);
    const date = screen.getByLabelText('วันที่') as HTMLSelectElement;
    const time = screen.getByLabelText('เวลา') as HTMLSelectElement;
    // Skipping the leading option leaves one entry per date. Years are in the Buddhist calendar:
    // 2025 + 543 = 2568.
    expect([...date.options].slice(1).map((o) => [o.text, o.disabled])).toEqual([
      ['2 มีนาคม 2568', false],
      ['3 มีนาคม 2568 | เต็มแล้ว', true],
    ]);
    expect(time.disabled).toBe(true);
    // Option values are list positions, so "0" is the first date. Its slots show Thai time, seven
    // hours ahead of UTC: 03:00Z to 05:00Z reads 10:00-12:00.
    fireEvent.change(date, { target: { value: '0' } });
    expect(screen.getByText('ยังไม่ได้เลือกวันและเวลารับสินค้า')).toBeTruthy();
    expect([...time.options].slice(1).map((o) => [o.text, o.disabled])).toEqual([
      ['10:00-12:00', false],
      ['12:00-14:00 | เต็มแล้ว', true],
      ['14:00-16:00', false],
    ]);
    fireEvent.change(time, { target: { value: '2' } });
    // The third slot can be chosen and changes the text, but without SKU ids it must not call
    // onSlot; the first slot then passes on its [11].
    expect(onSlot).not.toHaveBeenCalled();
    expect(screen.getByText('2 มีนาคม 2568 ในช่วงเวลาที่เลือก')).toBeTruthy();
    fireEvent.change(time, { target: { value: '0' } });
    expect(onSlot).toHaveBeenCalledWith([11]);
  });
});
