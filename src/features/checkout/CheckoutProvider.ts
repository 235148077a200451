import { ApiServices } from '../../core/http/ApiServices';
import { isHttpFailure } from '../../core/http/classifyFailure';
import type { Address, AddressResponse } from '../../models/commerce/address';
import type { BranchPickupAtStore, ProvincePickupAtStore } from '../../models/commerce/branch';
import { Cart } from '../../models/commerce/cart';
import { Shipment } from '../../models/commerce/shipment';
import type { AddressType } from '../addresses';
import { MeCartRepository } from '../cart';
import {
  chooseDefaultAddresses,
  readAddressBook,
  sendAddressChoice,
  sendDefaultAddress,
  takeAddressBook,
} from './checkoutAddresses';
import { guestPart } from './checkoutBodies';
import { CheckoutErrorCode } from './CheckoutErrorCode';
import type { CartSend, CheckoutInside } from './checkoutInside';
import {
  chooseShipment,
  isEnabled,
  preselectShipment,
  readPickupList,
  readShipments,
  sendShipmentBranch,
} from './checkoutShipments';
import { checkBeforePayment, failFirstStep, passFirstStep, sendEverythingChosen } from './checkoutValidation';
import { CheckoutState } from './checkoutState';
import { CheckoutDeliveryTypeMap, mappingEnumDeliveryType } from './deliveryTypes';
import { checkPaymentChosen, markConsent, markMissingPayment } from './payments/paymentChecks';
import { isPreorder, isTwoPartPreOrder, type PaymentType } from './payments/paymentRules';
import { readPaymentGroups, readPaymentPromotions, writePaymentChoice } from './payments/paymentWrites';
import { isRequestFailure } from './requestFailure';

export { ShipmentsUnavailable } from './checkoutShipments';

type Text = string | null | undefined;

/**
 * The app-wide state of checkout: the shopper's choices on step one and on the payment steps, with
 * the flags the screens follow and their plain setters (`CheckoutState`), and here the reads of the
 * cart, shipments, addresses, pickup lists and payment groups, the checks before each step, and the
 * writes of the choices to the cart.
 *
 * Every choice reaches the server cart in a cart update (PUT "/store/me/carts") whose answer
 * replaces `cartCheckout`; updates may overlap, and an answer never replaces the cart of an update
 * begun after it.
 *
 * Its public methods are here; the steps behind them sit beside it: reading and choosing the
 * shipments and pickup lists (checkoutShipments), the address book and the address choice
 * (checkoutAddresses), step one's checks (checkoutValidation), and the payment steps' reads, writes
 * and checks (payments/paymentWrites, payments/paymentChecks), all reaching the holder through
 * checkoutInside.
 */
export class CheckoutProvider extends CheckoutState {
  readonly meCartRepository = new MeCartRepository();

  /** Cart updates are numbered as they begin; the answer of an older one is dropped once a newer one's came. */
  private cartAsked = 0;
  private cartApplied = 0;
  /** What the steps in the files beside this one reach of the holder. */
  private readonly inside: CheckoutInside = {
    holder: this,
    sendCartUpdate: (send) => this.sendCartUpdate(send),
    tryCartUpdate: (send) => this.tryCartUpdate(send),
  };

  // ---- the cart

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

  private async sendCartUpdate(send: CartSend): Promise<void> {
    const ticket = ++this.cartAsked;
    const answer = await send(await ApiServices.create());
    if (ticket < this.cartApplied) return;
    this.cartApplied = ticket;
    this.cartCheckout = answer.data;
    this.notifyListeners();
  }

  private async tryCartUpdate(send: CartSend): Promise<boolean> {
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
  getShipments(): Promise<boolean> {
    return readShipments(this);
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
  getShipmentFromProvider({ fresh = false }: { fresh?: boolean } = {}): Promise<void> {
    return chooseShipment(this, fresh);
  }

  /** Chooses a shipment among those held, without reading them again. */
  initSelectedShipmentForDeliverTypeWithoutLoad(): void {
    this.setInitSelectedShipmentForDeliverTypeLoading(true);
    preselectShipment(this);
    this.setLoadForCheckout();
    this.notifyListeners();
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
  readAddresses(): Promise<AddressResponse | null> {
    return readAddressBook(this);
  }

  /** Takes a read of the address book, the address blocks waiting for it; a failed read keeps the last. */
  takeAddresses(read: Promise<AddressResponse | null>): Promise<void> {
    return takeAddressBook(this, read);
  }

  /**
   * Fills the lists from the last read, and chooses the shipping address the shopper picked in this
   * checkout (while the book still holds it), else the default one, and the default billing address.
   */
  defaultAddressSelection(): void {
    chooseDefaultAddresses(this);
  }

  /**
   * Sends the address choice alone: with `isSetDefault` the shipping address as for home delivery,
   * else every address as the delivery type has them. True when the store took it.
   */
  updateAddressByType({ isSetDefault = false }: { isSetDefault?: boolean } = {}): Promise<boolean> {
    return sendAddressChoice(this.inside, isSetDefault);
  }

  /** Gives the cart the default shipping address with the chosen shipment's type. */
  updateDefaultAddress(): Promise<boolean> {
    return sendDefaultAddress(this.inside);
  }

  // ---- pickup branch, slot, organisation purpose and note

  /** The provinces offering a pickup method; null when they could not be read. */
  getProvincesByDeliverType(method: string): Promise<ProvincePickupAtStore[] | null> {
    this.setIsLoading(true);
    this.provincesPickup = [];
    return readPickupList(this, {
      call: () => CheckoutDeliveryTypeMap.getProvinceFactoryByType(method),
      take: (found) => (this.provincesPickup = found),
      held: () => this.provincesPickup,
    });
  }

  /**
   * The branches offering a pickup method; an empty answer keeps the branches held. Null when they
   * could not be read.
   */
  getBranchesByDeliveryType(method: string): Promise<BranchPickupAtStore[] | null> {
    this.setIsLoading(true);
    return readPickupList(this, {
      call: () => CheckoutDeliveryTypeMap.getBranchFactoryByType(method),
      take: (found) => (this.branchesPickup = found),
      held: () => this.branchesPickup,
    });
  }

  /**
   * Sends the shipment alone with its branch, the organisation answer and the SKU ids of a pickup
   * slot, with the note and the guest customer. True when the store took it.
   */
  updateShipmentBranchForPickup(
    shipmentId: number | null,
    branchId: number | null,
    isOrganizationPurpose: boolean | null,
    skuId: number | null = null,
  ): Promise<boolean> {
    return sendShipmentBranch(this.inside, shipmentId, branchId, isOrganizationPurpose, skuId);
  }

  // ---- the guest customer

  getGuestCustomerCart() {
    return guestPart(this.guestCustomer);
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
      failFirstStep(
        this,
        CheckoutErrorCode.mapping('checkout_error_code_required_shipping_express_or_standard'),
      );
      return false;
    }
    passFirstStep(this);
    return true;
  }

  validateBeforeToPaymentProcess(): Promise<boolean> {
    return checkBeforePayment(this);
  }

  validateGuestCustomerStaffCheck(): boolean {
    if (this.guestCustomer?.id != null && !this.isCustomerGuestStaffCheck) {
      failFirstStep(this, CheckoutErrorCode.mapping('checkout_error_code_customer_guest_staff_check'));
      return false;
    }
    return true;
  }

  /**
   * Checks the addresses the delivery needs and sends addresses, shipment, note and guest customer
   * together. A missing address fails with its `CheckoutErrorCode`; a failed request fails with one
   * saying that an error occurred. Without a chosen shipment nothing is sent.
   */
  updateShippingBillingInvoiceToCart(): Promise<void> {
    return sendEverythingChosen(this.inside);
  }

  // ---- payment

  /** Reads the payment groups of a type; a failed read keeps those held. Does not notify. True when read. */
  getPaymentBuilder(type: PaymentType): Promise<boolean> {
    return readPaymentGroups(this, type);
  }

  /** Reads the promotion prices of the card and instalment methods; a failure keeps those held. */
  getPaymentPromotion(isRemaining: boolean): Promise<void> {
    return readPaymentPromotions(this, isRemaining);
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
    checkPaymentChosen(this);
  }

  validatePaymentSelectedOnCommon(): void {
    markMissingPayment(this, 'payment');
  }

  validatePaymentSelectedOnRemaining(): void {
    markMissingPayment(this, 'remaining');
  }

  /** The consent is asked here unless the cart is a two-part pre-order (asked on the balance's step). */
  validateBeforeToReviewOrderProcess(): void {
    const needed = this.cartCheckout !== null && !this.isTwoPartPreOrder();
    markConsent(this, 'payment', needed && !this.userAgreePolicyCondition);
  }

  validatePayRemainingBeforeToReviewOrder(): void {
    markConsent(this, 'remaining', !this.userAgreePolicyCondition);
  }

  /**
   * Writes the chosen payment to the cart as its "payment". A missing choice reports the
   * missing-method message, a failed request that an error occurred; both above the step's button.
   */
  updatePaymentMethodToCart(): Promise<void> {
    return writePaymentChoice(this.inside, 'payment');
  }

  /** The same for the balance of a two-part pre-order, as "payment_remaining", never with points. */
  updatePaymentRemainingMethodToCart(): Promise<void> {
    return writePaymentChoice(this.inside, 'remaining');
  }
}
