import { appAnalytics } from '../../core/analytics/marketingAnalytics';
import { ApiServices } from '../../core/http/ApiServices';
import { isHttpFailure } from '../../core/http/classifyFailure';
import type { RestClient } from '../../core/http/RestClient';
import { ChangeNotifier } from '../../core/notifier';
import type { Address, AddressResponse } from '../../models/commerce/address';
import type { BranchPickupAtStore, ProvincePickupAtStore } from '../../models/commerce/branch';
import { Cart } from '../../models/commerce/cart';
import { UpdateDefaultShipping } from '../../models/commerce/cartBodies';
import { DeliveryType } from '../../models/commerce/deliveryType';
import type { ApiResponse, PaymentPromotion } from '../../models/commerce/envelope';
import type { CustomerGuestResponse } from '../../models/commerce/guestCustomer';
import { Payment, type PaymentMethods } from '../../models/commerce/payment';
import { Shipment } from '../../models/commerce/shipment';
import { errorToast } from '../../ui/feedback/showToast';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { getContext } from '../../ui/layout/getContext';
import type { AddressType } from '../addresses';
import { MeCartRepository } from '../cart';
import {
  addressPart,
  cartUpdate,
  guestPart,
  idOf,
  shipmentPart,
  validateShipmentPickupType,
} from './checkoutBodies';
import { CheckoutErrorCode, UNEXPECTED_CHECKOUT_MESSAGE } from './CheckoutErrorCode';
import { CheckoutDeliveryTypeMap, mappingEnumDeliveryType } from './deliveryTypes';
import {
  isPreorder,
  isTwoPartPreOrder,
  PaymentChoiceMissing,
  paymentPart,
  pricedMethods,
  promotionPaymentType,
  withoutPayment,
  type PaymentType,
} from './payments/paymentRules';
import { isRequestFailure } from './requestFailure';

type Text = string | null | undefined;

const isEnabled = (shipment: Shipment) => shipment.isEnabled !== false;

/** The shipments could not be read and none are held: step one has no delivery to offer. */
export class ShipmentsUnavailable extends Error {
  constructor() {
    super('the shipments could not be read');
    this.name = 'ShipmentsUnavailable';
  }
}

/**
 * The app-wide state of checkout: the shopper's choices on step one (delivery type, shipment,
 * addresses, tax invoice, organisation purpose, note, pickup branch and slot, the guest customer of
 * a staff-made cart) and on the payment steps, the lists the store offers for them, the checks
 * before each step and their messages, and the busy flags the step buttons watch.
 *
 * Every choice reaches the server cart in a cart update (PUT "/store/me/carts") whose answer
 * replaces `cartCheckout`; updates may overlap, and an answer never replaces the cart of an update
 * begun after it.
 */
export class CheckoutProvider extends ChangeNotifier {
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
  readonly meCartRepository = new MeCartRepository();
  loadingPrepareShipment = false;
  initSelectedShipmentForDeliverTypeLoading = false;
  invalidPayRemainingToReviewOrder = false;
  errorPayRemainingToReviewOrder: CheckoutErrorCode | null = null;

  /** Cart updates are numbered as they begin; the answer of an older one is dropped once a newer one's came. */
  private cartAsked = 0;
  private cartApplied = 0;

  // ---- resets and busy flags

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

  /** Takes the server cart out of a checkout that was started and left. */
  async resetCheckout(): Promise<void> {
    try {
      const client = await ApiServices.create();
      await client.resetCheckout();
    } catch (error) {
      if (!isHttpFailure(error)) throw error;
      this.isLoading = false;
      this.notifyListeners();
    }
  }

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

  // ---- the cart

  /** Holds a cart read again elsewhere; it counts as newer than every update begun so far. */
  setCartCheckout(cart: Cart): void {
    this.cartApplied = ++this.cartAsked;
    this.cartCheckout = cart;
    this.notifyListeners();
  }

  /** The cart's address of a kind, or none without a cart. */
  getAddressWithInCart(type: AddressType): Address | null {
    const cart = this.cartCheckout;
    if (!cart) return null;
    if (type === 'shipping') return Cart.getAddressShipping(cart);
    if (type === 'billing') return Cart.getAddressBilling(cart);
    return Cart.getAddressTax(cart);
  }

  /** The loaded shipment that the cart holds now. */
  getShipmentInfoFromCart(): Shipment | null {
    const id = this.cartCheckout?.shipment?.id;
    return this.shipments.find((s) => s.id === id) ?? null;
  }

  /** True when a loaded home delivery by express is switched off for this cart. */
  isCartHasItemsCannotJoinToShipmentOrPayment(): boolean {
    const deliveries = this.listShipmentByDeliverType;
    if (deliveries.length === 0) return false;
    return deliveries.some((s) => s.method === 'express' && s.isEnabled === false);
  }

  /**
   * Sends one cart update. Its cart replaces the held one unless the answer of an update begun
   * later came first; failures go to the caller.
   */
  private async sendCartUpdate(send: (client: RestClient) => Promise<ApiResponse<Cart>>): Promise<void> {
    const ticket = ++this.cartAsked;
    const answer = await send(await ApiServices.create());
    if (ticket < this.cartApplied) return;
    this.cartApplied = ticket;
    this.cartCheckout = answer.data;
    this.notifyListeners();
  }

  /** Runs an update; true when the store took it, false when the request failed. */
  private async tryCartUpdate(send: (client: RestClient) => Promise<ApiResponse<Cart>>): Promise<boolean> {
    try {
      await this.sendCartUpdate(send);
      return true;
    } catch (error) {
      if (!isRequestFailure(error)) throw error;
      return false;
    }
  }

  // ---- shipments and delivery type

  /**
   * Reads the cart's shipments; true when they came. A failed read keeps the shipments held and
   * notifies nobody.
   */
  async getShipments(): Promise<boolean> {
    try {
      const answer = await (await ApiServices.create()).getShipments();
      this.shipments = [...(answer.data ?? [])];
    } catch (error) {
      if (!isRequestFailure(error)) throw error;
      return false;
    }
    this.notifyListeners();
    return true;
  }

  get listShipmentByDeliverType(): Shipment[] {
    return this.shipments.filter((s) => s.type === 'delivery');
  }

  get loadingShipmentListDelivery(): boolean {
    return this.initSelectedShipmentForDeliverTypeLoading || this.listShipmentByDeliverType.length === 0;
  }

  /** Every home delivery is switched off (also when there is none). */
  allShipmentDisabled(): boolean {
    return this.listShipmentByDeliverType.every((s) => s.isEnabled === false);
  }

  getShipmentByTypeAndMethod(type: Text, method: Text): Shipment | null {
    return this.shipments.find((s) => s.type === type && s.method === method) ?? null;
  }

  /**
   * Chooses the delivery type of a shipment's type and method, and the loaded shipment that has
   * them; without one the chosen shipment is dropped, so that no shipment of another type stays.
   */
  setCurrentDeliveryType(type: Text, method: Text): void {
    if (!type || !method) return;
    this.currentDeliveryType = mappingEnumDeliveryType(type, method);
    this.selectedShipment = this.getShipmentByTypeAndMethod(type, method);
    this.notifyListeners();
  }

  setSelectedShipment(shipment: Shipment): void {
    this.selectedShipment = shipment;
    this.invalidNextToPaymentProcess = false;
    this.errorNextToPaymentProcess = null;
    this.notifyListeners();
  }

  defaultShipmentExpressOrStandard(): Shipment | null {
    return this.shipments.find((s) => s.type === 'delivery' && isEnabled(s)) ?? null;
  }

  /** The one-hour collection, taking the cart's branch for it when there is one. */
  defaultShipmentCollectAtStore(): Shipment | null {
    const found = this.shipments.find((s) => Shipment.hasDefaultCollectAtStore(s) && isEnabled(s)) ?? null;
    if (found) this.oneHourBranchId = this.cartCheckout?.shipment?.param?.branchId ?? null;
    return found;
  }

  /**
   * Reads the shipments again and chooses one; a failed read with no shipments held fails with
   * `ShipmentsUnavailable`, a failed read with shipments held chooses among those. With `fresh` the
   * shipments held were read for the cart as it stands, and are chosen among without a read.
   */
  async getShipmentFromProvider({ fresh = false }: { fresh?: boolean } = {}): Promise<void> {
    const read = fresh || (await this.getShipments());
    if (!read && this.shipments.length === 0) throw new ShipmentsUnavailable();
    this.preselectShipment();
    this.notifyListeners();
    const method = this.selectedShipment?.method;
    if (method) appAnalytics()?.checkoutStepShippingEvent(method);
  }

  /** Chooses a shipment among those held, without reading them again. */
  initSelectedShipmentForDeliverTypeWithoutLoad(): void {
    this.setInitSelectedShipmentForDeliverTypeLoading(true);
    this.preselectShipment();
    this.setLoadForCheckout();
    this.notifyListeners();
  }

  /**
   * The cart's one-hour collection when it has one, else the first home delivery offered; without
   * either the first pickup offered, with its delivery type.
   */
  private preselectShipment(): void {
    const inCart = this.cartCheckout?.shipment;
    const oneHour = inCart !== null && inCart !== undefined && Shipment.hasDefaultCollectAtStore(inCart);
    const found = oneHour ? this.defaultShipmentCollectAtStore() : this.defaultShipmentExpressOrStandard();
    this.selectedShipment = found;
    if (found) {
      this.currentDeliveryType = oneHour ? DeliveryType.collectInOneHour : DeliveryType.deliver;
      return;
    }
    const first = this.shipments.find((s) => s.type !== 'delivery' && isEnabled(s));
    if (first) this.setCurrentDeliveryType(first.type, first.method);
    this.currentDeliveryType = mappingEnumDeliveryType(first?.type, first?.method);
  }

  // ---- addresses and tax invoice

  /** Reads the addresses of the customer: the guest customer's at a staff checkout, else the shopper's. */
  async getAddresses(): Promise<void> {
    await this.takeAddresses(this.readAddresses());
  }

  /**
   * Starts reading the customer's address book without showing the wait, for `takeAddresses`; null
   * when the request failed.
   */
  async readAddresses(): Promise<AddressResponse | null> {
    try {
      const id = this.guestCustomer?.id ?? null;
      const client = await ApiServices.create();
      return (await client.listCartAddresses(id === null ? null : { guestCustomerId: id })).data;
    } catch (error) {
      if (!isRequestFailure(error)) throw error;
      return null;
    }
  }

  /** Takes a read of the address book, the address blocks waiting for it; a failed read keeps the last. */
  async takeAddresses(read: Promise<AddressResponse | null>): Promise<void> {
    this.isLoadingAddress = true;
    try {
      this.addressResponse = (await read) ?? this.addressResponse;
    } finally {
      this.setLoadForCheckout();
      this.isLoadingAddress = false;
      this.notifyListeners();
    }
  }

  /**
   * Fills the lists from the last read, and chooses the shipping address the shopper picked in this
   * checkout (while the book still holds it), else the default one, and the default billing address.
   */
  defaultAddressSelection(): void {
    const book = this.addressResponse;
    if (!book) return;
    this.shippingAddresses = [...book.shipping];
    this.billingAddresses = [...book.billing];
    this.taxAddresses = [...book.taxInvoice];
    const chosen = this.chosenShippingAddress;
    this.selectedShippingAddress =
      (chosen && this.shippingAddresses.find((a) => a.id === chosen.id)) ??
      this.shippingAddresses.find((a) => a.isDefault) ??
      this.selectedShippingAddress;
    this.selectedBillingAddress =
      this.billingAddresses.find((a) => a.isDefault) ?? this.selectedBillingAddress;
    this.notifyListeners();
  }

  /** The billing address id a cart update sends: a pickup's billing address, else per the same-address tick. */
  private billingIdToSend(): number | null {
    if (validateShipmentPickupType(this.selectedShipment)) return idOf(this.selectedBillingAddress);
    return idOf(this.sameAddressWithBilling ? this.selectedShippingAddress : this.selectedBillingAddress);
  }

  /**
   * Sends the address choice alone: with `isSetDefault` the shipping address as for home delivery,
   * else every address as the delivery type has them. True when the store took it.
   */
  async updateAddressByType({ isSetDefault = false }: { isSetDefault?: boolean } = {}): Promise<boolean> {
    const type = isSetDefault ? DeliveryType.deliver : this.currentDeliveryType;
    const address = isSetDefault
      ? addressPart(type, this.selectedShippingAddress, null, null)
      : addressPart(
          type,
          this.selectedShippingAddress,
          this.billingIdToSend(),
          this.selectedTaxInvoiceAddress,
        );
    const body = cartUpdate({ address, guestCustomer: guestPart(this.guestCustomer) });
    const taken = await this.tryCartUpdate((client) => client.updateCartItem(body));
    this.notifyListeners();
    return taken;
  }

  /** Gives the cart the default shipping address with the chosen shipment's type. */
  async updateDefaultAddress(): Promise<boolean> {
    const body = UpdateDefaultShipping.create({
      address: {
        shippingAddressId: idOf(this.selectedShippingAddress) ?? 0,
        shippingMethodType: this.selectedShipment?.type ?? null,
      },
      guestCustomer: guestPart(this.guestCustomer),
    });
    const taken = await this.tryCartUpdate((client) => client.updateDefaultShpping(body));
    this.notifyListeners();
    return taken;
  }

  /**
   * Makes `address` the checkout's address of its kind, a shipping address for the rest of this
   * checkout; nothing is sent to the store.
   */
  async setSelectedAddressByCartAddressType(type: AddressType, address: Address): Promise<void> {
    if (type === 'shipping') {
      this.selectedShippingAddress = address;
      this.chosenShippingAddress = address;
    } else if (type === 'billing') this.selectedBillingAddress = address;
    else this.selectedTaxInvoiceAddress = address;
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
    if (preferred) this.selectedTaxInvoiceAddress = preferred;
    this.notifyListeners();
  }

  // ---- pickup branch, slot, organisation purpose and note

  /** The provinces offering a pickup method; null when they could not be read. */
  async getProvincesByDeliverType(method: string): Promise<ProvincePickupAtStore[] | null> {
    this.setIsLoading(true);
    this.provincesPickup = [];
    try {
      const answer = await (await CheckoutDeliveryTypeMap.getProvinceFactoryByType(method))();
      if (answer.data && answer.data.length > 0) this.provincesPickup = [...answer.data];
      return this.provincesPickup;
    } catch (error) {
      if (!isRequestFailure(error) && !isUnknownMethod(error)) throw error;
      return null;
    } finally {
      this.setLoadForCheckout();
      this.notifyListeners();
    }
  }

  /**
   * The branches offering a pickup method; an empty answer keeps the branches held. Null when they
   * could not be read.
   */
  async getBranchesByDeliveryType(method: string): Promise<BranchPickupAtStore[] | null> {
    this.setIsLoading(true);
    try {
      const answer = await (await CheckoutDeliveryTypeMap.getBranchFactoryByType(method))();
      if (answer.data && answer.data.length > 0) this.branchesPickup = [...answer.data];
      return this.branchesPickup;
    } catch (error) {
      if (!isRequestFailure(error) && !isUnknownMethod(error)) throw error;
      return null;
    } finally {
      this.setLoadForCheckout();
      this.notifyListeners();
    }
  }

  setSelectedBranchForPickupAtStore(branch: BranchPickupAtStore | null): void {
    this.selectedBranchForPickupAtStore = branch;
    this.notifyListeners();
  }

  /**
   * Sends the shipment alone with its branch, the organisation answer and the SKU ids of a pickup
   * slot, with the note and the guest customer. True when the store took it.
   */
  async updateShipmentBranchForPickup(
    shipmentId: number | null,
    branchId: number | null,
    isOrganizationPurpose: boolean | null,
    skuId: number | null = null,
  ): Promise<boolean> {
    this.setIsLoading(true);
    const body = cartUpdate({
      shipment: shipmentPart(shipmentId, {
        isOrganizationPurpose,
        skuIds: skuId === null ? null : [skuId],
        branchId,
      }),
      customerNote: this.customerNote,
      guestCustomer: guestPart(this.guestCustomer),
    });
    const taken = await this.tryCartUpdate((client) => client.updateCartItem(body));
    this.setLoadForCheckout();
    this.setLoadForCheckoutPayment(false);
    return taken;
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

  // ---- the guest customer

  setGuestCustomer(guest: CustomerGuestResponse | null): void {
    this.guestCustomer = guest;
    this.notifyListeners();
  }

  getGuestCustomerCart() {
    return guestPart(this.guestCustomer);
  }

  setIsCustomerGuestStaffCheck(value: boolean): void {
    this.isCustomerGuestStaffCheck = value;
    this.invalidNextToPaymentProcess = false;
    this.errorNextToPaymentProcess = null;
    this.notifyListeners();
  }

  // ---- the checks of step one

  /**
   * Checks step one and sends everything chosen; true when the payment step may open. A failure
   * leaves its message in `errorNextToPaymentProcess`; the first failing check wins.
   */
  async composeValidationCheckoutFirstStep(): Promise<boolean> {
    return (
      this.validateSelectedExpressOrStandard() &&
      (await this.validateBeforeToPaymentProcess()) &&
      this.validateGuestCustomerStaffCheck()
    );
  }

  validateSelectedExpressOrStandard(): boolean {
    if (this.selectedShipment?.id === null || this.selectedShipment?.id === undefined) {
      this.fail(CheckoutErrorCode.mapping('checkout_error_code_required_shipping_express_or_standard'));
      return false;
    }
    this.pass();
    return true;
  }

  async validateBeforeToPaymentProcess(): Promise<boolean> {
    try {
      const shipment = this.selectedShipment;
      const pickup = validateShipmentPickupType(shipment);
      const needsBranch =
        pickup && (shipment?.method === 'pickup-at-event' || shipment?.method === 'pickup-at-store');
      const needsOneHourBranch = pickup && shipment?.method === 'collect-in-one-hour';
      if (this.isOrganizationPurpose === null) {
        throw CheckoutErrorCode.mapping('checkout_error_code_required_is_organization_purpose');
      }
      if (
        (needsBranch && !this.selectedBranchForPickupAtStore) ||
        (needsOneHourBranch && this.oneHourBranchId === null)
      ) {
        throw CheckoutErrorCode.mapping('checkout_error_code_required_selected_branch_pickup_at_store');
      }
      await this.updateShippingBillingInvoiceToCart();
      this.pass();
      return true;
    } catch (error) {
      this.fail(
        error instanceof CheckoutErrorCode ? error : new CheckoutErrorCode(UNEXPECTED_CHECKOUT_MESSAGE),
      );
      return false;
    }
  }

  validateGuestCustomerStaffCheck(): boolean {
    if (this.guestCustomer?.id != null && !this.isCustomerGuestStaffCheck) {
      this.fail(CheckoutErrorCode.mapping('checkout_error_code_customer_guest_staff_check'));
      return false;
    }
    return true;
  }

  private fail(error: CheckoutErrorCode): void {
    this.invalidNextToPaymentProcess = true;
    this.errorNextToPaymentProcess = error;
    this.notifyListeners();
  }

  private pass(): void {
    this.invalidNextToPaymentProcess = false;
    this.errorNextToPaymentProcess = null;
  }

  /**
   * Checks the addresses the delivery needs and sends addresses, shipment, note and guest customer
   * together. A missing address fails with its `CheckoutErrorCode`; a failed request fails with one
   * saying that an error occurred. Without a chosen shipment nothing is sent.
   */
  async updateShippingBillingInvoiceToCart(): Promise<void> {
    this.setIsLoading(true);
    try {
      const shipment = this.selectedShipment;
      const pickup = validateShipmentPickupType(shipment);
      if (!pickup && !this.selectedShippingAddress) {
        throw CheckoutErrorCode.mapping('checkout_error_code_required_shipping_address');
      }
      if (!this.selectedBillingAddress && (!this.sameAddressWithBilling || pickup)) {
        throw CheckoutErrorCode.mapping('checkout_error_code_required_billing_address');
      }
      if (this.taxBilling && !this.selectedTaxInvoiceAddress) {
        throw CheckoutErrorCode.mapping('checkout_error_code_required_tax_address');
      }
      if (!shipment) return;
      const branchId =
        shipment.method === 'collect-in-one-hour'
          ? this.oneHourBranchId
          : (this.selectedBranchForPickupAtStore?.id ?? null);
      const body = cartUpdate({
        address: addressPart(
          this.currentDeliveryType,
          this.selectedShippingAddress,
          this.billingIdToSend(),
          this.selectedTaxInvoiceAddress,
        ),
        shipment: shipmentPart(shipment.id, {
          isOrganizationPurpose: this.isOrganizationPurpose,
          skuIds: this.timeSlot,
          branchId,
        }),
        customerNote: this.customerNote,
        guestCustomer: guestPart(this.guestCustomer),
      });
      await this.sendCartUpdate((client) => client.updateCartItem(body));
      this.notifyListeners();
    } catch (error) {
      if (isRequestFailure(error)) {
        throw CheckoutErrorCode.mapping('checkout_error_code_custom', getLanguage('common.anErrorOccurred'));
      }
      throw error;
    } finally {
      this.setIsLoading(false);
    }
  }

  // ---- payment

  /** Reads the payment groups of a type; a failed read keeps those held. Does not notify. */
  async getPaymentBuilder(type: PaymentType): Promise<void> {
    try {
      const answer = await this.meCartRepository.getPaymentMethodByType(type);
      this.payments = (answer.data ?? []).filter((group): group is Payment => group !== null);
    } catch (error) {
      if (!isRequestFailure(error)) throw error;
    }
  }

  /** Reads the promotion prices of the card and instalment methods; a failure keeps those held. */
  async getPaymentPromotion(isRemaining: boolean): Promise<void> {
    const methods = pricedMethods(this.payments);
    if (methods.length === 0) return;
    try {
      const answer = await this.meCartRepository.getPaymentPromotion(
        methods,
        promotionPaymentType(this.cartCheckout, isRemaining),
      );
      this.paymentPromotions = (answer.data ?? []).filter((p): p is PaymentPromotion => p !== null);
    } catch (error) {
      if (!isRequestFailure(error)) throw error;
    }
  }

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

  /** Whether the cart holds a pre-order product. */
  isPreorder(): boolean {
    return isPreorder(this.cartCheckout);
  }

  /** A two-part pre-order: its deposit now, the balance on a step of its own. */
  isTwoPartPreOrder(): boolean {
    return isTwoPartPreOrder(this.cartCheckout);
  }

  /** Fails with the missing-method message unless a group and its method are chosen. */
  validateCommonPayment(): void {
    const group = this.currentPaymentMainItem;
    if (group && (this.currentPaymentMethod || Payment.getPaymentMethodSingleOnly(group))) return;
    if (group) this.setLoadForCheckoutPayment(false);
    throw requiredPaymentMethod();
  }

  validatePaymentSelectedOnCommon(): void {
    try {
      this.validateCommonPayment();
    } catch (error) {
      if (!(error instanceof CheckoutErrorCode)) throw error;
      this.invalidNextToReviewOrderProcess = true;
      this.errorNextToReviewOrderProcess = error;
      this.notifyListeners();
    }
  }

  validatePaymentSelectedOnRemaining(): void {
    try {
      this.validateCommonPayment();
    } catch (error) {
      if (!(error instanceof CheckoutErrorCode)) throw error;
      this.invalidPayRemainingToReviewOrder = true;
      this.errorPayRemainingToReviewOrder = error;
      this.notifyListeners();
    }
  }

  /** The consent is asked here unless the cart is a two-part pre-order (asked on the balance's step). */
  validateBeforeToReviewOrderProcess(): void {
    const needed = this.cartCheckout !== null && !this.isTwoPartPreOrder();
    const missing = needed && !this.userAgreePolicyCondition;
    this.invalidNextToReviewOrderProcess = missing;
    this.errorNextToReviewOrderProcess = missing
      ? CheckoutErrorCode.mapping('checkout_error_code_invalid_next_to_review_order')
      : null;
    this.notifyListeners();
  }

  validatePayRemainingBeforeToReviewOrder(): void {
    const missing = !this.userAgreePolicyCondition;
    this.invalidPayRemainingToReviewOrder = missing;
    this.errorPayRemainingToReviewOrder = missing
      ? CheckoutErrorCode.mapping('checkout_error_code_invalid_next_to_review_order')
      : null;
    this.notifyListeners();
  }

  private paymentChoice(withPoints: boolean) {
    return paymentPart({
      group: this.currentPaymentMainItem,
      method: this.currentPaymentMethod,
      installmentPlanId: this.currentInstallmentPlanId,
      pointRedemptionPlanId: withPoints ? this.currentPointRedemptionPlanId : null,
    });
  }

  /**
   * Writes the chosen payment to the cart as its "payment". A missing choice reports the
   * missing-method message, a failed request that an error occurred; both above the step's button.
   */
  async updatePaymentMethodToCart(): Promise<void> {
    try {
      const payment = this.paymentChoice(true);
      await this.sendCartUpdate((client) =>
        client.updateCartItem(cartUpdate({ payment, guestCustomer: guestPart(this.guestCustomer) })),
      );
      this.invalidNextToReviewOrderProcess = false;
      this.errorNextToReviewOrderProcess = null;
      this.setLoadForCheckoutPayment(false);
    } catch (error) {
      const failure = paymentFailure(error);
      this.setLoadForCheckoutPayment(false);
      this.invalidNextToReviewOrderProcess = true;
      this.errorNextToReviewOrderProcess = failure;
      this.notifyListeners();
    }
  }

  /** The same for the balance of a two-part pre-order, as "payment_remaining", never with points. */
  async updatePaymentRemainingMethodToCart(): Promise<void> {
    try {
      const paymentRemaining = this.paymentChoice(false);
      await this.sendCartUpdate((client) =>
        client.updateCartItem(cartUpdate({ paymentRemaining, guestCustomer: guestPart(this.guestCustomer) })),
      );
      this.invalidNextToReviewOrderProcess = false;
      this.errorNextToReviewOrderProcess = null;
      this.invalidPayRemainingToReviewOrder = false;
      this.errorPayRemainingToReviewOrder = null;
      this.setLoadForCheckoutPayment(false);
    } catch (error) {
      const failure = paymentFailure(error);
      this.setLoadForCheckoutPayment(false);
      this.invalidPayRemainingToReviewOrder = true;
      this.errorPayRemainingToReviewOrder = failure;
      if (isRequestFailure(error) && getContext()) errorToast(getLanguage('common.anErrorOccurred'));
      this.notifyListeners();
    }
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

/** The pickup list of a method the store does not list by. */
function isUnknownMethod(error: unknown): boolean {
  return error instanceof Error && /NotMappingAnyStrategy$/.test(error.message);
}

function requiredPaymentMethod(): CheckoutErrorCode {
  return CheckoutErrorCode.mapping(
    'checkout_error_code_custom',
    getLanguage('error.checkout.payment.requiredPaymentMethod'),
  );
}

/** The message of a failed payment update: a missing choice says so, a failed request says an error occurred. */
function paymentFailure(error: unknown): CheckoutErrorCode {
  if (error instanceof PaymentChoiceMissing) return requiredPaymentMethod();
  if (isRequestFailure(error)) {
    return CheckoutErrorCode.mapping('checkout_error_code_custom', getLanguage('common.anErrorOccurred'));
  }
  throw error;
}
