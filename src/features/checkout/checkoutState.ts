/**
 * The shopper's choices on checkout's steps and the flags the screens follow, with their plain
 * setters and resets: what `CheckoutProvider` holds, apart from its reads and writes of the store.
 */
import { ChangeNotifier } from '../../core/notifier';
import type { Address, AddressResponse } from '../../models/commerce/address';
import type { BranchPickupAtStore, ProvincePickupAtStore } from '../../models/commerce/branch';
import type { Cart } from '../../models/commerce/cart';
import { DeliveryType } from '../../models/commerce/deliveryType';
import type { PaymentPromotion } from '../../models/commerce/envelope';
import type { CustomerGuestResponse } from '../../models/commerce/guestCustomer';
import type { Payment, PaymentMethods } from '../../models/commerce/payment';
import type { Shipment } from '../../models/commerce/shipment';
import type { AddressType } from '../addresses';
import type { CheckoutErrorCode, CheckoutErrorCodeName } from './CheckoutErrorCode';
import { withoutPayment } from './payments/paymentRules';

/**
 * Checkout's state: the shopper's choices on step one (delivery type, shipment, addresses, tax
 * invoice, organisation purpose, note, pickup branch and slot, the guest customer of a staff-made
 * cart) and on the payment steps, the lists the store offers for them, the checks' messages, and
 * the busy flags the step buttons watch.
 */
export class CheckoutState extends ChangeNotifier {
  /** A checkout request runs; the step buttons are disabled and show the loading dots. */
  isLoading = false;
  isLoadingAddress = false;
  cartCheckout: Cart | null = null;
  /** The customer of a staff-made cart, found by phone number or registered on step one. */
  guestCustomer: CustomerGuestResponse | null = null;
  isLoadingInit = false;
  oneHourBranchId: number | null = null;
  /** The SKU ids the chosen pickup slot serves. */
  timeSlot: number[] | null = null;
  shippingAddresses: Address[] = [];
  billingAddresses: Address[] = [];
  taxAddresses: Address[] = [];
  addressResponse: AddressResponse | null = null;
  /** Whether the purchase is for an organisation; null until answered. */
  isOrganizationPurpose: boolean | null = null;
  invalidNextToPaymentProcess = false;
  /** The shipments are read again after the default address was sent. */
  isReload = false;
  errorNextToPaymentProcess: CheckoutErrorCode | null = null;
  invalidNextToReviewOrderProcess = false;
  errorNextToReviewOrderProcess: CheckoutErrorCode | null = null;
  /** Staff ticked that the guest customer's details were checked. */
  isCustomerGuestStaffCheck = false;
  shipments: Shipment[] = [];
  payments: Payment[] = [];
  paymentPromotions: PaymentPromotion[] = [];
  provincesPickup: ProvincePickupAtStore[] = [];
  branchesPickup: BranchPickupAtStore[] = [];
  selectedShippingAddress: Address | null = null;
  /**
   * The shipping address the shopper picked or added in this checkout; it outlives a change of
   * delivery type, so that home delivery chosen again ships there and not to the default.
   */
  chosenShippingAddress: Address | null = null;
  selectedBillingAddress: Address | null = null;
  selectedTaxInvoiceAddress: Address | null = null;
  currentDeliveryType: DeliveryType = DeliveryType.deliver;
  currentPaymentMainItem: Payment | null = null;
  currentPaymentMethod: PaymentMethods | null = null;
  currentInstallmentPlanId: string | null = null;
  currentPointRedemptionPlanId: number | null = null;
  /** The terms of sale and privacy policy are accepted. */
  userAgreePolicyCondition = false;
  /** With home delivery the billing address is the shipping address. */
  sameAddressWithBilling = true;
  /** A tax invoice is wanted. */
  taxBilling = false;
  selectedShipment: Shipment | null = null;
  customerNote: string | null = null;
  /** The branch of a pickup at a store, at an event or grab-and-go. */
  selectedBranchForPickupAtStore: BranchPickupAtStore | null = null;
  loadingPrepareShipment = false;
  initSelectedShipmentForDeliverTypeLoading = false;
  invalidPayRemainingToReviewOrder = false;
  errorPayRemainingToReviewOrder: CheckoutErrorCode | null = null;

  // ---- resets

  /** A new checkout: home delivery with nothing chosen and no guest customer. */
  clearState(): void {
    this.resetForNewCheckout(DeliveryType.deliver);
  }

  /** The same when step one is left by its back action; the delivery type becomes unknown. */
  backState(): void {
    this.resetForNewCheckout(DeliveryType.unknown);
  }

  /** Clears what depends on the delivery type, when another one is chosen. */
  shipmentChangedClearState(): void {
    this.clearChoices();
    this.oneHourBranchId = null;
    this.sameAddressWithBilling = true;
    this.customerNote = null;
    this.notifyListeners();
  }

  /** Clears what belongs to the guest customer, before another one is looked for. */
  changeGuestCustomerClearState(): void {
    this.clearChoices();
    this.clearAddressBook();
    this.chosenShippingAddress = null;
    this.userAgreePolicyCondition = false;
    this.guestCustomer = null;
    this.isCustomerGuestStaffCheck = false;
    this.notifyListeners();
  }

  private resetForNewCheckout(deliveryType: DeliveryType): void {
    this.clearChoices();
    this.clearAddressBook();
    this.chosenShippingAddress = null;
    this.userAgreePolicyCondition = false;
    this.oneHourBranchId = null;
    this.currentDeliveryType = deliveryType;
    this.customerNote = null;
    this.timeSlot = null;
    this.selectedShipment = null;
    this.shipments = [];
    this.guestCustomer = null;
    this.isCustomerGuestStaffCheck = false;
    this.notifyListeners();
  }

  private clearChoices(): void {
    this.invalidNextToPaymentProcess = false;
    this.invalidNextToReviewOrderProcess = false;
    this.errorNextToPaymentProcess = null;
    this.isOrganizationPurpose = null;
    this.selectedShippingAddress = null;
    this.selectedBillingAddress = null;
    this.selectedTaxInvoiceAddress = null;
    this.selectedBranchForPickupAtStore = null;
    this.taxBilling = false;
  }

  private clearAddressBook(): void {
    this.shippingAddresses = [];
    this.billingAddresses = [];
    this.taxAddresses = [];
  }

  // ---- busy flags

  setIsLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  /** The cart tab's name for `setIsLoading`. */
  setLoading(value: boolean): void {
    this.setIsLoading(value);
  }

  setLoadingPrepareShipment(value: boolean): void {
    this.loadingPrepareShipment = value;
    this.notifyListeners();
  }

  setInitSelectedShipmentForDeliverTypeLoading(value: boolean): void {
    this.initSelectedShipmentForDeliverTypeLoading = value;
    this.notifyListeners();
  }

  setIsLoadingInit(value: boolean): void {
    this.isLoadingInit = value;
    this.notifyListeners();
  }

  async setIsReload(value: boolean): Promise<void> {
    this.isReload = value;
    this.notifyListeners();
  }

  /** Ends every busy state of step one. */
  setLoadForCheckout(): void {
    this.setIsLoading(false);
    this.setInitSelectedShipmentForDeliverTypeLoading(false);
    this.setLoadingPrepareShipment(false);
  }

  setLoadForCheckoutPayment(value: boolean): void {
    this.setIsLoading(value);
    this.notifyListeners();
  }

  // ---- step one's choices

  /** What a step-one refusal asks for, by the kind of address it names. */
  private static readonly ADDRESS_REFUSALS: Record<AddressType, CheckoutErrorCodeName> = {
    shipping: 'checkout_error_code_required_shipping_address',
    billing: 'checkout_error_code_required_billing_address',
    tax: 'checkout_error_code_required_tax_address',
  };

  /**
   * Step one's refusal for want of what `code` names ends once it is given (the message above the
   * step button goes with it); any other refusal stays. The caller notifies.
   */
  clearRefusalOf(code: CheckoutErrorCodeName): void {
    if (this.errorNextToPaymentProcess?.code !== code) return;
    this.invalidNextToPaymentProcess = false;
    this.errorNextToPaymentProcess = null;
  }

  setSelectedShipment(shipment: Shipment): void {
    this.selectedShipment = shipment;
    this.invalidNextToPaymentProcess = false;
    this.errorNextToPaymentProcess = null;
    this.notifyListeners();
  }

  /**
   * Makes `address` the checkout's address of its kind, a shipping address for the rest of this
   * checkout, and ends a refusal for want of one; nothing is sent to the store.
   */
  async setSelectedAddressByCartAddressType(type: AddressType, address: Address): Promise<void> {
    if (type === 'shipping') {
      this.selectedShippingAddress = address;
      this.chosenShippingAddress = address;
    } else if (type === 'billing') this.selectedBillingAddress = address;
    else this.selectedTaxInvoiceAddress = address;
    this.clearRefusalOf(CheckoutState.ADDRESS_REFUSALS[type]);
    this.notifyListeners();
  }

  /** Drops the chosen shipping address. */
  setSelectedShippingAddress(): void {
    this.selectedShippingAddress = null;
    this.notifyListeners();
  }

  /** Drops the chosen tax-invoice address. */
  setSelectedTaxInvoiceAddress(): void {
    this.selectedTaxInvoiceAddress = null;
    this.notifyListeners();
  }

  setSameAddressWithBilling(value: boolean): void {
    this.sameAddressWithBilling = value;
    this.notifyListeners();
  }

  /** The tax-invoice wish; wishing one chooses the default tax-invoice address when there is one. */
  setTaxBilling(value: boolean): void {
    this.taxBilling = value;
    const preferred = value ? this.taxAddresses.find((a) => a.isDefault) : undefined;
    if (preferred) {
      this.selectedTaxInvoiceAddress = preferred;
      this.clearRefusalOf(CheckoutState.ADDRESS_REFUSALS.tax);
    }
    this.notifyListeners();
  }

  /** The pickup branch; choosing one ends a refusal for want of a branch. */
  setSelectedBranchForPickupAtStore(branch: BranchPickupAtStore | null): void {
    this.selectedBranchForPickupAtStore = branch;
    if (branch) this.clearRefusalOf('checkout_error_code_required_selected_branch_pickup_at_store');
    this.notifyListeners();
  }

  async setTimeSlot(skuIds: number[] | null): Promise<void> {
    this.timeSlot = skuIds;
    this.notifyListeners();
  }

  setIsOrganizationPurpose(value: boolean): void {
    this.isOrganizationPurpose = value;
    this.invalidNextToPaymentProcess = false;
    this.errorNextToPaymentProcess = null;
    this.notifyListeners();
  }

  setCustomerNote(text: string): void {
    this.customerNote = text;
    this.notifyListeners();
  }

  setGuestCustomer(guest: CustomerGuestResponse | null): void {
    this.guestCustomer = guest;
    this.notifyListeners();
  }

  setIsCustomerGuestStaffCheck(value: boolean): void {
    this.isCustomerGuestStaffCheck = value;
    this.invalidNextToPaymentProcess = false;
    this.errorNextToPaymentProcess = null;
    this.notifyListeners();
  }

  // ---- the payment steps' choices

  /** A new group: its channel and plans are chosen afresh. */
  setSelectedPaymentMethod(group: Payment | null): void {
    this.currentPaymentMainItem = group;
    this.currentPaymentMethod = null;
    this.currentInstallmentPlanId = null;
    this.currentPointRedemptionPlanId = null;
    this.notifyListeners();
  }

  /** A new channel: its own plans, or none, come with it. */
  setSelectedPaymentChannelMethod(method: PaymentMethods | null): void {
    this.currentPaymentMethod = method;
    this.currentInstallmentPlanId = null;
    this.currentPointRedemptionPlanId = null;
    this.notifyListeners();
  }

  setSelectedAvailableInstallmentPlans(planId: string | null): void {
    this.currentInstallmentPlanId = planId;
    this.notifyListeners();
  }

  setSelectRedeemId(planId: number | null): void {
    this.currentPointRedemptionPlanId = planId;
    this.notifyListeners();
  }

  setUserAgreePolicyCondition(value: boolean): void {
    this.userAgreePolicyCondition = value;
    this.errorNextToReviewOrderProcess = null;
    this.invalidNextToReviewOrderProcess = false;
    this.notifyListeners();
  }

  /** Clears the payment step's failure (whatever the name says). */
  setInvalidNextToReviewOrderProcess(): void {
    this.invalidNextToReviewOrderProcess = false;
    this.notifyListeners();
  }

  setInvalidPayRemainingToReviewOrder(): void {
    this.invalidPayRemainingToReviewOrder = false;
    this.notifyListeners();
  }

  /**
   * Forgets the payment chosen, when a payment step is left: the held cart becomes a copy without
   * payment and pre-order balances (the cart screens share the original), the pickup branch is asked
   * again.
   */
  clearPayment(): void {
    this.currentPaymentMainItem = null;
    this.currentPaymentMethod = null;
    this.currentInstallmentPlanId = null;
    this.currentPointRedemptionPlanId = null;
    this.userAgreePolicyCondition = false;
    this.selectedBranchForPickupAtStore = null;
    this.payments = [];
    this.invalidPayRemainingToReviewOrder = false;
    this.errorPayRemainingToReviewOrder = null;
    if (this.cartCheckout) this.cartCheckout = withoutPayment(this.cartCheckout);
    this.notifyListeners();
  }

  /** Clears both steps' failures before the payment step goes back; does not notify. */
  resetBeforeBackOnPayment(): void {
    this.invalidNextToPaymentProcess = false;
    this.invalidNextToReviewOrderProcess = false;
  }
}
