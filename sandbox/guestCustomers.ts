/**
 * The walk-in and chat customers that shop staff check carts out for: found by their phone number,
 * registered on the spot. Their addresses live in the address book under `guestOwner(id)`.
 */
import { walkInCustomers } from './checkoutShop';
import type { Json } from './json';

export interface GuestCustomer {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  phone_number: string;
}

const THAI_MOBILE = /^0\d{9}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whose addresses a guest customer's are in the address book. */
export function guestOwner(id: number): string {
  return `guest-customer:${id}`;
}

export function isThaiMobile(value: unknown): value is string {
  return typeof value === 'string' && THAI_MOBILE.test(value);
}

/** A registration body's fields, or the keys that are missing or wrong. */
export function checkGuestBody(
  body: Json,
): { ok: true; fields: Omit<GuestCustomer, 'id'> } | { ok: false; errors: string[] } {
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string).trim() : '');
  const fields = {
    first_name: text('first_name'),
    last_name: text('last_name'),
    email: text('email'),
    phone_number: text('phone_number'),
  };
  const errors = [
    ...(['first_name', 'last_name'] as const).filter((key) => fields[key] === ''),
    ...(EMAIL.test(fields.email) ? [] : ['email']),
    ...(isThaiMobile(fields.phone_number) ? [] : ['phone_number']),
  ];
  return errors.length === 0 ? { ok: true, fields } : { ok: false, errors };
}

export class GuestCustomerBook {
  private customers: GuestCustomer[] = [];
  private nextId = 7101;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.customers = walkInCustomers().map(({ addresses: _addresses, ...customer }) => ({ ...customer }));
    this.nextId = 7101;
  }

  byId(id: unknown): GuestCustomer | undefined {
    return this.customers.find((c) => c.id === id);
  }

  byPhone(phone: string): GuestCustomer | undefined {
    return this.customers.find((c) => c.phone_number === phone);
  }

  add(fields: Omit<GuestCustomer, 'id'>): GuestCustomer {
    const customer = { ...fields, id: this.nextId++ };
    this.customers.push(customer);
    return customer;
  }
}
