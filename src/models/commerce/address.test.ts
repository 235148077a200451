// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WireError } from '../wire';
import { Address, AddressBody, AddressResponse, ListAddressQuery } from './address';
import {
  CustomerGuestCartBody,
  CustomerGuestPostBody,
  CustomerGuestResponse,
  CustomerGuestSearchBody,
} from './guestCustomer';
import { District, Province, ProvinceData } from './province';
import addressBook from './fixtures/addresses.json';
import provinces from './fixtures/provinces.json';

describe('Address', () => {
  // A missing id becomes -1 rather than null, so code that needs a stored address tests for -1.
  // Texts become '' and flags false, which lets the display helpers join them without null checks;
  // only the three places can be null.
  it('reads {} with its defaults: id -1, empty texts, false flags, no places', () => {
    const a = Address.fromJson({});
    expect(a.id).toBe(-1);
    expect(a.name).toBe('');
    expect(a.taxEmail).toBe('');
    expect([a.isDefault, a.isJuristic]).toEqual([false, false]);
    expect([a.province, a.district, a.subdistrict]).toEqual([null, null, null]);
    // create without arguments fills in the same default id as reading {}.
    expect(Address.create().id).toBe(-1);
  });

  it('reads the address book fixture', () => {
    const book = AddressResponse.fromJson(addressBook);
    const home = book.shipping[0]!;
    expect(home.id).toBe(12);
    expect(home.detail).toBe('');
    expect(home.subdistrict?.postcode).toBe('10500');
    // The three kinds are read as separate lists, so an empty billing list says nothing about the
    // other two.
    expect(book.billing).toEqual([]);
    expect(book.taxInvoice[0]?.isJuristic).toBe(true);
    expect(book.taxInvoice[0]?.firstName).toBe('');
  });

  // The default [] replaces an explicit null as well as a missing key, so callers can loop over
  // each list without a null check.
  it('gives three empty lists for {"shipping": null}', () => {
    expect(AddressResponse.fromJson({ shipping: null })).toEqual({
      shipping: [],
      billing: [],
      taxInvoice: [],
    });
  });

  // Defaults cover absent values only, not values of the wrong type. One bad element makes the
  // whole book fail instead of being skipped, and null, though accepted for a list, is refused as
  // an element of one.
  it.each([
    ['a number for a text', { shipping: [{ first_name: 1 }] }],
    ['a text for a place', { billing: [{ province: 'Bangkok' }] }],
    ['a list element that is no object', { tax_invoice: [1] }],
    ['a null list element', { shipping: [null] }],
  ])('fails on %s', (_name, json) => {
    expect(() => AddressResponse.fromJson(json)).toThrow(WireError);
  });

  it('is never written', () => {
    // Each field of the read model is marked as never written, so even a filled address gives {}.
    // Creating or changing an address goes through AddressBody instead.
    expect(Address.toJson(Address.fromJson(addressBook.shipping[0]))).toEqual({});
  });
});

describe('Address display', () => {
  // Builds a place as it stands in the JSON, before reading; a null name checks that the address
  // line copes with a place that is present but unnamed.
  const place = (name: string | null) => ({ id: 1, name });
  const address = (json: Record<string, unknown>) => Address.fromJson(json);

  // An empty second line is left out together with its blank, but an empty place keeps its
  // separator, because the parts are joined first and only the ends trimmed. Without a district
  // the parts are '9', 'Si Lom', '', 'Bangkok', '10500', hence two blanks before Bangkok. With
  // every part empty, the join gives four blanks, which the trim reduces to ''.
  it.each([
    [
      'the documented example',
      {
        address_1: '99/1',
        subdistrict: place('Si Lom'),
        district: place('Bang Rak'),
        province: place('Bangkok'),
        postcode: '10500',
      },
      '99/1 Si Lom Bang Rak Bangkok 10500',
    ],
    [
      'a second line',
      {
        address_1: '99/1',
        address_2: 'ซอย 5',
        province: place('Bangkok'),
        subdistrict: place('A'),
        district: place('B'),
        postcode: '1',
      },
      '99/1 ซอย 5 A B Bangkok 1',
    ],
    [
      'no district: two blanks, never "null"',
      { address_1: '9', subdistrict: place('Si Lom'), province: place('Bangkok'), postcode: '10500' },
      '9 Si Lom  Bangkok 10500',
    ],
    [
      'a place without name',
      { address_1: '9', subdistrict: place(null), district: place('B'), province: place('C'), postcode: 'P' },
      '9  B C P',
    ],
    ['every part empty', {}, ''],
  ])('getFullAddress with %s', (_name, json, expected) => {
    expect(Address.getFullAddress(address(json))).toBe(expected);
  });

  // Both names default to '', so a single name leaves one blank at an end of the joined text, and
  // the trim removes it.
  it.each([
    [{ first_name: 'สมชาย', last_name: 'ใจดี' }, 'สมชาย ใจดี'],
    [{ first_name: 'สมชาย' }, 'สมชาย'],
    [{ last_name: 'ใจดี' }, 'ใจดี'],
    [{}, ''],
  ])('getFullName of %j', (json, expected) => {
    expect(Address.getFullName(address(json))).toBe(expected);
  });
});

describe('Address bodies', () => {
  it('writes a shipping address as exact JSON: national id and the tax keys null', () => {
    // nationalId is filled in on purpose: toJson replaces it with null whatever the body holds.
    // The company and tax fields and isJuristic are left unset.
    const body = AddressBody.create({
      name: 'บ้าน',
      type: 'shipping',
      firstName: 'สมชาย',
      lastName: 'ใจดี',
      phoneNumber: '0812345678',
      address1: '99/1',
      address2: '',
      postcode: '10500',
      provinceId: 1,
      districtId: 4,
      subdistrictId: 40,
      detail: 'ตึกสีฟ้า',
      nationalId: '1101700203451',
      isDefault: true,
    });
    // Comparing strings also pins the key order, which follows the model's field list, and shows
    // that unset fields are sent as null rather than left out. is_juristic is null here, not
    // false, since the body's flags have no default, unlike those of the address that is read.
    expect(JSON.stringify(AddressBody.toJson(body))).toBe(
      JSON.stringify({
        name: 'บ้าน',
        type: 'shipping',
        first_name: 'สมชาย',
        last_name: 'ใจดี',
        phone_number: '0812345678',
        address_1: '99/1',
        address_2: '',
        postcode: '10500',
        province_id: 1,
        district_id: 4,
        subdistrict_id: 40,
        detail: 'ตึกสีฟ้า',
        national_id: null,
        company_name: null,
        tax_id: null,
        tax_branch_code: null,
        tax_branch_name: null,
        tax_email: null,
        is_default: true,
        is_juristic: null,
      }),
    );
  });

  it('refuses to write an address body without its place ids', () => {
    // create accepts the incomplete body; the check runs on writing. Two of the three ids are set,
    // so the message can only be about the third, and it uses the property name, not the key
    // "subdistrict_id".
    expect(() => AddressBody.toJson(AddressBody.create({ provinceId: 1, districtId: 2 }))).toThrow(
      /subdistrictId/,
    );
  });

  it('writes the guest-customer query id as a number', () => {
    expect(JSON.stringify(ListAddressQuery.toJson({ guestCustomerId: 7 }))).toBe('{"guest_customer_id":7}');
  });
});

describe('Province tree', () => {
  it('reads the tree and keeps only id, name and districts of a province', () => {
    const data = ProvinceData.fromJson(provinces).data!;
    // The "district" property exists on the read province even when it holds null.
    expect(Object.keys(data[0]!)).toEqual(['id', 'name', 'districts', 'district']);
    expect(data[0]!.district).toBeNull();
    expect(data[0]!.districts?.[0]?.subdistricts?.map((s) => s.name)).toEqual(['สีลม', 'สุริยวงศ์']);
    // Districts that are absent read as null, not as an empty list, so anything walking the tree
    // must allow for it, as AddressUtils.placesOfPostcode does with its fallback to [].
    expect(data[1]).toEqual({ id: 50, name: 'เชียงใหม่', districts: null, district: null });
  });

  // The single "district" of a province is type-checked although it is never written back. A
  // numeric postcode is refused rather than converted, so code that trims postcodes can rely on a
  // text or null.
  it.each([
    ['a province "district" that is no object', { data: [{ district: 'x' }] }],
    ['a null province', { data: [null] }],
    [
      'a subdistrict postcode as a number',
      { data: [{ districts: [{ subdistricts: [{ postcode: 10500 }] }] }] },
    ],
  ])('fails on %s', (_name, json) => {
    expect(() => ProvinceData.fromJson(json)).toThrow(WireError);
  });

  it('writes a district with its subdistricts in full, in order', () => {
    const district = District.fromJson(provinces.data[0]!.districts![0]);
    // Subdistricts 40 and 41 share postcode 10500, so a postcode alone need not decide a
    // subdistrict. The unset single "subdistrict" is written as null, whereas a province leaves
    // its single "district" out.
    expect(JSON.stringify(District.toJson(district))).toBe(
      '{"id":4,"name":"บางรัก","subdistricts":[{"id":40,"name":"สีลม","postcode":"10500"},' +
        '{"id":41,"name":"สุริยวงศ์","postcode":"10500"}],"subdistrict":null}',
    );
  });

  it('writes a province without the single district it dropped', () => {
    expect(Province.toJson(Province.fromJson({ id: 1, name: 'A', district: { id: 2 } }))).toEqual({
      id: 1,
      name: 'A',
      districts: null,
    });
  });
});

describe('Guest customer', () => {
  // Unlike an address, a guest without an id has null here, not -1;
  // CustomerGuestCartBody.fromGuest depends on telling the two cases apart.
  it('reads {} as an empty id and four empty texts', () => {
    expect(CustomerGuestResponse.fromJson({})).toEqual({
      id: null,
      email: '',
      firstName: '',
      lastName: '',
      phoneNumber: '',
    });
  });

  it('writes the create and search bodies as exact JSON', () => {
    const post = CustomerGuestPostBody.create({
      firstName: 'สมหญิง',
      lastName: 'รักดี',
      email: 'somying@example.com',
      phoneNumber: '0898765432',
    });
    expect(JSON.stringify(CustomerGuestPostBody.toJson(post))).toBe(
      '{"first_name":"สมหญิง","last_name":"รักดี","email":"somying@example.com","phone_number":"0898765432"}',
    );
    expect(JSON.stringify(CustomerGuestSearchBody.toJson({ phoneNumber: '0898765432' }))).toBe(
      '{"phone_number":"0898765432"}',
    );
  });

  it('attaches a guest to the cart only when it has an id', () => {
    // last_name is left out, so it is read as '' and reaches the cart body as an empty text, not
    // as null.
    const guest = CustomerGuestResponse.fromJson({
      id: 5,
      email: 'a@b.co',
      first_name: 'A',
      phone_number: '0811111111',
    });
    const body = CustomerGuestCartBody.fromGuest(guest)!;
    expect(JSON.stringify(CustomerGuestCartBody.toJson(body))).toBe(
      '{"id":5,"first_name":"A","last_name":"","email":"a@b.co","phone_number":"0811111111"}',
    );
    // A guest read from {} has a null id, so there is no body to send and the caller must handle
    // null.
    expect(CustomerGuestCartBody.fromGuest(CustomerGuestResponse.fromJson({}))).toBeNull();
  });

  it('masks e-mail and phone in its text form', () => {
    // The name is printed as it is; the e-mail keeps its first letter and its domain, the phone
    // only its last two digits. The unset last name stays null in the output.
    const text = CustomerGuestCartBody.toLogString(
      CustomerGuestCartBody.create({
        id: 5,
        firstName: 'A',
        email: 'somying@example.com',
        phoneNumber: '089-876-5432',
      }),
    );
    expect(text).toBe(
      'CustomerGuestCartBody{"id":5,"first_name":"A","last_name":null,"email":"s***@example.com","phone_number":"***32"}',
    );
    // With nothing filled in, the masking meets null e-mail and phone and must not throw.
    expect(CustomerGuestCartBody.toLogString(CustomerGuestCartBody.create())).toContain('"id":null');
  });
});
