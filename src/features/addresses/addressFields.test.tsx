/*
 * Checks the small parts of the address screens one at a time: the text validators, the postcode
 * and place fields, the card, the picker row and the sample invoice dialog. The form tests drive a
 * real create controller, filled from smallTree, and read the outcome back from the rendered
 * fields. The other parts get literal props, so what they show follows from those props.
 * Translation is replaced by a function that returns its key, which is why many expected texts are
 * keys such as 'common.noEmail'.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import * as strings from '../../core/i18n/EzLocalizationQv';
import { locator } from '../../core/locator';
import { NavigationService } from '../../core/navigation/NavigationService';
import { useNotifier } from '../../core/notifier';
import { OverlayHost } from '../../ui/feedback/OverlayHost';
import { closeTopOverlay } from '../../ui/feedback/overlayStore';
import { FormSection } from '../../ui/forms/FormSection';
import { setViewportOverride } from '../../ui/layout/viewport';
import { AddressDialogItemWidget } from './dialog/AddressDialogItemWidget';
import { AddressForm } from './action/AddressForm';
import { AddressItemWidget, type AddressItemWidgetProps } from './list/AddressItemWidget';
import { AddressType } from './AddressType';
import { AddressValidators } from './action/addressValidators';
import { AddressShippingCreateController } from './action/BaseAddressShippingActionController';
import { PreviewInvoiceDialog, showPreviewInvoiceDialog } from './dialog/PreviewInvoiceDialog';
import type { PreviewInvoice } from './dialog/previewInvoice';
import { smallTree } from './testing/smallTree';

// The service is registered before it is looked up, because the locator builds it from this
// factory on request.
beforeEach(() => {
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.get(NavigationService).navigatorKey.current = {};
  // Returning the key frees the assertions from the chosen language and from a loaded string
  // table.
  vi.spyOn(strings, 'translate').mockImplementation((key) => key);
});

afterEach(() => {
  // Clearing the locator lets the next test register a fresh NavigationService, and restoring the
  // mocks brings the real translate back.
  locator.reset();
  vi.restoreAllMocks();
});

describe('the field checks', () => {
  // A row holds a check, its input and the expected message key, with null for accepted input. An
  // empty text fails 'addressText' but passes 'optionalAddressText', while an emoji fails both.
  // The two thirteen-digit nationalId rows differ in the last digit alone, so length cannot be
  // what separates them.
  it.each([
    ['addressText', '', 'error.form.required'],
    ['addressText', 'สมชาย-ใจดี 12/3.', null],
    ['addressText', 'บ้าน 😀', 'error.form.emoji'],
    ['addressText', 'บ้าน#1', 'error.form.emoji'],
    ['optionalAddressText', '', null],
    ['optionalAddressText', 'ชั้น 3 😀', 'error.form.emoji'],
    ['phoneNumber', '', 'error.form.required'],
    ['phoneNumber', '081234567', 'error.form.phoneNumberMinLength'],
    ['phoneNumber', '+66812345678', null],
    ['nationalId', '', 'error.form.required'],
    ['nationalId', '123456789012', 'common.require13'],
    ['nationalId', '1234567890120', 'common.invalidIdCard'],
    ['nationalId', '1234567890121', null],
    ['taxId', '010556123456', 'common.require13'],
    ['taxId', '0105561234560', null],
    ['branchName', 'สาขา 1', null],
    ['branchName', 'สาขา-1', 'error.form.emoji'],
    ['branchCode', '', 'error.form.required'],
    ['email', 'a@b', 'error.form.email'],
    ['email', 'tax@example.test', null],
  ] as const)('%s of %j: %s', (check, text, message) => {
    // The `as const` on the table keeps the check names literal, so TypeScript lets them index
    // AddressValidators.
    expect(AddressValidators[check](text)).toBe(message);
  });

  it('wants a choice in a drop-down', () => {
    // An empty object passes, so the check asks whether something was chosen and not what it
    // contains.
    expect([AddressValidators.chosen(null), AddressValidators.chosen({})]).toEqual([
      'error.form.requiredDropdown',
      null,
    ]);
  });
});

describe('the postcode and the place', () => {
  // The form is tied to the controller through useNotifier, so a change announced by
  // notifyListeners reaches the fields. The section takes the controller's own form key, which is
  // what lets a test call validate on it from outside.
  function Form({ controller }: { controller: AddressShippingCreateController }) {
    const c = useNotifier(controller);
    return (
      <FormSection formKey={c.addressFormKey}>
        <AddressForm controller={c} />
      </FormSection>
    );
  }

  function form() {
    const controller = new AddressShippingCreateController(false);
    // The provinces are pushed in before the first render and init is not called, so the
    // drop-downs have choices without a request.
    controller.provinces.push(...smallTree());
    render(<Form controller={controller} />);
    // The cast covers both kinds of field, since a label may lead to a text input or to a select.
    const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement & HTMLSelectElement;
    const postcode = field('pages.me.address.postcode');
    // Follows the first id in aria-describedby to the element that holds the message. A field
    // without such an element gives undefined instead of throwing.
    const errorOf = (input: HTMLElement) =>
      document.getElementById(input.getAttribute('aria-describedby')?.split(' ')[0] ?? '')?.textContent;
    return { controller, field, postcode, errorOf };
  }

  it('asks for the subdistrict when several share the postcode, and names a postcode of another place', () => {
    const { field, postcode, errorOf } = form();
    // Several subdistricts in the small tree share 10330, so the form cannot pick one: it shows
    // the note and leaves the subdistrict empty.
    fireEvent.change(postcode, { target: { value: '10330' } });
    const note = screen.getByText('pages.me.address.postcodeSeveralSubDistricts');
    expect(note.getAttribute('role')).toBe('status');
    const subdistrict = field('pages.me.address.subDistrict');
    expect(subdistrict.value).toBe('');
    fireEvent.change(subdistrict, { target: { value: '1' } });
    // The note element found earlier is read again: choosing a subdistrict empties its text, and
    // 10330 then counts as valid for the chosen place.
    expect(note.textContent).toBe('');
    expect(postcode.getAttribute('aria-invalid')).toBe('false');
    // The place stays chosen while the postcode changes to 99999, which does not belong to it, so
    // the mismatch is reported on the postcode.
    fireEvent.change(postcode, { target: { value: '99999' } });
    expect(errorOf(postcode)).toBe('pages.me.address.postcodeMismatch');
  });

  it('after a save was tried, takes the message back once the place fits the postcode', () => {
    const { controller, field, postcode, errorOf } = form();
    // The order matters: districts[1] is read after the province was chosen and subDistricts[0]
    // after the district, because the choices of one level depend on the level above. The postcode
    // 10900 is written straight to its text controller, leaving a place that does not fit it.
    act(() => {
      controller.postcodeController.setText('10900');
      controller.onProvinceChanged(controller.provinces[1]!);
      controller.onDistrictChanged(controller.districts[1]!);
      controller.onSubDistrictChanged(controller.subDistricts[0]!);
    });
    // A second act lets the first one's changes render before validate runs. Setting isSubmitted
    // is a plain assignment, so notifyListeners has to follow for the form to learn of it.
    act(() => {
      controller.addressFormKey.validate();
      controller.isSubmitted = true;
      controller.notifyListeners();
    });
    expect(errorOf(postcode)).toBe('pages.me.address.postcodeMismatch');
    // The district goes first, since the subdistrict options belong to it. No further validate
    // call is made, so the message must clear through the field changes alone.
    fireEvent.change(field('pages.me.address.district'), { target: { value: '2' } });
    fireEvent.change(field('pages.me.address.subDistrict'), { target: { value: '0' } });
    expect(postcode.getAttribute('aria-invalid')).toBe('false');
  });
});

describe('an address card', () => {
  // Starts from a plain shipping address. The overrides are spread last so that they win over the
  // defaults, and the returned container limits a search to this one card.
  const card = (props: Partial<AddressItemWidgetProps>) =>
    render(
      <AddressItemWidget
        isTax={false}
        isJuristic={false}
        name="บ้าน/Home"
        detail=""
        onMenu={() => undefined}
        fullName="สมชาย ใจดี"
        phoneNumber="0812345678"
        taxEmail=""
        fullAddress="99 ปทุมวัน"
        isDefault={false}
        {...props}
      />,
    ).container;

  // The bracket after the name depends on the kind of address. Shipping shows its detail, or no
  // bracket when that is empty; tax shows company or personal instead, so the detail 'x' in the
  // third row does not appear.
  it.each([
    ['a shipping address without detail', {}, 'บ้าน/Home'],
    ['a shipping address with detail', { detail: 'ชั้น 3' }, 'บ้าน/Home(ชั้น 3)'],
    [
      'a company tax address',
      { isTax: true, isJuristic: true, detail: 'x' },
      'บ้าน/Home(pages.me.address.taxInvoice.company)',
    ],
    ['a personal tax address', { isTax: true }, 'บ้าน/Home(pages.me.address.taxInvoice.personal)'],
  ])('heads %s with %j', (_, props, head) => {
    const shown = card(props);
    expect(shown.querySelector('article > div')!.textContent).toBe(head);
  });

  it('shows the tax e-mail and the default badge only when there are', () => {
    // Both cards are in the document at once, so each assertion reads its own container and not
    // the whole screen.
    const plain = card({});
    expect(plain.textContent).not.toContain('pages.me.address.defaultAddress');
    const marked = card({ isDefault: true, isTax: true, taxEmail: 'tax@example.test' });
    expect(marked.textContent).toContain('tax@example.test');
    expect(marked.textContent).toContain('pages.me.address.defaultAddress');
  });
});

describe('a picker row', () => {
  it('tells a tax address without e-mail, and has its own edit button', () => {
    const edits: string[] = [];
    render(
      <AddressDialogItemWidget
        selected
        isJuristic
        name="ออฟฟิศ/Office"
        fullName="สมชาย ใจดี"
        phoneNumber="0812345678"
        taxEmail=""
        fullAddress="88 สีลม"
        isDefault={false}
        type={AddressType.tax}
        onSelect={() => edits.push('select')}
        onEdit={() => edits.push('edit')}
      />,
    );
    const row = screen.getByRole('radio', { checked: true });
    expect(within(row).getByText('common.noEmail')).toBeTruthy();
    // Edit is clicked before the row, and the log must be exactly 'edit', 'select'. An edit click
    // that also selected the row would add a third entry.
    screen.getByRole('button', { name: 'common.edit ออฟฟิศ/Office' }).click();
    row.click();
    expect(edits).toEqual(['edit', 'select']);
  });
});

describe('the sample invoice', () => {
  // Base data for a private buyer; the company case below spreads it and replaces the fields that
  // differ. Branch '00000' is expected to read as the head office, whereas '00012' is printed as
  // it stands.
  const invoice: PreviewInvoice = {
    isCompany: false,
    firstName: 'สมชาย',
    lastName: 'ใจดี',
    taxId: '1234567890121',
    companyName: '',
    branch: '00000',
    fullAddress: '99 ปทุมวัน กรุงเทพมหานคร 10330',
  };

  it.each([
    ['a person', invoice, ['ชื่อผู้ซื้อ : สมชาย ใจดี', 'สำนักงานใหญ่/สาขา : สำนักงานใหญ่']],
    [
      'a company',
      { ...invoice, isCompany: true, companyName: 'บริษัท ก จำกัด', branch: '00012', taxId: '0105561234567' },
      ['ชื่อผู้ซื้อ : บริษัท ก จำกัด', 'สำนักงานใหญ่/สาขา : 00012'],
    ],
  ])('names %s as the buyer', (_, shown, lines) => {
    render(<PreviewInvoiceDialog invoice={shown} onClose={() => undefined} />);
    // The address may come from the base invoice because the company case inherits it, but the tax
    // id must come from the invoice shown, which overrides it.
    for (const line of [...lines, `ที่อยู่ : ${invoice.fullAddress}`, `TaxId : ${shown.taxId}`]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  it.each([
    ['a phone', { width: 390, height: 844 }],
    ['a tablet', { width: 1366, height: 1024 }],
  ])('stands 10 from the sides of %s and in the middle of its height', (_, viewport) => {
    // The size is set before the host renders, so the dialog is laid out for that screen from the
    // start.
    setViewportOverride(viewport);
    render(<OverlayHost />);
    act(() => showPreviewInvoiceDialog(invoice));
    // The newest dialog is the last one found, and its parent carries the padding that keeps it
    // off the screen's edges.
    const barrier = screen.getAllByRole('dialog').at(-1)!.parentElement!.style;
    expect([barrier.paddingLeft, barrier.paddingRight, barrier.paddingTop, barrier.paddingBottom]).toEqual([
      '10px',
      '10px',
      '0px',
      '0px',
    ]);
    // The overlay and the viewport override live outside the rendered tree, so both are undone
    // here before the next size is tried.
    act(() => void closeTopOverlay());
    setViewportOverride(null);
  });
});
