// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Address, type AddressBody } from '../../../models/commerce/address';
import { madeFrom, mayHaveBeenMade } from './madeAddress';

/**
 * Differs on purpose from what `saved` builds in two points that must not matter: isDefault is
 * true here and false there, and address2 is '' here and null on the wire.
 */
const body: AddressBody = {
  name: 'ออฟฟิศ/Office',
  type: 'tax',
  firstName: 'สมชาย',
  lastName: 'ใจดี',
  phoneNumber: '0812345678',
  address1: '88 อาคารสยามเทค',
  address2: '',
  postcode: '10500',
  provinceId: 10,
  districtId: 1004,
  subdistrictId: 100402,
  detail: '',
  nationalId: null,
  companyName: 'บริษัท ก จำกัด',
  taxId: '0105561234567',
  taxBranchCode: '00000',
  taxBranchName: 'สำนักงานใหญ่',
  taxEmail: 'tax@example.test',
  isDefault: true,
  isJuristic: true,
};

/** The address the store keeps for `body`, under `id`, with `change` over its wire form. */
function saved(id: number, change: Record<string, unknown> = {}): Address {
  // The wire form nests the location as objects with ids, whereas the body carries bare ids.
  // `change` comes last, so it overrides any field above it.
  return Address.fromJson({
    id,
    name: body.name,
    type: body.type,
    first_name: body.firstName,
    last_name: body.lastName,
    phone_number: body.phoneNumber,
    address_1: body.address1,
    address_2: null,
    postcode: body.postcode,
    province: { id: 10 },
    district: { id: 1004 },
    subdistrict: { id: 100402 },
    detail: '',
    national_id: null,
    company_name: body.companyName,
    tax_id: body.taxId,
    tax_branch_code: body.taxBranchCode,
    tax_branch_name: body.taxBranchName,
    tax_email: body.taxEmail,
    is_default: false,
    is_juristic: true,
    ...change,
  });
}

describe('the address a lost create made', () => {
  it('is the newest that holds the body, its default mark and empty texts aside', () => {
    // The newest, 12, sits in the middle, so taking the first or the last match would fail: the
    // highest id has to win.
    expect(madeFrom([saved(7), saved(12), saved(9)], body)?.id).toBe(12);
  });

  // Each case alters one field that holdsBody compares, so a single difference is enough to reject
  // an address that otherwise matches in full.
  it.each([
    ['another kind', { type: 'billing' }],
    ['another subdistrict', { subdistrict: { id: 100401 } }],
    ['another line', { address_1: '89 อาคารสยามเทค' }],
    ['another branch', { tax_branch_code: '00012' }],
    ['a person in place of a company', { is_juristic: false }],
  ])('is none when the book holds only one of %s', (_, change) => {
    expect(madeFrom([saved(7, change)], body)).toBeNull();
  });
});

describe('a failed create', () => {
  // What counts is whether the store's own answer arrived whole. An error without a status and a
  // 504 leave the outcome open, and a 201 that still ended as an error means the success was lost
  // on the way. A 422 or a 500 is taken as the store saying no, so nothing was made.
  it.each([
    ['with no answer', new Error('socket hang up'), true],
    ['whose success broke off', { response: { status: 201 } }, true],
    ['timed out by a gateway', { response: { status: 504 } }, true],
    ['refused', { response: { status: 422 } }, false],
    ['failed by the store', { response: { status: 500 } }, false],
  ])('%s may have made the address: %s', (_, error, made) => {
    expect(mayHaveBeenMade(error)).toBe(made);
  });
});
