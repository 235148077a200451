import { locate, locationWire, type Lang, type Location } from '../../../provinces';
import type { Json } from '../../../json';

export type AddressKind = 'shipping' | 'billing' | 'tax';
const KINDS: readonly AddressKind[] = ['shipping', 'billing', 'tax'];

/** One saved address: what the body said, its place in the tree, and whose it is. */
export interface StoredAddress {
  id: number;
  memberId: string;
  type: AddressKind;
  name: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  address1: string;
  address2: string;
  postcode: string;
  location: Location;
  detail: string;
  nationalId: string | null;
  companyName: string | null;
  taxId: string | null;
  taxBranchCode: string | null;
  taxBranchName: string | null;
  taxEmail: string | null;
  isDefault: boolean;
  isJuristic: boolean;
}

/** What an address body asks for, or why it cannot be saved. */
export type BodyCheck =
  | { ok: true; fields: Omit<StoredAddress, 'id' | 'memberId'> }
  | { ok: false; message: string; errors: Record<string, string[]> };

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const THIRTEEN_DIGITS = /^\d{13}$/;

/**
 * Reads an address body as the store does: the texts trimmed, the required ones filled, the kind
 * known, the location three ids that exist and lie inside each other, and for a tax-invoice address
 * a 13-digit number, an e-mail, and for a company its name and branch code. A key of the wrong JSON
 * type refuses the body.
 */
export function checkAddressBody(body: unknown): BodyCheck {
  const errors: Record<string, string[]> = {};
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return {
      ok: false,
      message: 'The given data was invalid.',
      errors: { body: ['A JSON object is required.'] },
    };
  }
  const input = body as Json;
  const text = (key: string, required = false): string | null => {
    const value = input[key];
    if (value !== null && value !== undefined && typeof value !== 'string') {
      errors[key] = [`The ${key} must be a string.`];
      return null;
    }
    const trimmed = typeof value === 'string' ? value.trim() : null;
    if (required && !trimmed) errors[key] = [`The ${key} field is required.`];
    return trimmed;
  };
  const flag = (key: string): boolean => {
    const value = input[key];
    if (value !== null && value !== undefined && typeof value !== 'boolean') {
      errors[key] = [`The ${key} field must be true or false.`];
    }
    return value === true;
  };

  const type = input.type;
  if (!KINDS.includes(type as AddressKind)) errors.type = ['The selected type is invalid.'];
  const fields = {
    type: type as AddressKind,
    name: text('name', true) ?? '',
    firstName: text('first_name', true) ?? '',
    lastName: text('last_name', true) ?? '',
    phoneNumber: text('phone_number', true) ?? '',
    address1: text('address_1', true) ?? '',
    address2: text('address_2') ?? '',
    postcode: text('postcode', true) ?? '',
    detail: text('detail') ?? '',
    nationalId: text('national_id'),
    companyName: text('company_name'),
    taxId: text('tax_id'),
    taxBranchCode: text('tax_branch_code'),
    taxBranchName: text('tax_branch_name'),
    taxEmail: text('tax_email'),
    isDefault: flag('is_default'),
    isJuristic: flag('is_juristic'),
  };
  if (fields.postcode && !/^\d{5}$/.test(fields.postcode))
    errors.postcode = ['The postcode must be 5 digits.'];
  if (fields.type === 'tax') {
    if (!THIRTEEN_DIGITS.test(fields.taxId ?? '')) errors.tax_id = ['The tax id must be 13 digits.'];
    if (!EMAIL.test(fields.taxEmail ?? ''))
      errors.tax_email = ['The tax email must be a valid email address.'];
    if (fields.isJuristic) {
      if (!fields.companyName) errors.company_name = ['The company name field is required.'];
      if (!/^\d{5}$/.test(fields.taxBranchCode ?? ''))
        errors.tax_branch_code = ['The branch code must be 5 digits.'];
    }
  }
  if (Object.keys(errors).length > 0) return { ok: false, message: 'The given data was invalid.', errors };

  const location = locate(input.province_id, input.district_id, input.subdistrict_id);
  if (!location) {
    return {
      ok: false,
      message: 'The selected province, district or subdistrict is invalid.',
      errors: { subdistrict_id: ['The selected subdistrict is invalid.'] },
    };
  }
  return { ok: true, fields: { ...fields, location } };
}

/** The list an address kind answers under in the address book. */
const LIST_OF: Record<AddressKind, 'shipping' | 'billing' | 'tax_invoice'> = {
  shipping: 'shipping',
  billing: 'billing',
  tax: 'tax_invoice',
};

/** An address as the store answers it, the place names in `lang`. */
export function addressWire(a: StoredAddress, lang: Lang): Json {
  const place = locationWire(a.location, lang);
  return {
    id: a.id,
    name: a.name,
    type: a.type,
    first_name: a.firstName,
    last_name: a.lastName,
    phone_number: a.phoneNumber,
    address_1: a.address1,
    address_2: a.address2,
    postcode: a.postcode,
    province: place.province,
    district: place.district,
    subdistrict: place.subdistrict,
    detail: a.detail,
    national_id: a.nationalId,
    company_name: a.companyName,
    tax_id: a.taxId,
    tax_branch_code: a.taxBranchCode,
    tax_branch_name: a.taxBranchName,
    tax_email: a.taxEmail,
    is_default: a.isDefault,
    is_juristic: a.isJuristic,
  };
}

/**
 * The members' address books. Each member has at most one default address of each kind: saving one
 * as the default takes the mark from the others of its kind.
 */
export class AddressBook {
  private addresses: StoredAddress[] = [];
  private nextId = 501;

  constructor(private readonly seed: (book: AddressBook) => void = () => undefined) {
    this.reset();
  }

  reset(): void {
    this.addresses = [];
    this.nextId = 501;
    this.seed(this);
  }

  /** The member's addresses in the three lists of the address book, oldest first. */
  bookOf(memberId: string, lang: Lang): Json {
    const book: Json = { shipping: [], billing: [], tax_invoice: [] };
    for (const a of this.addresses.filter((x) => x.memberId === memberId)) {
      (book[LIST_OF[a.type]] as Json[]).push(addressWire(a, lang));
    }
    return book;
  }

  /** The member's own address; undefined for another member's id or an unknown one. */
  find(memberId: string, id: number): StoredAddress | undefined {
    return this.addresses.find((a) => a.id === id && a.memberId === memberId);
  }

  /** Saves a new address under the next id, or under `id` (a seed's own numbers). */
  add(memberId: string, fields: Omit<StoredAddress, 'id' | 'memberId'>, id?: number): StoredAddress {
    const address: StoredAddress = { ...fields, id: id ?? this.nextId++, memberId };
    this.addresses.push(address);
    this.keepOneDefault(address);
    return address;
  }

  update(address: StoredAddress, fields: Omit<StoredAddress, 'id' | 'memberId'>): StoredAddress {
    Object.assign(address, fields);
    this.keepOneDefault(address);
    return address;
  }

  remove(address: StoredAddress): void {
    this.addresses = this.addresses.filter((a) => a !== address);
  }

  /** Forgets every address of the member. */
  clear(memberId: string): void {
    this.addresses = this.addresses.filter((a) => a.memberId !== memberId);
  }

  private keepOneDefault(saved: StoredAddress): void {
    if (!saved.isDefault) return;
    for (const a of this.addresses) {
      if (a !== saved && a.memberId === saved.memberId && a.type === saved.type) a.isDefault = false;
    }
  }
}
