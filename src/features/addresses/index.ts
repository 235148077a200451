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
} from './list/BaseAddressListController';
export {
  AddressShippingCreateController,
  AddressShippingEditController,
  BaseAddressShippingActionController,
} from './action/BaseAddressShippingActionController';
export {
  AddressBillingCreateController,
  AddressBillingEditController,
  BaseAddressBillingActionController,
} from './action/BaseAddressBillingActionController';
export {
  AddressTaxCreateController,
  AddressTaxEditController,
  BaseAddressTaxActionController,
} from './action/BaseAddressTaxActionController';
export {
  BaseAddressListDialog,
  BillingAddressListDialogController,
  ShippingAddressListDialogController,
  TaxAddressListDialogController,
} from './dialog/BaseAddressListDialog';
export type { AddressSelectionTarget, CheckoutAddressBook } from './CheckoutAddressBook';
export { addCheckoutAddress } from './addCheckoutAddress';
export { openAddressPicker } from './dialog/openAddressPicker';
export { AddressEmpty } from './list/AddressEmpty';
export { AddressType } from './AddressType';
export type { AddressGuest } from './AddressGuest';
