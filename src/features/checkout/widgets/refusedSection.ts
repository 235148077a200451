/** The parts of step one that its checks can refuse, by the code of the check. */
import type { CheckoutErrorCode, CheckoutErrorCodeName } from '../CheckoutErrorCode';

export type StepOneSection =
  'shipment' | 'organisation' | 'branch' | 'shipping' | 'billing' | 'tax' | 'staffCheck';

const SECTIONS: Partial<Record<CheckoutErrorCodeName, StepOneSection>> = {
  checkout_error_code_required_shipping_express_or_standard: 'shipment',
  checkout_error_code_required_is_organization_purpose: 'organisation',
  checkout_error_code_required_selected_branch_pickup_at_store: 'branch',
  checkout_error_code_required_shipping_address: 'shipping',
  checkout_error_code_required_billing_address: 'billing',
  checkout_error_code_required_tax_address: 'tax',
  checkout_error_code_customer_guest_staff_check: 'staffCheck',
};

/** The section a refusal names; none for one that names no section (a failed request). */
export function refusedSection(error: CheckoutErrorCode | null): StepOneSection | null {
  return (error?.code && SECTIONS[error.code]) || null;
}
