import { statusOf } from '../../../core/http/classifyFailure';
import type { Address, AddressBody } from '../../../models/commerce/address';

/**
 * Whether a create that failed may have been carried out all the same, because no whole answer of
 * the store's came back: none at all (the connection dropped, the time ran out), a gateway's in its
 * place, or a success that broke off or could not be read.
 */
export function mayHaveBeenMade(error: unknown): boolean {
  const status = statusOf(error);
  if (status === null) return true;
  return status === 502 || status === 504 || (status >= 200 && status < 300);
}

const same = (kept: string, sent: string | null) => kept.trim() === (sent ?? '').trim();

/** Whether a saved address holds what `body` asked for, its default mark aside. */
export function holdsBody(address: Address, body: AddressBody): boolean {
  return (
    address.type === body.type &&
    (address.subdistrict?.id ?? null) === body.subdistrictId &&
    same(address.name, body.name) &&
    same(address.firstName, body.firstName) &&
    same(address.lastName, body.lastName) &&
    same(address.phoneNumber, body.phoneNumber) &&
    same(address.address1, body.address1) &&
    same(address.address2, body.address2) &&
    same(address.postcode, body.postcode) &&
    same(address.detail, body.detail) &&
    same(address.companyName, body.companyName) &&
    same(address.taxId, body.taxId) &&
    same(address.taxBranchCode, body.taxBranchCode) &&
    same(address.taxBranchName, body.taxBranchName) &&
    same(address.taxEmail, body.taxEmail) &&
    (body.isJuristic === null || address.isJuristic === body.isJuristic)
  );
}

/** The newest of `addresses` that holds what `body` asked for; null when none does. */
export function madeFrom(addresses: readonly Address[], body: AddressBody): Address | null {
  return addresses
    .filter((address) => holdsBody(address, body))
    .reduce<Address | null>((newest, a) => (newest && newest.id > a.id ? newest : a), null);
}
