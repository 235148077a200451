import { createElement } from 'react';
import { addEventType } from '../../core/analytics/analyticsService';
import { appAnalytics } from '../../core/analytics/marketingAnalytics';
import { recordFailure } from '../../core/crashReports';
import { ApiServices } from '../../core/http/ApiServices';
import { failed, LOADING, ready, type Load } from '../../core/load/Load';
import { NewestAnswer } from '../../core/load/NewestAnswer';
import { appNavigator } from '../../core/navigation/NavigationService';
import { ChangeNotifier } from '../../core/notifier';
import { appProviders } from '../../core/providers';
import { UpdateShipmentBody } from '../../models/commerce/cartBodies';
import { DeliveryType } from '../../models/commerce/deliveryType';
import type { CustomerGuestCartBody } from '../../models/commerce/guestCustomer';
import type { Shipment } from '../../models/commerce/shipment';
import { debounce } from '../../platform/clock/debounce';
import { errorToast } from '../../ui/feedback/showToast';
import { FormKey } from '../../ui/forms/FormKey';
import { TextEditingController } from '../../ui/forms/TextEditingController';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { popScreen } from '../../ui/navigation/popScreen';
import { CartProvider, MeCartRepository } from '../cart';
import { ShowStoreOnHourScreen } from '../stores';
import type { CheckoutProvider } from './CheckoutProvider';
import { isPickupListMethod, mappingEnumDeliveryType } from './deliveryTypes';
import { guestFields, registerGuestCustomer, searchGuestCustomer } from './guest/guestCustomerSteps';
import { openPaymentStep, preloadPaymentStep } from './payments/paymentStep';
import { isRequestFailure } from './requestFailure';

/** How long a shipment tile and the step button wait for the last of several taps. */
export const SHIPMENT_TAP_MS = 500;
export const STEP_BUTTON_MS = 1000;
const SHIPMENT_TAG = 'on_click_shipment_delivery_item';
const STEP_TAG = 'tag';

/** The pickup provinces or branches could not be read. */
class PickupListsUnavailable extends Error {
  constructor() {
    super('the pickup provinces or branches could not be read');
    this.name = 'PickupListsUnavailable';
  }
}

/**
 * Step one's loads and its answers to the shopper: the first load of cart, shipments, addresses
 * and pickup lists, the delivery-type and shipment taps, the guest customer of a staff-made cart,
 * the one-hour branch, and the step button that checks everything and opens the payment step. The
 * state lives in `CheckoutProvider`; this holds only the step's own loads and fields. The guest
 * customer's look-up and registration sit beside it (guest/guestCustomerSteps).
 */
export class CheckoutController extends ChangeNotifier {
  readonly meCartRepository = new MeCartRepository();
  collectAtStoreShipmentId = 0;
  /** The price summary's mode: 2 on step one, 3 once the payment step has been closed. */
  summaryMode = 2;
  /** The shipments' read and the choice among them; the delivery tiles wait for it. */
  deliveryDetailFuture: Load<void> | null = null;
  /** The chosen pickup method's provinces and branches; the pickup sections wait for them. */
  provinceBranchFuture: Load<void> | null = null;
  readonly phoneSearchController = new TextEditingController();
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly phoneNumberController = new TextEditingController();
  readonly emailController = new TextEditingController();
  /** The guest customer's search form and details form. */
  readonly searchFormKey = new FormKey();
  readonly detailsFormKey = new FormKey();

  private readonly deliveryDetails = new NewestAnswer(() => !this.isDisposed);
  private readonly pickupLists = new NewestAnswer(() => !this.isDisposed);
  /** How many of step one's loads run now, and who waits for the last of them to end. */
  private preparing = 0;
  private readonly waitingForPrepared: (() => void)[] = [];

  constructor(
    readonly provider: CheckoutProvider,
    /** Whether step one is still on screen. */
    private readonly mounted: () => boolean,
  ) {
    super();
  }

  private get cartProvider(): CartProvider {
    return appProviders.get(CartProvider);
  }

  /** Runs a change of the controller's own fields and redraws the screen. */
  onSetState(change: () => void): void {
    change();
    this.notifyListeners();
  }

  /** A cart made by shop staff for a walk-in or chat customer. */
  isGroupCart(): boolean {
    const cart = this.cartProvider.cart;
    return cart !== null && (cart.isKioskAndRetailGroup === true || cart.isChatAndShopGroup === true);
  }

  // ---- whether step one is ready

  /**
   * Whether step one is still loading or choosing what it shows (its first load, or again after the
   * payment step, up to the shipment chosen and sent; a delivery type being switched): the step
   * button shows busy, and a press waits for it.
   */
  get isPreparing(): boolean {
    return this.preparing > 0;
  }

  /** Runs one of step one's loads; the step is ready again once every one has ended. */
  private async prepare<T>(work: () => Promise<T>): Promise<T> {
    this.onSetState(() => (this.preparing += 1));
    try {
      return await work();
    } finally {
      this.onSetState(() => (this.preparing -= 1));
      if (this.preparing === 0) for (const ready of this.waitingForPrepared.splice(0)) ready();
    }
  }

  /** Settles once none of step one's loads runs. */
  private async whenPrepared(): Promise<void> {
    while (this.preparing > 0) await new Promise<void>((ready) => this.waitingForPrepared.push(ready));
  }

  // ---- the first load

  /**
   * The first load of step one, again after the payment step has been closed. It settles with the
   * shipments still being chosen; the step counts as preparing until the choice has gone to the cart.
   */
  toLoadInit(): Promise<void> {
    return this.prepare(() => this.loadInit());
  }

  private async loadInit(): Promise<void> {
    const p = this.provider;
    p.setIsLoadingInit(true);
    try {
      const [, fresh] = await Promise.all([this.getShipmentStore(), this.LoadingInitState()]);
      const preselection = this.chooseDelivery(fresh);
      if (!this.isGroupCart()) {
        this.loadProvinceFuture();
        p.setSameAddressWithBilling(true);
        // The choices go to the cart once a shipment is chosen among the ones just read.
        void this.prepare(() => preselection.then(() => p.updateShippingBillingInvoiceToCart())).catch(
          () => undefined,
        );
      } else {
        void this.prepare(() => preselection).catch(() => undefined);
      }
    } catch (error) {
      recordFailure(error);
    } finally {
      this.setLoadingThisPage(false);
      p.setIsLoadingInit(false);
    }
  }

  /**
   * The cart, then the shipments of a staff-made cart or the customer's addresses. When the cart tab
   * holds the cart, it tells which of the two is wanted, and that one is read beside the cart (and
   * awaited with it, so that no late answer replaces a later one; the address book is taken only
   * once the cart is known, so the address blocks wait until their defaults are chosen); should the
   * cart read say otherwise, or without a cart held, the one wanted is read after it. Gives whether
   * the shipments held were read for the cart as it now stands.
   */
  async LoadingInitState(): Promise<boolean> {
    const p = this.provider;
    try {
      p.isLoadingAddress = true;
      const held = this.cartProvider.cart === null ? null : this.isGroupCart();
      const book = held === false ? p.readAddresses() : null;
      const [, shipmentsRead] = await Promise.all([
        this.reloadCartAndCartCheckout(),
        held === true ? p.getShipments() : false,
        book,
      ]);
      if (this.isGroupCart()) {
        const fresh = held === true ? shipmentsRead : await p.getShipments();
        p.isLoadingAddress = false;
        return fresh;
      }
      await p.takeAddresses(book ?? p.readAddresses());
      return await this.chooseAddresses();
    } finally {
      this.setLoadingThisPage(false);
    }
  }

  /** Reads the cart into the cart tab's holder and hands it to checkout. */
  async reloadCartAndCartCheckout(): Promise<void> {
    try {
      await this.cartProvider.getCart();
      const cart = this.cartProvider.cart;
      if (cart) this.provider.setCartCheckout(cart);
    } catch (error) {
      if (!isRequestFailure(error)) recordFailure(error);
    } finally {
      this.setLoadingThisPage(false);
    }
  }

  /**
   * The customer's addresses with their defaults chosen, sent to the cart; with a shipping address
   * also the default shipping, after which the shipments are read and one chosen again.
   */
  async getAddresses(): Promise<void> {
    await this.provider.getAddresses();
    await this.chooseAddresses();
  }

  /**
   * Chooses the defaults of the address book just read and sends them; true when the shipments were
   * then read for the default shipping address.
   */
  private async chooseAddresses(): Promise<boolean> {
    const p = this.provider;
    p.defaultAddressSelection();
    await p.updateAddressByType({ isSetDefault: true });
    if (!p.selectedShippingAddress) return false;
    await p.updateDefaultAddress();
    await p.setIsReload(true);
    const read = await p.getShipments();
    await p.setIsReload(false);
    p.initSelectedShipmentForDeliverTypeWithoutLoad();
    return read;
  }

  /** The id of the collect-at-store shipment; a failed read leaves the last one. */
  async getShipmentStore(): Promise<void> {
    try {
      const id = await this.meCartRepository.getShipmentStore();
      if (this.mounted()) this.onSetState(() => (this.collectAtStoreShipmentId = id));
    } catch (error) {
      if (!isRequestFailure(error)) throw error;
    }
  }

  /**
   * The shipments' choice, with a read of them first unless `fresh` (those held were read for the
   * cart as it stands); its state is `deliveryDetailFuture`.
   */
  private chooseDelivery(fresh: boolean): Promise<void> {
    const isNewest = this.deliveryDetails.begin();
    const run = this.provider.getShipmentFromProvider({ fresh });
    this.onSetState(() => (this.deliveryDetailFuture = LOADING));
    run.then(
      () => isNewest() && this.onSetState(() => (this.deliveryDetailFuture = ready(undefined))),
      (error: unknown) =>
        isNewest() &&
        this.onSetState(
          () => (this.deliveryDetailFuture = failed(error, () => void this.chooseDelivery(false))),
        ),
    );
    return run;
  }

  /** Reads the provinces and branches of the chosen shipment's pickup method, if it has one. */
  loadProvinceFuture(): void {
    const method = this.provider.selectedShipment?.method;
    if (!isPickupListMethod(method)) return;
    const isNewest = this.pickupLists.begin();
    const p = this.provider;
    const retry = () => {
      if (this.provider.selectedShipment?.method === method) this.loadProvinceFuture();
    };
    this.onSetState(() => (this.provinceBranchFuture = LOADING));
    void Promise.all([p.getProvincesByDeliverType(method), p.getBranchesByDeliveryType(method)]).then(
      ([provinces, branches]) => {
        if (!isNewest()) return;
        const load =
          provinces === null || branches === null
            ? failed(new PickupListsUnavailable(), retry)
            : ready(undefined);
        this.onSetState(() => (this.provinceBranchFuture = load));
      },
      (error: unknown) =>
        isNewest() && this.onSetState(() => (this.provinceBranchFuture = failed(error, retry))),
    );
  }

  /** Sets every busy state of step one, the cart tab's with it, while step one is shown. */
  setLoadingThisPage(value: boolean): void {
    if (!this.mounted()) return;
    this.cartProvider.setLoading(value);
    this.provider.setIsLoading(value);
    this.provider.setInitSelectedShipmentForDeliverTypeLoading(value);
    this.provider.setLoadingPrepareShipment(value);
  }

  // ---- the shopper's taps

  /**
   * A delivery-type tile: the type's shipment, addresses and branch go to the cart. An update the
   * store does not take leaves the cart as it was, without a word: the step button sends every
   * choice again.
   */
  onSelectDelivery(shipment: Shipment): Promise<void> {
    return this.prepare(() => this.selectDelivery(shipment));
  }

  private async selectDelivery(shipment: Shipment): Promise<void> {
    const p = this.provider;
    if (shipment.method) appAnalytics()?.checkoutStepShippingEvent(shipment.method);
    if (shipment.isEnabled === false) return;
    const type = mappingEnumDeliveryType(shipment.type, shipment.method);
    if (type === p.currentDeliveryType) return;
    if (shipment.type === 'delivery') void addEventType('Shipping_type', 'delivery', '');
    p.setCurrentDeliveryType(shipment.type, shipment.method);
    if (type === DeliveryType.collectInOneHour) {
      await this.sendShipment(p.oneHourBranchId);
      return;
    }
    try {
      this.loadProvinceFuture();
      p.setLoadingPrepareShipment(true);
      p.shipmentChangedClearState();
      await p.getAddresses();
      p.defaultAddressSelection();
      await p.updateAddressByType();
      await this.sendShipment(null);
      if (type !== DeliveryType.deliver) p.setSelectedShippingAddress();
    } catch (error) {
      recordFailure(error);
    } finally {
      this.setLoadingThisPage(false);
    }
  }

  /** Sends the chosen shipment with `branchId`; nothing without a chosen shipment. */
  private async sendShipment(branchId: number | null): Promise<void> {
    const p = this.provider;
    const id = p.selectedShipment?.id ?? null;
    if (id === null) return;
    await p.updateShipmentBranchForPickup(id, branchId, p.isOrganizationPurpose, null);
  }

  /** A shipment tile of home delivery; a burst of taps chooses once, after the last. */
  onSelectShipment(shipment: Shipment): void {
    if (shipment.isEnabled === false) return;
    debounce(SHIPMENT_TAG, SHIPMENT_TAP_MS, () => {
      void addEventType('Shipping_method', shipment.method ?? '', shipment.type ?? '');
      this.provider.setSelectedShipment(shipment);
    });
  }

  /**
   * The step button; a burst of presses checks once, a second after the last. A press made while
   * step one is still loading is checked once the load is done. The payment step's code loads
   * meanwhile.
   */
  onClickActionButton(): void {
    preloadPaymentStep();
    debounce(STEP_TAG, STEP_BUTTON_MS, () => void this.continueToPayment());
  }

  private async continueToPayment(): Promise<void> {
    await this.whenPrepared();
    if (!this.mounted()) return;
    this.setLoadingThisPage(true);
    const valid = await this.provider.composeValidationCheckoutFirstStep();
    this.setLoadingThisPage(false);
    if (!valid || !this.mounted()) return;
    await openPaymentStep();
    if (!this.mounted()) return;
    await this.prepare(async () => {
      this.loadProvinceFuture();
      this.onSetState(() => (this.summaryMode = 3));
      await this.toLoadInit();
      this.setLoadingThisPage(false);
    });
  }

  // ---- collection within one hour

  /** The one-hour branch picker for the product; the branch chosen there goes to the cart. */
  showBranchToCollect(productId: string): void {
    void appNavigator()?.push(
      createElement(ShowStoreOnHourScreen, {
        productId,
        onSelect: (branchId: number) => {
          popScreen();
          void this.updateShipmentCollectAtStore(branchId, this.provider.getGuestCustomerCart());
        },
      }),
    );
  }

  /** Gives the cart the collect-at-store shipment at the branch and reads the cart again. */
  async updateShipmentCollectAtStore(branchId: number, guest: CustomerGuestCartBody | null): Promise<void> {
    const p = this.provider;
    this.setLoadingThisPage(true);
    try {
      const client = await ApiServices.create();
      await client.updateShipment(
        UpdateShipmentBody.create({
          shipment: { id: this.collectAtStoreShipmentId, param: { branchId } },
          guestCustomer: guest,
        }),
      );
      await this.reloadCartAndCartCheckout();
      p.oneHourBranchId = branchId;
      p.clearRefusalOf('checkout_error_code_required_selected_branch_pickup_at_store');
      this.setLoadingThisPage(false);
    } catch (error) {
      if (!isRequestFailure(error)) throw error;
      this.setLoadingThisPage(false);
      p.oneHourBranchId = null;
      errorToast(getLanguage('common.anErrorOccurred'));
    }
  }

  // ---- the guest customer of a staff-made cart

  /** Looks the guest customer up by the phone number typed. */
  onSearchCustomerGuest(): Promise<void> {
    return searchGuestCustomer(this);
  }

  /** Registers the guest customer typed in the details form. */
  onSubmitCustomerGuest(): Promise<void> {
    return registerGuestCustomer(this);
  }

  /** Takes the server cart out of checkout; failures go to the caller. */
  async toCancelCheckout(): Promise<void> {
    await (await ApiServices.create()).resetCheckout();
  }

  override dispose(): void {
    super.dispose();
    for (const field of [this.phoneSearchController, ...guestFields(this)]) field.dispose();
  }
}
