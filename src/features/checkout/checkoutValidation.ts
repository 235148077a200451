/**
 * The checkout holder's checks of step one: a shipment chosen, the organisation answer and the
 * pickup branch, the addresses the delivery needs (sent with everything chosen), and the staff's
 * check of a guest customer. A failed check leaves its message for the step's button.
 */
import { getLanguage } from '../../ui/i18n/getLanguage';
import { billingIdToSend } from './checkoutAddresses';
import {
  addressPart,
  cartUpdate,
  guestPart,
  shipmentPart,
  validateShipmentPickupType,
} from './checkoutBodies';
import { CheckoutErrorCode, UNEXPECTED_CHECKOUT_MESSAGE } from './CheckoutErrorCode';
import type { CheckoutInside } from './checkoutInside';
import type { CheckoutProvider } from './CheckoutProvider';
import { isRequestFailure } from './requestFailure';

/** Step one failed a check: its message shows above the step's button. */
export function failFirstStep(holder: CheckoutProvider, error: CheckoutErrorCode): void {
  holder.invalidNextToPaymentProcess = true;
  holder.errorNextToPaymentProcess = error;
  holder.notifyListeners();
}

/** Step one passed a check: no message; does not notify. */
export function passFirstStep(holder: CheckoutProvider): void {
  holder.invalidNextToPaymentProcess = false;
  holder.errorNextToPaymentProcess = null;
}

/** The organisation answer and the pickup branch, then everything chosen sent to the cart. */
export async function checkBeforePayment(holder: CheckoutProvider): Promise<boolean> {
  try {
    const shipment = holder.selectedShipment;
    const pickup = validateShipmentPickupType(shipment);
    const needsBranch =
      pickup && (shipment?.method === 'pickup-at-event' || shipment?.method === 'pickup-at-store');
    const needsOneHourBranch = pickup && shipment?.method === 'collect-in-one-hour';
    if (holder.isOrganizationPurpose === null) {
      throw CheckoutErrorCode.mapping('checkout_error_code_required_is_organization_purpose');
    }
    if (
      (needsBranch && !holder.selectedBranchForPickupAtStore) ||
      (needsOneHourBranch && holder.oneHourBranchId === null)
    ) {
      throw CheckoutErrorCode.mapping('checkout_error_code_required_selected_branch_pickup_at_store');
    }
    await holder.updateShippingBillingInvoiceToCart();
    passFirstStep(holder);
    return true;
  } catch (error) {
    failFirstStep(
      holder,
      error instanceof CheckoutErrorCode ? error : new CheckoutErrorCode(UNEXPECTED_CHECKOUT_MESSAGE),
    );
    return false;
  }
}

/**
 * Checks the addresses the delivery needs and sends addresses, shipment, note and guest customer
 * together. A missing address fails with its `CheckoutErrorCode`; a failed request fails with one
 * saying that an error occurred. Without a chosen shipment nothing is sent.
 */
export async function sendEverythingChosen(inside: CheckoutInside): Promise<void> {
  const { holder } = inside;
  holder.setIsLoading(true);
  try {
    const shipment = holder.selectedShipment;
    const pickup = validateShipmentPickupType(shipment);
    if (!pickup && !holder.selectedShippingAddress) {
      throw CheckoutErrorCode.mapping('checkout_error_code_required_shipping_address');
    }
    if (!holder.selectedBillingAddress && (!holder.sameAddressWithBilling || pickup)) {
      throw CheckoutErrorCode.mapping('checkout_error_code_required_billing_address');
    }
    if (holder.taxBilling && !holder.selectedTaxInvoiceAddress) {
      throw CheckoutErrorCode.mapping('checkout_error_code_required_tax_address');
    }
    if (!shipment) return;
    const branchId =
      shipment.method === 'collect-in-one-hour'
        ? holder.oneHourBranchId
        : (holder.selectedBranchForPickupAtStore?.id ?? null);
    const body = cartUpdate({
      address: addressPart(
        holder.currentDeliveryType,
        holder.selectedShippingAddress,
        billingIdToSend(holder),
        holder.selectedTaxInvoiceAddress,
      ),
      shipment: shipmentPart(shipment.id, {
        isOrganizationPurpose: holder.isOrganizationPurpose,
        skuIds: holder.timeSlot,
        branchId,
      }),
      customerNote: holder.customerNote,
      guestCustomer: guestPart(holder.guestCustomer),
    });
    await inside.sendCartUpdate((client) => client.updateCartItem(body));
    holder.notifyListeners();
  } catch (error) {
    if (isRequestFailure(error)) {
      throw CheckoutErrorCode.mapping('checkout_error_code_custom', getLanguage('common.anErrorOccurred'));
    }
    throw error;
  } finally {
    holder.setIsLoading(false);
  }
}
