import { addEventType } from '../../../core/analytics/analyticsService';
import { appProviders } from '../../../core/providers';
import type { BranchPickupAtStore } from '../../../models/commerce/branch';
import { CartProvider } from '../../cart';
import { CheckoutProvider } from '../CheckoutProvider';

/**
 * A pickup branch chosen: it becomes the checkout's, the choice is reported under the method, the
 * cart's shipment takes the branch (no slot yet), and the cart tab holds the cart it answered. A
 * failed update keeps the cart as it was, without a word: the branch's details under the choice
 * show only once the cart has it.
 */
export async function choosePickupBranch(method: string, branch: BranchPickupAtStore): Promise<void> {
  const checkout = appProviders.get(CheckoutProvider);
  checkout.setSelectedBranchForPickupAtStore(branch);
  void addEventType('Shipping_type', method, branch.name ?? '');
  await checkout.updateShipmentBranchForPickup(
    checkout.selectedShipment?.id ?? null,
    branch.id,
    checkout.isOrganizationPurpose,
    null,
  );
  if (checkout.cartCheckout) appProviders.get(CartProvider).setCart(checkout.cartCheckout);
}
