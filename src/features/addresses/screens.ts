/** The address screens, each loaded with its code when first shown. */
import { lazyScreen } from '../../core/navigation/lazyScreen';

/**
 * Each loader picks the named export out of its module, so the promise yields the component
 * itself. The import paths stay literal strings, which lets a bundler see them and split each
 * screen off.
 */
export const AddressListScreen = lazyScreen(() =>
  import('./list/AddressListScreen').then((m) => m.AddressListScreen),
);
export const AddressShippingActionScreen = lazyScreen(() =>
  import('./action/AddressShippingActionScreen').then((m) => m.AddressShippingActionScreen),
);
export const AddressBillingActionScreen = lazyScreen(() =>
  import('./action/AddressBillingActionScreen').then((m) => m.AddressBillingActionScreen),
);
export const AddressTaxActionScreen = lazyScreen(() =>
  import('./action/AddressTaxActionScreen').then((m) => m.AddressTaxActionScreen),
);
