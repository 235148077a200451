// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runningStandInStore } from '../../../test/standInStore';
import {
  AddressShippingCreateController,
  AddressShippingEditController,
} from './BaseAddressShippingActionController';
import {
  leaveAddressSurroundings,
  setUpAddressSurroundings,
  type AddressSurroundings,
} from '../testing/addressSurroundings';
import { opened } from '../testing/addressActionForms';

/**
 * vi.mock is lifted above the imports, so the array its toasts write to is created through
 * vi.hoisted, which is lifted as well.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../ui/feedback/showToast', async (original) => ({
  ...(await original<object>()),
  errorToast: (message: string) => toasts.push(`error: ${message}`),
  successToast: (message: string) => toasts.push(`success: ${message}`),
}));

const running = runningStandInStore();
let env: AddressSurroundings;

beforeEach(async () => {
  // Emptied in place: the mocked toasts push into this same array for the whole run, so a message
  // left over from one test would show up in the next.
  toasts.length = 0;
  env = await setUpAddressSurroundings(running);
});
afterEach(() => leaveAddressSurroundings());

describe('opening a form', () => {
  it('prefills a new address from the profile and loads the tree once', async () => {
    // The `true` is forceDefault, which is why isDefault is already set here although nobody has
    // ticked anything.
    const { c } = await opened(env, new AddressShippingCreateController(true));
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
    const { c } = await opened(env, new AddressShippingEditController(502));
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
    // The district list holds the whole province's districts rather than just the chosen 1030, so
    // the shopper can still pick another one.
    expect([c.isPostcodeEntered, c.isDefault, c.districts.length >= 10]).toEqual([true, false, true]);
  });

  // The last value is the expected isError. A 404 for the tree still gives a usable form, while a
  // 404 for the address is an error, because an edit then has nothing to fill itself from.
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
    // The fault has to be in place before the form opens: the load is already over when `opened`
    // completes.
    await env.fault(fault);
    const { c } = await opened(env, new AddressShippingEditController(502));
    expect(c.isError).toBe(isError);
  });
});
