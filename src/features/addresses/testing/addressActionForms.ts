/** Drives the address screens' controllers as the screens would: draws their forms, opens and fills them. */
import { createElement } from 'react';
import { vi } from 'vitest';
import type { FormKey } from '../../../ui/forms/FormKey';
import type { AddressActionController } from '../action/AddressActionController';
import type { AddressSurroundings } from './addressSurroundings';

/** The screen's forms as if drawn, each with a field of the validity given (valid unless told). */
export function drawForms(c: AddressActionController, invalid: FormKey[] = []) {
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
export async function opened<C extends AddressActionController>(env: AddressSurroundings, c: C) {
  const closed = env.navigator.push(createElement('div'));
  await c.init();
  return { c, closed };
}

/** Fills a shipping or billing form completely, the location by its postcode and its first subdistrict. */
export function fill(c: AddressActionController, postcode = '10330') {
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

/** The keys every address is sent with, in their order. */
export const SHARED_KEYS = [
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
