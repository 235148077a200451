/** The texts of an order's address cards. */
import type { Addresses } from '../../../models/commerce/orderDetail';

/** The card's title key by the address's type; a shipping address of a pickup order is the branch. */
export function shippingTypeKey(type: string | null, isPickup: boolean): string | null {
  switch (type) {
    case 'shipping':
      return isPickup
        ? 'pages.me.orderDetail.address.pickUpAtStore'
        : 'pages.me.orderDetail.address.shipping';
    case 'billing':
      return 'pages.me.orderDetail.address.billing';
    case 'tax':
      return 'pages.me.orderDetail.address.tax';
    default:
      return null;
  }
}

/** The person's line: the name and, when there is one, the phone number in brackets. */
export function personLine(address: Addresses): string {
  const name = `${address.firstName ?? ''} ${address.lastName ?? ''}`;
  return address.phoneNumber ? `${name} (${address.phoneNumber})` : name;
}

/** The address itself, without the subdistrict. */
export function addressLine(address: Addresses): string {
  return [
    address.address1,
    address.address2,
    address.detail,
    address.district,
    address.province,
    address.postcode,
  ]
    .map((part) => part ?? '')
    .join(' ');
}

/** The first of the texts that holds more than blanks. */
const firstFilled = (...texts: (string | null)[]) => texts.find((text) => text?.trim())?.trim() ?? null;

export type TaxBlock =
  { kind: 'personal'; id: string } | { kind: 'company'; companyName: string; branch: string; taxId: string };

/**
 * A tax address's owner: a company when the store marks it juristic, else a person, whose number
 * is read as the address forms read it: "tax_id", then the older "national_id".
 */
export function taxBlock(address: Addresses): TaxBlock {
  if (address.isJuristic === true) {
    return {
      kind: 'company',
      companyName: address.companyName ?? '',
      branch: `${address.taxBranchName ?? ''}(${address.taxBranchCode ?? ''})`,
      taxId: address.taxId ?? '',
    };
  }
  return { kind: 'personal', id: firstFilled(address.taxId, address.nationalId) ?? '-' };
}
