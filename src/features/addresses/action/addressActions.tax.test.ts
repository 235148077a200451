// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runningStandInStore } from '../../../test/standInStore';
import type { FormKey } from '../../../ui/forms/FormKey';
import { AddressTaxCreateController, AddressTaxEditController } from './BaseAddressTaxActionController';
import {
  leaveAddressSurroundings,
  setUpAddressSurroundings,
  type AddressSurroundings,
} from '../testing/addressSurroundings';
import { SHARED_KEYS, drawForms, fill, opened } from '../testing/addressActionForms';

/**
 * Hoisted for the mock factory below, which runs while the imports are loaded.
 */
const toasts = vi.hoisted(() => [] as string[]);
// Only the two toasts are replaced; they record into one list in the order shown.
vi.mock('../../../ui/feedback/showToast', async (original) => ({
  ...(await original<object>()),
  errorToast: (message: string) => toasts.push(`error: ${message}`),
  successToast: (message: string) => toasts.push(`success: ${message}`),
}));

const running = runningStandInStore();
let env: AddressSurroundings;

beforeEach(async () => {
  // Cleared without replacing the array, which the mocked toasts keep writing to.
  toasts.length = 0;
  env = await setUpAddressSurroundings(running);
});
afterEach(() => leaveAddressSurroundings());

describe('a tax-invoice address', () => {
  // Makes the form ready to save as a person, consent included. The spaces around the number and
  // the e-mail are there so that the tests see them trimmed.
  function fillPerson(c: AddressTaxCreateController) {
    fill(c, '10900');
    c.nationalIdController.setText(' 1234567890121 ');
    c.emailController.setText(' somchai@example.test ');
    c.onCheckConsent(true);
  }

  it('starts as a person with the stored e-mail, and a change of type empties both types’ fields', async () => {
    const { c } = await opened(env, new AddressTaxCreateController(false));
    expect([c.isPersonal, c.emailController.text, c.emailNotifier.text, c.branchCodeController.text]).toEqual(
      [true, 'somchai@example.test', 'somchai@example.test', '00000'],
    );
    c.nationalIdController.setText('1234567890121');
    // Leaving the person type empties the number typed just above, though the field is no longer
    // on the screen.
    c.onSelectedType(false);
    c.companyNameController.setText('บริษัท ก จำกัด');
    c.branchCodeController.setText('00012');
    // Choosing the type already chosen returns at once, so the branch code 00012 stays. Without
    // that early return a second tap on the same choice would wipe the company's fields.
    c.onSelectedType(false);
    expect(c.branchCodeController.text).toBe('00012');
    // A real change back: the company name goes and the branch code returns to 00000.
    c.onSelectedType(true);
    expect([c.nationalIdController.text, c.companyNameController.text, c.branchCodeController.text]).toEqual([
      '',
      '',
      '00000',
    ]);
  });

  it('sends a person’s number as tax_id, no branch code, not juristic', async () => {
    const { c } = await opened(env, new AddressTaxCreateController(true));
    drawForms(c);
    fillPerson(c);
    await c.onSubmit();
    const [sent] = await env.calls('POST', '/store/me/addresses');
    // A tax address sends the same keys in the same order as the other kinds; only the values
    // differ.
    expect(Object.keys(sent!.body as object)).toEqual(SHARED_KEYS);
    // The number goes out as tax_id and national_id stays null. The branch code is sent empty for
    // a person, although its field still holds 00000.
    expect(sent!.body).toMatchObject({
      type: 'tax',
      tax_id: '1234567890121',
      national_id: null,
      company_name: '',
      tax_branch_name: '',
      tax_branch_code: '',
      tax_email: 'somchai@example.test',
      is_default: true,
      is_juristic: false,
    });
  });

  it('sends a company with its branch', async () => {
    const { c } = await opened(env, new AddressTaxCreateController(false));
    drawForms(c);
    fillPerson(c);
    // The switch has to come before the company's fields are filled, since it empties them. The
    // contact, the address, the e-mail and the consent from fillPerson stay.
    c.onSelectedType(false);
    c.companyNameController.setText(' บริษัท สยามเทค โซลูชั่นส์ จำกัด ');
    c.taxIdController.setText('0105561234567');
    c.branchNameController.setText('สาขาบางนา');
    c.branchCodeController.setText('00012');
    await c.onSubmit();
    const [sent] = await env.calls('POST', '/store/me/addresses');
    expect(sent!.body).toMatchObject({
      tax_id: '0105561234567',
      company_name: 'บริษัท สยามเทค โซลูชั่นส์ จำกัด',
      tax_branch_name: 'สาขาบางนา',
      tax_branch_code: '00012',
      is_juristic: true,
    });
  });

  it('is refused without the consent, scrolling nowhere', async () => {
    const { c } = await opened(env, new AddressTaxCreateController(false));
    const scrolls = drawForms(c);
    fillPerson(c);
    c.onCheckConsent(false);
    await c.onSubmit();
    // All three forms are valid here, so there is none to scroll to; the missing consent stops the
    // save after the forms have passed.
    expect(scrolls.map((s) => s.mock.calls.length)).toEqual([0, 0, 0]);
    expect(toasts).toEqual(['error: กรุณาตรวจสอบข้อมูลให้ถูกต้องและครบถ้วน']);
    expect(await env.calls('POST', '/store/me/addresses')).toEqual([]);
  });

  it('scrolls to the invoice form first', async () => {
    const { c } = await opened(env, new AddressTaxCreateController(false));
    // Marks two forms as invalid, to show that only the first in the controller's order, invoice
    // before person, is scrolled to.
    drawForms(c, [c.invoiceFormKey, c.personFormKey]);
    await c.onSubmit();
    // drawForms puts a mock in place of each key's ensureVisible, so its calls can be counted.
    const scrolled = (key: FormKey) => vi.mocked(key.ensureVisible).mock.calls.length;
    expect([c.invoiceFormKey, c.personFormKey, c.addressFormKey].map(scrolled)).toEqual([1, 0, 0]);
  });

  it('edits a company with its fields, the consent unticked', async () => {
    const { c } = await opened(env, new AddressTaxEditController(503));
    expect([
      c.isPersonal,
      c.companyNameController.text,
      c.taxIdController.text,
      c.branchCodeController.text,
    ]).toEqual([false, 'บริษัท สยามเทค โซลูชั่นส์ จำกัด', '0105561234567', '00000']);
    // The e-mail saved with the address wins over the one kept on the device. The consent is not
    // restored, so each edit asks for it again.
    expect([c.emailNotifier.text, c.isConsentChecked, c.isDefault]).toEqual([
      'account@siamtech.example.test',
      false,
      true,
    ]);
  });

  // tax_id is read first and national_id only when that is blank, trimmed in either case. A tax
  // e-mail that is empty or null gives way to the stored one.
  it.each([
    ['kept in tax_id', { tax_id: '1234567890121', national_id: null, tax_email: '' }, '1234567890121'],
    [
      'kept only in national_id',
      { tax_id: null, national_id: ' 3100600445864 ', tax_email: null },
      '3100600445864',
    ],
  ])('edits a person whose number is %s, the stored e-mail standing in', async (_, fields, number) => {
    // Stands in for address 503, which is otherwise a company; is_juristic false is what makes the
    // form open as a person.
    await env.fault({
      path: '/store/me/addresses/503',
      status: 200,
      body: {
        data: { id: 503, name: 'บ้าน/Home', type: 'tax', postcode: '10500', is_juristic: false, ...fields },
      },
    });
    const { c } = await opened(env, new AddressTaxEditController(503));
    expect([c.isPersonal, c.nationalIdController.text, c.emailController.text]).toEqual([
      true,
      number,
      'somchai@example.test',
    ]);
  });

  it('previews what was typed: a person at the head office, a company by its branch', async () => {
    const { c } = await opened(env, new AddressTaxCreateController(false));
    fillPerson(c);
    c.address2Controller.setText('ถนนพหลโยธิน');
    // The preview takes the branch code as the field holds it, so a person shows 00000 here while
    // a save would send it empty. The address lines are not trimmed before being joined with
    // single spaces, hence the space at the start and the two after the first line.
    expect(c.previewInvoice()).toEqual({
      isCompany: false,
      firstName: 'วิชัย',
      lastName: 'ทองดี',
      taxId: '1234567890121',
      companyName: '',
      branch: '00000',
      fullAddress: ' 7 ซอยสุขุมวิท 101/1  ถนนพหลโยธิน ลาดยาว จตุจักร กรุงเทพมหานคร 10900',
    });
    // Empties the person's number, so the company's tax ID must be typed before the next preview;
    // the trailing space in the company name is trimmed there.
    c.onSelectedType(false);
    c.companyNameController.setText('บริษัท ก จำกัด ');
    c.taxIdController.setText('0105561234567');
    c.branchCodeController.setText('00012');
    expect(c.previewInvoice()).toMatchObject({
      isCompany: true,
      taxId: '0105561234567',
      companyName: 'บริษัท ก จำกัด',
      branch: '00012',
    });
  });
});
