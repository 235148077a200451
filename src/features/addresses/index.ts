/** What the address book offers the router and the other features. */
export {
  AddressBillingActionScreen,
  AddressListScreen,
  AddressShippingActionScreen,
  AddressTaxActionScreen,
} from './screens';
export {
  AddressBillingListController,
  AddressShippingListController,
  AddressTaxListController,
  BaseAddressListController,
} from './BaseAddressListController';
export {
  AddressShippingCreateController,
  AddressShippingEditController,
  BaseAddressShippingActionController,
} from './BaseAddressShippingActionController';
export {
  AddressBillingCreateController,
  AddressBillingEditController,
  BaseAddressBillingActionController,
} from './BaseAddressBillingActionController';
export {
  AddressTaxCreateController,
  AddressTaxEditController,
  BaseAddressTaxActionController,
} from './BaseAddressTaxActionController';
export {
  BaseAddressListDialog,
  BillingAddressListDialogController,
  ShippingAddressListDialogController,
  TaxAddressListDialogController,
} from './BaseAddressListDialog';
export type { AddressSelectionTarget, CheckoutAddressBook } from './CheckoutAddressBook';
export { addCheckoutAddress } from './addCheckoutAddress';
export { openAddressPicker } from './openAddressPicker';
export { AddAddressButton } from './AddressEmpty';
export { AddressType } from './AddressType';
export type { AddressGuest } from './AddressGuest';
