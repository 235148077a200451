/** What the address book offers the router and the other features. */
import { lazyScreen } from '../../core/navigation/lazyScreen';

export const AddressListScreen = lazyScreen(() =>
  import('./AddressListScreen').then((m) => m.AddressListScreen),
);
export {
  AddressBillingListController,
  AddressShippingListController,
  AddressTaxListController,
  BaseAddressListController,
} from './BaseAddressListController';
