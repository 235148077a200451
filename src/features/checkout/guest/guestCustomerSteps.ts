/**
 * Step one's controller with the guest customer of a staff-made cart: looking one up by the phone
 * number typed, registering the one typed in the details form, and taking the one found or made.
 */
import { ApiServices } from '../../../core/http/ApiServices';
import { statusOf } from '../../../core/http/classifyFailure';
import { CustomerGuestResponse } from '../../../models/commerce/guestCustomer';
import { errorToast } from '../../../ui/feedback/showToast';
import type { TextEditingController } from '../../../ui/forms/TextEditingController';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import type { CheckoutController } from '../CheckoutController';
import { isRequestFailure } from '../requestFailure';

/** The fields of the guest customer's details form. */
export function guestFields(controller: CheckoutController): TextEditingController[] {
  return [
    controller.firstNameController,
    controller.lastNameController,
    controller.phoneNumberController,
    controller.emailController,
  ];
}

/** Looks the guest customer up by the phone number typed. */
export async function searchGuestCustomer(controller: CheckoutController): Promise<void> {
  controller.setLoadingThisPage(true);
  controller.provider.changeGuestCustomerClearState();
  try {
    const client = await ApiServices.create();
    const answer = await client.searchGuestCustomer({
      phoneNumber: controller.phoneSearchController.text.trim(),
    });
    await takeGuest(controller, answer.data);
  } catch (error) {
    if (!isRequestFailure(error)) throw error;
    controller.setLoadingThisPage(false);
    if (statusOf(error) !== 404) {
      errorToast(getLanguage('common.anErrorOccurred'));
      return;
    }
    for (const field of guestFields(controller)) field.setText('');
    controller.provider.setGuestCustomer(CustomerGuestResponse.create({ id: null }));
    errorToast(getLanguage('pages.checkout.guestCustomer.notFound'));
  }
}

/** Registers the guest customer typed in the details form. */
export async function registerGuestCustomer(controller: CheckoutController): Promise<void> {
  controller.provider.changeGuestCustomerClearState();
  const body = {
    firstName: controller.firstNameController.text.trim(),
    lastName: controller.lastNameController.text.trim(),
    email: controller.emailController.text.trim(),
    phoneNumber: controller.phoneNumberController.text.trim(),
  };
  controller.setLoadingThisPage(true);
  try {
    const answer = await (await ApiServices.create()).postGuestCustomer(body);
    await takeGuest(controller, answer.data);
  } catch (error) {
    if (!isRequestFailure(error)) throw error;
    controller.setLoadingThisPage(false);
    const registered = statusOf(error) === 422;
    errorToast(
      getLanguage(registered ? 'pages.checkout.guestCustomer.phoneRegistered' : 'common.anErrorOccurred'),
    );
  }
}

/** Makes `guest` the checkout's customer; one with an id has its addresses read and chosen. */
async function takeGuest(controller: CheckoutController, guest: CustomerGuestResponse): Promise<void> {
  const p = controller.provider;
  p.setGuestCustomer(guest);
  controller.firstNameController.setText(guest.firstName);
  controller.lastNameController.setText(guest.lastName);
  controller.phoneNumberController.setText(guest.phoneNumber);
  controller.emailController.setText(guest.email);
  if (guest.id !== null) {
    await controller.getAddresses();
    controller.loadProvinceFuture();
    p.setSameAddressWithBilling(true);
    if (p.selectedShippingAddress) void p.updateShippingBillingInvoiceToCart().catch(() => undefined);
  }
  controller.setLoadingThisPage(false);
}
