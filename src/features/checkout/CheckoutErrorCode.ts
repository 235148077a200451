import { getLanguage } from '../../ui/i18n/getLanguage';

/** The codes of checkout's own checks, each with the text key of its message. */
const MESSAGES = {
  checkout_error_code_required_is_organization_purpose:
    'error.checkout.shipment.requiredIsOrganizationPurpose',
  checkout_error_code_required_selected_branch_pickup_at_store:
    'error.checkout.shipment.requiredShippingBranch',
  checkout_error_code_custom: null,
  checkout_error_code_invalid_next_to_review_order: 'error.checkout.consent',
  checkout_error_code_required_shipping_address: 'error.checkout.shipment.requiredShippingAddress',
  checkout_error_code_required_billing_address: 'error.checkout.shipment.requiredBillingAddress',
  checkout_error_code_required_tax_address: 'error.checkout.shipment.requiredTaxAddress',
  checkout_error_code_required_shipping_express_or_standard: 'error.checkout.shipment.requiredShipmentMethod',
  checkout_error_code_customer_guest_staff_check: 'error.checkout.shipment.requiredCheckGuestCustomer',
} as const;

export type CheckoutErrorCodeName = keyof typeof MESSAGES;

/** The message of a step whose own check failed unexpectedly. */
export const UNEXPECTED_CHECKOUT_MESSAGE = 'Unexpected occurrences, Please retry again';

/**
 * A failed check of checkout, carrying the translated message the step shows above its button and
 * the code it was made from (none for one made without a code). It is no HTTP error: handlers tell
 * the two apart with `instanceof CheckoutErrorCode`.
 */
export class CheckoutErrorCode extends Error {
  override readonly name = 'CheckoutErrorCode';

  constructor(
    message: string,
    readonly code: CheckoutErrorCodeName | null = null,
  ) {
    super(message);
  }

  /** The error of a code, its message translated (or `customText` for the custom code). */
  static mapping(code: string, customText: string | null = null): CheckoutErrorCode {
    if (!Object.hasOwn(MESSAGES, code)) throw new CheckoutErrorCode(`Error Not found with code : ${code}`);
    const name = code as CheckoutErrorCodeName;
    const key = MESSAGES[name];
    return new CheckoutErrorCode(key === null ? (customText ?? '') : getLanguage(key), name);
  }
}
