import { createElement } from 'react';
import type { Address } from '../../../models/commerce/address';
import { showBottomSheet } from '../../../ui/feedback/showBottomSheet';
import type { BaseAddressListDialog } from './BaseAddressListDialog';

/**
 * Opens the checkout's address picker of the controller's kind in a bottom sheet (centred on a
 * tablet); completes with the address the shopper confirmed, or undefined when the sheet was closed
 * otherwise. The controller lives as long as the sheet.
 *
 *   const chosen = await openAddressPicker(new ShippingAddressListDialogController(selectedId, checkout));
 */
export async function openAddressPicker(controller: BaseAddressListDialog): Promise<Address | undefined> {
  const { AddressListDialog, addressPickerTitle } = await import('./AddressListDialog');
  const sheet = showBottomSheet<Address>(
    ({ close }) =>
      createElement(AddressListDialog, { controller, onClose: (address?: Address) => close(address) }),
    { label: addressPickerTitle(controller.kind) },
  );
  const chosen = await sheet.result;
  controller.dispose();
  return chosen;
}
