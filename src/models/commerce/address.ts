/** The customer's address book: addresses of the three kinds, the book, and the address bodies. */
import { flag, integer, listOf, objectOf, text, wireModel, type WireType } from '../wire';
import { District, Province, Subdistrict } from './province';

const never = { write: 'never' } as const;
const emptyText = (key: string) => text(key, { default: '', ...never });

const AddressModel = wireModel('Address', {
  id: integer('id', { default: -1, ...never }),
  name: emptyText('name'),
  type: emptyText('type'),
  firstName: emptyText('first_name'),
  lastName: emptyText('last_name'),
  phoneNumber: emptyText('phone_number'),
  address1: emptyText('address_1'),
  address2: emptyText('address_2'),
  postcode: emptyText('postcode'),
  province: objectOf('province', () => Province, never),
  district: objectOf('district', () => District, never),
  subdistrict: objectOf('subdistrict', () => Subdistrict, never),
  detail: emptyText('detail'),
  nationalId: emptyText('national_id'),
  companyName: emptyText('company_name'),
  taxId: emptyText('tax_id'),
  taxBranchCode: emptyText('tax_branch_code'),
  taxBranchName: emptyText('tax_branch_name'),
  isDefault: flag('is_default', { default: false, ...never }),
  isJuristic: flag('is_juristic', { default: false, ...never }),
  taxEmail: emptyText('tax_email'),
});
/** A shipping, billing or tax-invoice address; id -1 marks one without id. */
export type Address = WireType<typeof AddressModel>;

export const Address = Object.assign(AddressModel, {
  /** The address as one line: lines, subdistrict, district, province and postcode, blank-separated. */
  getFullAddress(a: Address): string {
    const lines = a.address2 === '' ? a.address1 : `${a.address1} ${a.address2}`;
    const places = [a.subdistrict?.name, a.district?.name, a.province?.name].map((n) => n ?? '');
    return [lines, ...places, a.postcode].join(' ').trim();
  },

  /** The addressee's first and last name. */
  getFullName(a: Address): string {
    return `${a.firstName} ${a.lastName}`.trim();
  },
});

/** The address book (GET "/store/me/addresses"). */
export const AddressResponse = wireModel('AddressResponse', {
  shipping: listOf('shipping', () => Address, { default: [], ...never }),
  billing: listOf('billing', () => Address, { default: [], ...never }),
  taxInvoice: listOf('tax_invoice', () => Address, { default: [], ...never }),
});
export type AddressResponse = WireType<typeof AddressResponse>;

const AddressBodyModel = wireModel('AddressBody', {
  name: text('name'),
  type: text('type'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  phoneNumber: text('phone_number'),
  address1: text('address_1'),
  address2: text('address_2'),
  postcode: text('postcode'),
  provinceId: integer('province_id', { requiredForWrite: true }),
  districtId: integer('district_id', { requiredForWrite: true }),
  subdistrictId: integer('subdistrict_id', { requiredForWrite: true }),
  detail: text('detail'),
  nationalId: text('national_id'),
  companyName: text('company_name'),
  taxId: text('tax_id'),
  taxBranchCode: text('tax_branch_code'),
  taxBranchName: text('tax_branch_name'),
  taxEmail: text('tax_email'),
  isDefault: flag('is_default'),
  isJuristic: flag('is_juristic'),
});
export type AddressBody = WireType<typeof AddressBodyModel>;

/** Body of creating and changing an address; "national_id" is always sent as null. */
export const AddressBody = {
  ...AddressBodyModel,
  toJson: (body: AddressBody) => AddressBodyModel.toJson({ ...body, nationalId: null }),
};

/** The query of listing the addresses of a guest customer at checkout. */
export const ListAddressQuery = wireModel('ListAddressQuery', {
  guestCustomerId: integer('guest_customer_id', { requiredForWrite: true }),
});
export type ListAddressQuery = WireType<typeof ListAddressQuery>;
