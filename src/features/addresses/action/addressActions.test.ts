// @vitest-environment node
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runningStandInStore } from '../../../test/standInStore';
import type { FormKey } from '../../../ui/forms/FormKey';
import type { AddressActionController } from './AddressActionController';
import { AddressBillingCreateController } from './BaseAddressBillingActionController';
import {
  AddressShippingCreateController,
  AddressShippingEditController,
} from './BaseAddressShippingActionController';
import { AddressTaxCreateController, AddressTaxEditController } from './BaseAddressTaxActionController';
import {
  leaveAddressSurroundings,
  setUpAddressSurroundings,
  type AddressSurroundings,
} from '../testing/addressSurroundings';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../ui/feedback/showToast', async (original) => ({
  ...(await original<object>()),
  errorToast: (message: string) => toasts.push(`error: ${message}`),
  successToast: (message: string) => toasts.push(`success: ${message}`),
}));

const running = runningStandInStore();
let env: AddressSurroundings;

beforeEach(async () => {
  toasts.length = 0;
  env = await setUpAddressSurroundings(running);
});
afterEach(() => leaveAddressSurroundings());

/** The screen's forms as if drawn, each with a field of the validity given (valid unless told). */
function drawForms(c: AddressActionController, invalid: FormKey[] = []) {
  const keys = Object.values(c).filter(
    (v): v is FormKey => typeof (v as FormKey)?.ensureVisible === 'function',
  );
  for (const key of keys) {
    key.attach({} as HTMLElement);
    if (invalid.includes(key)) key.state.register({ validate: () => false });
  }
  return keys.map((key) => vi.spyOn(key, 'ensureVisible').mockImplementation(() => undefined));
}

/** Opens the controller's screen over a first page and loads it; `closed` completes with its result. */
async function opened<C extends AddressActionController>(c: C) {
  const closed = env.navigator.push(createElement('div'));
  await c.init();
  return { c, closed };
}

/** Fills a shipping or billing form completely, the location by its postcode and its first subdistrict. */
function fill(c: AddressActionController, postcode = '10330') {
  c.firstNameController.setText('  วิชัย ');
  c.lastNameController.setText('ทองดี ');
  c.phoneNumberController.setText(' 0899999999');
  c.address1Controller.setText(' 7 ซอยสุขุมวิท 101/1 ');
  c.address2Controller.setText('');
  c.postcodeController.setText(` ${postcode}`);
  c.detailController.setText(' ชั้น 3 ');
  c.onPostcodeChanged(postcode);
  c.onSubDistrictChanged(c.subDistricts.find((s) => s.postcode?.trim() === postcode) ?? null);
  c.onChangedAddressType(c.nameChoices[2]!);
}

const SHARED_KEYS = [
  'name',
  'type',
  'first_name',
  'last_name',
  'phone_number',
  'address_1',
  'address_2',
  'postcode',
  'province_id',
  'district_id',
  'subdistrict_id',
  'detail',
  'national_id',
  'company_name',
  'tax_id',
  'tax_branch_code',
  'tax_branch_name',
  'tax_email',
  'is_default',
  'is_juristic',
  'platform',
];

describe('opening a form', () => {
  it('prefills a new address from the profile and loads the tree once', async () => {
    const { c } = await opened(new AddressShippingCreateController(true));
    expect([c.isLoading, c.isError, c.isDefault]).toEqual([false, false, true]);
    expect([c.firstNameController.text, c.lastNameController.text, c.phoneNumberController.text]).toEqual([
      'สมชาย',
      'ใจดี',
      '0812345678',
    ]);
    expect(c.provinces.map((p) => p.name)).toContain('กรุงเทพมหานคร');
    expect(c.isPostcodeEntered).toBe(false);
    expect(await env.calls('GET', '/store/provinces')).toHaveLength(1);
  });

  it('fills an edit from the saved address over the profile, its location and name chosen', async () => {
    const { c } = await opened(new AddressShippingEditController(502));
    expect([c.address1Controller.text, c.postcodeController.text, c.detailController.text]).toEqual([
      '1000/5 อาคารลาดพร้าวทาวเวอร์ ชั้น 12',
      '10900',
      '',
    ]);
    expect([
      c.selectedName?.label,
      c.selectedProvince?.id,
      c.selectedDistrict?.id,
      c.selectedSubDistrict?.id,
    ]).toEqual(['ออฟฟิศ/Office', 10, 1030, 103005]);
    expect([c.isPostcodeEntered, c.isDefault, c.districts.length >= 10]).toEqual([true, false, true]);
  });

  it.each([
    ['the profile fails', { path: '/store/me/profiles', status: 500 }, true],
    ['the profile is malformed', { path: '/store/me/profiles', malformed: true }, true],
    [
      'the tree fails with a text',
      { path: '/store/provinces', status: 503, body: 'Service Unavailable' },
      true,
    ],
    ['the store has no tree', { path: '/store/provinces', status: 404 }, false],
    ['the address is gone', { path: '/store/me/addresses/502', status: 404 }, true],
  ])('shows the error view when %s: %s', async (_, fault, isError) => {
    await env.fault(fault);
    const { c } = await opened(new AddressShippingEditController(502));
    expect(c.isError).toBe(isError);
  });
});

describe('saving a shipping or billing address', () => {
  it('sends the twenty keys in order, trimmed, and closes with the created address', async () => {
    const { c, closed } = await opened(new AddressShippingCreateController(true));
    drawForms(c);
    fill(c);
    c.onCheckDefault(false);
    await c.onSubmit();
    const [sent] = await env.calls('POST', '/store/me/addresses');
    expect(Object.keys(sent!.body as object)).toEqual(SHARED_KEYS);
    expect(sent!.body).toEqual({
      name: 'คอนโด/Condo',
      type: 'shipping',
      first_name: 'วิชัย',
      last_name: 'ทองดี',
      phone_number: '0899999999',
      address_1: '7 ซอยสุขุมวิท 101/1',
      address_2: '',
      postcode: '10330',
      province_id: 10,
      district_id: 1007,
      subdistrict_id: 100701,
      detail: 'ชั้น 3',
      national_id: null,
      company_name: null,
      tax_id: null,
      tax_branch_code: null,
      tax_branch_name: null,
      tax_email: null,
      is_default: true,
      is_juristic: null,
      platform: 'mobile_app',
    });
    expect([c.firstNameController.text, c.postcodeController.text, c.detailController.text]).toEqual([
      'วิชัย',
      '10330',
      ' ชั้น 3 ',
    ]);
    expect(await closed).toMatchObject({ id: 506, name: 'คอนโด/Condo', isDefault: true });
    expect(toasts).toEqual(['success: เพิ่มที่อยู่เรียบร้อยแล้ว']);
  });

  it('follows the tick without a forced default', async () => {
    const { c } = await opened(new AddressBillingCreateController(false));
    drawForms(c);
    fill(c);
    await c.onSubmit();
    const [sent] = await env.calls('POST', '/store/me/addresses');
    expect(sent!.body).toMatchObject({
      type: 'billing',
      is_default: false,
      postcode: '10330',
      subdistrict_id: 100701,
    });
  });

  it.each([
    [
      'one of no place, typed after the place was chosen',
      (c: AddressActionController) => c.postcodeController.setText('99999'),
    ],
    [
      'of another province than the place then chosen by hand',
      (c: AddressActionController) => {
        c.onProvinceChanged(c.provinces.find((p) => p.id === 83)!);
        c.onDistrictChanged(c.districts[0]!);
        c.onSubDistrictChanged(c.subDistricts.find((s) => s.postcode?.trim() === '83100')!);
      },
    ],
  ])('refuses a postcode %s, at the address form, until it is the place’s', async (_, change) => {
    const { c } = await opened(new AddressShippingCreateController(false));
    const [toPerson, toAddress] = drawForms(c);
    fill(c);
    change(c);
    await c.onSubmit();
    expect([toPerson!.mock.calls.length, toAddress!.mock.calls.length]).toEqual([0, 1]);
    expect(toasts).toEqual(['error: กรุณาตรวจสอบข้อมูลให้ถูกต้องและครบถ้วน']);
    expect(await env.calls('POST', '/store/me/addresses')).toEqual([]);
    c.postcodeController.setText(c.selectedSubDistrict!.postcode!);
    await c.onSubmit();
    const [sent] = await env.calls('POST', '/store/me/addresses');
    expect(sent!.body).toMatchObject({
      postcode: c.selectedSubDistrict!.postcode!.trim(),
      subdistrict_id: c.selectedSubDistrict!.id,
    });
  });

  it('edits with PUT, the tick as it stands, and closes with true', async () => {
    const { c, closed } = await opened(new AddressShippingEditController(501));
    drawForms(c);
    c.onCheckDefault(false);
    await c.onSubmit();
    const [sent] = await env.calls('PUT', '/store/me/addresses/501');
    expect(sent!.body).toMatchObject({ name: 'บ้าน/Home', is_default: false, subdistrict_id: 100703 });
    expect(await closed).toBe(true);
    expect(toasts).toEqual(['success: แก้ไขที่อยู่เรียบร้อยแล้ว']);
  });

  it.each([
    ['both forms invalid', ['person', 'address'], 'person'],
    ['the address form invalid', ['address'], 'address'],
    ['no location chosen', [], null],
  ])(
    'refuses with %s, scrolling to %s, sending nothing and keeping the input',
    async (_, invalid, scrolled) => {
      const { c } = await opened(new AddressShippingCreateController(false));
      const byName = { person: c.personFormKey, address: c.addressFormKey };
      const [toPerson, toAddress] = drawForms(
        c,
        invalid.map((name) => byName[name as keyof typeof byName]),
      );
      c.address1Controller.setText(' 12 ถนนสุขุมวิท ');
      await c.onSubmit();
      expect(c.isSubmitted).toBe(true);
      expect([toPerson!.mock.calls.length, toAddress!.mock.calls.length]).toEqual([
        scrolled === 'person' ? 1 : 0,
        scrolled === 'address' ? 1 : 0,
      ]);
      expect(toasts).toEqual(['error: กรุณาตรวจสอบข้อมูลให้ถูกต้องและครบถ้วน']);
      expect(c.address1Controller.text).toBe('12 ถนนสุขุมวิท');
      expect(await env.calls('POST', '/store/me/addresses')).toEqual([]);
    },
  );

  it('refuses a restored name outside the three until one is chosen', async () => {
    await env.fault({
      path: '/store/me/addresses/502',
      status: 200,
      body: {
        data: {
          id: 502,
          name: 'Warehouse',
          type: 'shipping',
          postcode: '10900',
          province: { id: 10 },
          district: { id: 1030 },
          subdistrict: { id: 103005 },
        },
      },
    });
    const { c } = await opened(new AddressShippingEditController(502));
    drawForms(c);
    await c.onSubmit();
    expect(await env.calls('PUT', '/store/me/addresses/502')).toEqual([]);
    c.onChangedAddressType(c.nameChoices[0]!);
    await c.onSubmit();
    expect(await env.calls('PUT', '/store/me/addresses/502')).toHaveLength(1);
  });

  it.each([
    ['refused with 422', { status: 422, body: { message: 'The selected subdistrict is invalid.' } }],
    ['failing with 500', { status: 500 }],
    ['answering malformed JSON', { malformed: true }],
  ])('when the store is %s: one request, the general error, the input kept', async (_, fault) => {
    await env.fault({ path: '/store/me/addresses', method: 'POST', ...fault });
    const { c } = await opened(new AddressShippingCreateController(false));
    drawForms(c);
    fill(c);
    await c.onSubmit();
    expect(toasts).toEqual(['error: เกิดข้อผิดพลาด']);
    expect([c.isSending, c.firstNameController.text, c.selectedSubDistrict?.id]).toEqual([
      false,
      'วิชัย',
      100701,
    ]);
    expect(await env.calls('POST', '/store/me/addresses')).toHaveLength(1);
    expect(env.navigator.depth).toBe(2);
  });

  it('takes the address a create whose answer was lost made, once the book can be read', async () => {
    const { c, closed } = await opened(new AddressShippingCreateController(false));
    drawForms(c);
    fill(c);
    await env.loseCreateAnswers();
    await c.onSubmit();
    expect([c.isSending, toasts]).toEqual([false, ['error: เกิดข้อผิดพลาด']]);
    await env.fault({ path: '/store/me/addresses', method: 'GET', status: 500 });
    await c.onSubmit();
    expect(env.navigator.depth).toBe(2);
    await c.onSubmit();
    expect(await closed).toMatchObject({ id: 506, name: 'คอนโด/Condo', subdistrict: { id: 100701 } });
    expect(toasts).toEqual(['error: เกิดข้อผิดพลาด', 'error: เกิดข้อผิดพลาด', 'success: เพิ่มที่อยู่เรียบร้อยแล้ว']);
    expect(await env.calls('POST', '/store/me/addresses')).toHaveLength(1);
    expect((await env.book()).shipping.map((a) => a.id)).toEqual([501, 502, 506]);
  });

  it.each([
    ['refused it with 422', { status: 422, body: { message: 'The given data was invalid.' } }, 0],
    ['failed with 500', { status: 500 }, 0],
    ['was timed out by its gateway', { status: 504 }, 1],
    ['answered what cannot be read', { malformed: true }, 1],
  ])('creates again when the store %s, reading the book first %i times', async (_, fault, reads) => {
    await env.fault({ path: '/store/me/addresses', method: 'POST', ...fault });
    const { c, closed } = await opened(new AddressShippingCreateController(false));
    drawForms(c);
    fill(c);
    await c.onSubmit();
    await c.onSubmit();
    expect(await closed).toMatchObject({ id: 506, name: 'คอนโด/Condo' });
    expect(await env.calls('GET', '/store/me/addresses')).toHaveLength(reads);
    expect(await env.calls('POST', '/store/me/addresses')).toHaveLength(2);
    expect((await env.book()).shipping).toHaveLength(3);
  });

  it('sends once for taps while the save runs', async () => {
    const { c } = await opened(new AddressShippingCreateController(false));
    drawForms(c);
    fill(c);
    const first = c.onSubmit();
    await c.onSubmit();
    await c.onSubmit();
    await first;
    expect(await env.calls('POST', '/store/me/addresses')).toHaveLength(1);
  });

  it('closes nothing when the answer comes after the shopper left', async () => {
    await env.fault({ path: '/store/me/addresses', method: 'POST', delayMs: 150 });
    const { c, closed } = await opened(new AddressShippingCreateController(false));
    drawForms(c);
    fill(c);
    const saving = c.onSubmit();
    await vi.waitFor(async () => expect(await env.calls('POST', '/store/me/addresses')).toHaveLength(1));
    c.onBack();
    const next = env.navigator.push(createElement('section'));
    await saving;
    expect(await closed).toBe(false);
    expect(env.navigator.depth).toBe(2);
    expect(toasts).toEqual([]);
    void next;
  });
});

describe('a tax-invoice address', () => {
  function fillPerson(c: AddressTaxCreateController) {
    fill(c, '10900');
    c.nationalIdController.setText(' 1234567890121 ');
    c.emailController.setText(' somchai@example.test ');
    c.onCheckConsent(true);
  }

  it('starts as a person with the stored e-mail, and a change of type empties both types’ fields', async () => {
    const { c } = await opened(new AddressTaxCreateController(false));
    expect([c.isPersonal, c.emailController.text, c.emailNotifier.text, c.branchCodeController.text]).toEqual(
      [true, 'somchai@example.test', 'somchai@example.test', '00000'],
    );
    c.nationalIdController.setText('1234567890121');
    c.onSelectedType(false);
    c.companyNameController.setText('บริษัท ก จำกัด');
    c.branchCodeController.setText('00012');
    c.onSelectedType(false);
    expect(c.branchCodeController.text).toBe('00012');
    c.onSelectedType(true);
    expect([c.nationalIdController.text, c.companyNameController.text, c.branchCodeController.text]).toEqual([
      '',
      '',
      '00000',
    ]);
  });

  it('sends a person’s number as tax_id, no branch code, not juristic', async () => {
    const { c } = await opened(new AddressTaxCreateController(true));
    drawForms(c);
    fillPerson(c);
    await c.onSubmit();
    const [sent] = await env.calls('POST', '/store/me/addresses');
    expect(Object.keys(sent!.body as object)).toEqual(SHARED_KEYS);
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
    const { c } = await opened(new AddressTaxCreateController(false));
    drawForms(c);
    fillPerson(c);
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
    const { c } = await opened(new AddressTaxCreateController(false));
    const scrolls = drawForms(c);
    fillPerson(c);
    c.onCheckConsent(false);
    await c.onSubmit();
    expect(scrolls.map((s) => s.mock.calls.length)).toEqual([0, 0, 0]);
    expect(toasts).toEqual(['error: กรุณาตรวจสอบข้อมูลให้ถูกต้องและครบถ้วน']);
    expect(await env.calls('POST', '/store/me/addresses')).toEqual([]);
  });

  it('scrolls to the invoice form first', async () => {
    const { c } = await opened(new AddressTaxCreateController(false));
    drawForms(c, [c.invoiceFormKey, c.personFormKey]);
    await c.onSubmit();
    const scrolled = (key: FormKey) => vi.mocked(key.ensureVisible).mock.calls.length;
    expect([c.invoiceFormKey, c.personFormKey, c.addressFormKey].map(scrolled)).toEqual([1, 0, 0]);
  });

  it('edits a company with its fields, the consent unticked', async () => {
    const { c } = await opened(new AddressTaxEditController(503));
    expect([
      c.isPersonal,
      c.companyNameController.text,
      c.taxIdController.text,
      c.branchCodeController.text,
    ]).toEqual([false, 'บริษัท สยามเทค โซลูชั่นส์ จำกัด', '0105561234567', '00000']);
    expect([c.emailNotifier.text, c.isConsentChecked, c.isDefault]).toEqual([
      'account@siamtech.example.test',
      false,
      true,
    ]);
  });

  it.each([
    ['kept in tax_id', { tax_id: '1234567890121', national_id: null, tax_email: '' }, '1234567890121'],
    [
      'kept only in national_id',
      { tax_id: null, national_id: ' 3100600445864 ', tax_email: null },
      '3100600445864',
    ],
  ])('edits a person whose number is %s, the stored e-mail standing in', async (_, fields, number) => {
    await env.fault({
      path: '/store/me/addresses/503',
      status: 200,
      body: {
        data: { id: 503, name: 'บ้าน/Home', type: 'tax', postcode: '10500', is_juristic: false, ...fields },
      },
    });
    const { c } = await opened(new AddressTaxEditController(503));
    expect([c.isPersonal, c.nationalIdController.text, c.emailController.text]).toEqual([
      true,
      number,
      'somchai@example.test',
    ]);
  });

  it('previews what was typed: a person at the head office, a company by its branch', async () => {
    const { c } = await opened(new AddressTaxCreateController(false));
    fillPerson(c);
    c.address2Controller.setText('ถนนพหลโยธิน');
    expect(c.previewInvoice()).toEqual({
      isCompany: false,
      firstName: 'วิชัย',
      lastName: 'ทองดี',
      taxId: '1234567890121',
      companyName: '',
      branch: '00000',
      fullAddress: ' 7 ซอยสุขุมวิท 101/1  ถนนพหลโยธิน ลาดยาว จตุจักร กรุงเทพมหานคร 10900',
    });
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
