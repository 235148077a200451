/** The create and edit pages of each kind of address, each with a new controller of its mode. */
import { createElement, type ReactElement } from 'react';
import { appNavigator } from '../../../core/navigation/NavigationService';
import type { Address } from '../../../models/commerce/address';
import type { AddressGuest } from '../AddressGuest';
import {
  AddressBillingCreateController,
  AddressBillingEditController,
} from './BaseAddressBillingActionController';
import {
  AddressShippingCreateController,
  AddressShippingEditController,
} from './BaseAddressShippingActionController';
import { AddressTaxCreateController, AddressTaxEditController } from './BaseAddressTaxActionController';
import { AddressType } from '../AddressType';
import { AddressBillingActionScreen, AddressShippingActionScreen, AddressTaxActionScreen } from '../screens';

export interface AddressPages {
  /**
   * `forceDefault`: the new address is saved as the default of its kind whatever the tick says;
   * `guest`: the address is the guest customer's of a staff checkout.
   */
  create(forceDefault: boolean, guest?: AddressGuest | null): ReactElement;
  edit(addressId: number, guest?: AddressGuest | null): ReactElement;
}

export const ADDRESS_PAGES: Readonly<Record<AddressType, AddressPages>> = {
  [AddressType.shipping]: {
    create: (forceDefault, guest = null) =>
      createElement(AddressShippingActionScreen, {
        controller: new AddressShippingCreateController(forceDefault, guest),
      }),
    edit: (addressId, guest = null) =>
      createElement(AddressShippingActionScreen, {
        controller: new AddressShippingEditController(addressId, guest),
      }),
  },
  [AddressType.billing]: {
    create: (forceDefault, guest = null) =>
      createElement(AddressBillingActionScreen, {
        controller: new AddressBillingCreateController(forceDefault, guest),
      }),
    edit: (addressId, guest = null) =>
      createElement(AddressBillingActionScreen, {
        controller: new AddressBillingEditController(addressId, guest),
      }),
  },
  [AddressType.tax]: {
    create: (forceDefault, guest = null) =>
      createElement(AddressTaxActionScreen, {
        controller: new AddressTaxCreateController(forceDefault, guest),
      }),
    edit: (addressId, guest = null) =>
      createElement(AddressTaxActionScreen, { controller: new AddressTaxEditController(addressId, guest) }),
  },
};

/** Pushes an address page over the current one; completes with the page's result. */
export async function openAddressPage(page: ReactElement): Promise<unknown> {
  return appNavigator()?.push(page);
}

/** Whether a page's result is an address (what a create page closes with). */
export function isAddress(result: unknown): result is Address {
  return typeof result === 'object' && result !== null && typeof (result as Address).id === 'number';
}
