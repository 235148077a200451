// @vitest-environment node
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runningStandInStore } from '../../../test/standInStore';
import type { AddressActionController } from './AddressActionController';
import { AddressBillingCreateController } from './BaseAddressBillingActionController';
import {
  AddressShippingCreateController,
  AddressShippingEditController,
} from './BaseAddressShippingActionController';
import {
  leaveAddressSurroundings,
  setUpAddressSurroundings,
  type AddressSurroundings,
} from '../testing/addressSurroundings';
import { SHARED_KEYS, drawForms, fill, opened } from '../testing/addressActionForms';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this array before an
 * ordinary const would be set.
 */
const toasts = vi.hoisted(() => [] as string[]);
// Replaces the two toasts and keeps the rest of the module. Both write to one list with a prefix,
// so a test can check the kind, the wording and the order together.
vi.mock('../../../ui/feedback/showToast', async (original) => ({
  ...(await original<object>()),
  errorToast: (message: string) => toasts.push(`error: ${message}`),
  successToast: (message: string) => toasts.push(`success: ${message}`),
}));

const running = runningStandInStore();
let env: AddressSurroundings;

beforeEach(async () => {
  // Emptied in place: the mocked toasts hold this very array, so assigning a new one would cut
  // them off.
  toasts.length = 0;
  env = await setUpAddressSurroundings(running);
});
afterEach(() => leaveAddressSurroundings());

describe('saving a shipping or billing address', () => {
  it('sends the twenty keys in order, trimmed, and closes with the created address', async () => {
    // closed is a promise of what the screen hands back when it closes, so it is awaited only
    // after the step that should close it.
    const { c, closed } = await opened(env, new AddressShippingCreateController(true));
    drawForms(c);
    fill(c);
    // Unticked on purpose: the controller was made with forceDefault true, and the body below must
    // still say is_default true.
    c.onCheckDefault(false);
    await c.onSubmit();
    const [sent] = await env.calls('POST', '/store/me/addresses');
    // Compares the keys as a list, because toEqual on the body would not notice a changed order.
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
    // The trimmed texts are put back into the fields, except the detail: it goes out as trimmed
    // text while its field keeps the spaces around it.
    expect([c.firstNameController.text, c.postcodeController.text, c.detailController.text]).toEqual([
      'วิชัย',
      '10330',
      ' ชั้น 3 ',
    ]);
    expect(await closed).toMatchObject({ id: 506, name: 'คอนโด/Condo', isDefault: true });
    expect(toasts).toEqual(['success: เพิ่มที่อยู่เรียบร้อยแล้ว']);
  });

  // With forceDefault false and the tick never touched, is_default goes out as false.
  it('follows the tick without a forced default', async () => {
    const { c } = await opened(env, new AddressBillingCreateController(false));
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

  // In both cases each form counts as valid on its own; what is wrong is that the postcode and the
  // chosen place disagree.
  it.each([
    [
      'one of no place, typed after the place was chosen',
      (c: AddressActionController) => c.postcodeController.setText('99999'),
    ],
    [
      'of another province than the place then chosen by hand',
      (c: AddressActionController) => {
        // Moves the place to province 83 and a sub-district of postcode 83100. The postcode field
        // does not follow a place chosen by hand, so it no longer matches.
        c.onProvinceChanged(c.provinces.find((p) => p.id === 83)!);
        c.onDistrictChanged(c.districts[0]!);
        c.onSubDistrictChanged(c.subDistricts.find((s) => s.postcode?.trim() === '83100')!);
      },
    ],
  ])('refuses a postcode %s, at the address form, until it is the place’s', async (_, change) => {
    const { c } = await opened(env, new AddressShippingCreateController(false));
    const [toPerson, toAddress] = drawForms(c);
    fill(c);
    change(c);
    await c.onSubmit();
    // drawForms was given no invalid form, yet the address form is scrolled to once: the postcode
    // is checked against the place apart from the field validators.
    expect([toPerson!.mock.calls.length, toAddress!.mock.calls.length]).toEqual([0, 1]);
    expect(toasts).toEqual(['error: กรุณาตรวจสอบข้อมูลให้ถูกต้องและครบถ้วน']);
    expect(await env.calls('POST', '/store/me/addresses')).toEqual([]);
    // Typing the chosen sub-district's own postcode is enough to let the same screen save. The
    // store's text may have spaces around it, which is why the expected value is trimmed.
    c.postcodeController.setText(c.selectedSubDistrict!.postcode!);
    await c.onSubmit();
    const [sent] = await env.calls('POST', '/store/me/addresses');
    expect(sent!.body).toMatchObject({
      postcode: c.selectedSubDistrict!.postcode!.trim(),
      subdistrict_id: c.selectedSubDistrict!.id,
    });
  });

  // Nothing is filled in here, so the name and sub-district in the body are those loaded from
  // address 501. An edit closes with true, where a create closes with the new address.
  it('edits with PUT, the tick as it stands, and closes with true', async () => {
    const { c, closed } = await opened(env, new AddressShippingEditController(501));
    drawForms(c);
    c.onCheckDefault(false);
    await c.onSubmit();
    const [sent] = await env.calls('PUT', '/store/me/addresses/501');
    expect(sent!.body).toMatchObject({ name: 'บ้าน/Home', is_default: false, subdistrict_id: 100703 });
    expect(await closed).toBe(true);
    expect(toasts).toEqual(['success: แก้ไขที่อยู่เรียบร้อยแล้ว']);
  });

  // Each case gives the forms that fail and the one scrolled to. With both failing only the person
  // form is, as it comes first; with no location chosen neither is, and the toast alone tells of
  // the refusal.
  it.each([
    ['both forms invalid', ['person', 'address'], 'person'],
    ['the address form invalid', ['address'], 'address'],
    ['no location chosen', [], null],
  ])(
    'refuses with %s, scrolling to %s, sending nothing and keeping the input',
    async (_, invalid, scrolled) => {
      const { c } = await opened(env, new AddressShippingCreateController(false));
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
      // The fields are trimmed before the checks, so even a refused save leaves the text without
      // its outer spaces.
      expect(c.address1Controller.text).toBe('12 ถนนสุขุมวิท');
      expect(await env.calls('POST', '/store/me/addresses')).toEqual([]);
    },
  );

  it('refuses a restored name outside the three until one is chosen', async () => {
    // Answers the load of 502 with a name that is not among the choices offered. The place is
    // complete, so the name alone stands in the way of saving.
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
    const { c } = await opened(env, new AddressShippingEditController(502));
    drawForms(c);
    await c.onSubmit();
    expect(await env.calls('PUT', '/store/me/addresses/502')).toEqual([]);
    // Choosing one of the offered names is the only change between the refused save and the one
    // PUT.
    c.onChangedAddressType(c.nameChoices[0]!);
    await c.onSubmit();
    expect(await env.calls('PUT', '/store/me/addresses/502')).toHaveLength(1);
  });

  // Three ways to fail with one outcome. The store's own message for the 422 is not shown; the
  // shopper gets the general error each time.
  it.each([
    ['refused with 422', { status: 422, body: { message: 'The selected subdistrict is invalid.' } }],
    ['failing with 500', { status: 500 }],
    ['answering malformed JSON', { malformed: true }],
  ])('when the store is %s: one request, the general error, the input kept', async (_, fault) => {
    await env.fault({ path: '/store/me/addresses', method: 'POST', ...fault });
    const { c } = await opened(env, new AddressShippingCreateController(false));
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
    // A depth of 2 means the address screen is still open on top of the page below it.
    expect(env.navigator.depth).toBe(2);
  });

  it('takes the address a create whose answer was lost made, once the book can be read', async () => {
    const { c, closed } = await opened(env, new AddressShippingCreateController(false));
    drawForms(c);
    fill(c);
    // From here the store makes the address but its answer never arrives, so the screen cannot
    // know whether the create worked.
    await env.loseCreateAnswers();
    await c.onSubmit();
    expect([c.isSending, toasts]).toEqual([false, ['error: เกิดข้อผิดพลาด']]);
    // Makes the next read of the address book fail. The second save has to read the book first,
    // and while it cannot, it must not create again: it ends in a second error with the screen
    // still open.
    await env.fault({ path: '/store/me/addresses', method: 'GET', status: 500 });
    await c.onSubmit();
    expect(env.navigator.depth).toBe(2);
    // Now the book can be read and the address is found in it. The screen closes with 506 as if
    // the create had answered, and the count of one POST below shows that it was not sent again.
    await c.onSubmit();
    expect(await closed).toMatchObject({ id: 506, name: 'คอนโด/Condo', subdistrict: { id: 100701 } });
    expect(toasts).toEqual(['error: เกิดข้อผิดพลาด', 'error: เกิดข้อผิดพลาด', 'success: เพิ่มที่อยู่เรียบร้อยแล้ว']);
    expect(await env.calls('POST', '/store/me/addresses')).toHaveLength(1);
    expect((await env.book()).shipping.map((a) => a.id)).toEqual([501, 502, 506]);
  });

  // The number is how often the book is read before the second create. A 422 or a 500 is taken as
  // not saved, so 0 reads; a 504 or an unreadable answer leaves it open whether the address
  // exists, so 1 read.
  it.each([
    ['refused it with 422', { status: 422, body: { message: 'The given data was invalid.' } }, 0],
    ['failed with 500', { status: 500 }, 0],
    ['was timed out by its gateway', { status: 504 }, 1],
    ['answered what cannot be read', { malformed: true }, 1],
  ])('creates again when the store %s, reading the book first %i times', async (_, fault, reads) => {
    await env.fault({ path: '/store/me/addresses', method: 'POST', ...fault });
    const { c, closed } = await opened(env, new AddressShippingCreateController(false));
    drawForms(c);
    fill(c);
    await c.onSubmit();
    // The fault served only the first POST, so this one succeeds. The book holds no such address
    // in any of the cases, which is why even the doubtful ones create again: two POSTs and three
    // shipping addresses in the end.
    await c.onSubmit();
    expect(await closed).toMatchObject({ id: 506, name: 'คอนโด/Condo' });
    expect(await env.calls('GET', '/store/me/addresses')).toHaveLength(reads);
    expect(await env.calls('POST', '/store/me/addresses')).toHaveLength(2);
    expect((await env.book()).shipping).toHaveLength(3);
  });

  it('sends once for taps while the save runs', async () => {
    const { c } = await opened(env, new AddressShippingCreateController(false));
    drawForms(c);
    fill(c);
    // Not awaited, so the two calls that follow meet a save still running and must send nothing.
    const first = c.onSubmit();
    await c.onSubmit();
    await c.onSubmit();
    await first;
    expect(await env.calls('POST', '/store/me/addresses')).toHaveLength(1);
  });

  it('closes nothing when the answer comes after the shopper left', async () => {
    // The delay holds the answer back long enough for the shopper to leave in between.
    await env.fault({ path: '/store/me/addresses', method: 'POST', delayMs: 150 });
    const { c, closed } = await opened(env, new AddressShippingCreateController(false));
    drawForms(c);
    fill(c);
    const saving = c.onSubmit();
    // Waits until the request has reached the store; leaving earlier would not test an answer that
    // comes late.
    await vi.waitFor(async () => expect(await env.calls('POST', '/store/me/addresses')).toHaveLength(1));
    c.onBack();
    // Puts another screen on top after the form is gone. If the late answer still closed
    // something, it would be this one, and the depth would drop to 1.
    const next = env.navigator.push(createElement('section'));
    await saving;
    // false comes from going back, not from the save; the late success shows no toast either.
    expect(await closed).toBe(false);
    expect(env.navigator.depth).toBe(2);
    expect(toasts).toEqual([]);
    void next;
  });
});
