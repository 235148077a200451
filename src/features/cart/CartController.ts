/**
 * The cart tab's controller, made with its screen and dropped with it: it loads the cart and
 * resets the checkout around each load, reports the cart view, loads the recommendations and the
 * collect-at-store shipment, runs the staff hand-over, and changes or removes the cart's sets.
 */
import { createElement } from 'react';
import { CartModel } from '../../core/analytics/CartModel';
import { appAnalytics } from '../../core/analytics/marketingAnalytics';
import { ApiServices } from '../../core/http/ApiServices';
import { answerOf } from '../../core/http/classifyFailure';
import { failed, LOADING, valueOf } from '../../core/load/Load';
import { appProviders } from '../../core/providers';
import { currentLanguage } from '../../core/i18n/appLanguage';
import { setCartUpdate } from '../../core/storage/preferences';
import type { InsiderProductsResponse } from '../../models/catalogue/recommendation';
import { Cart } from '../../models/commerce/cart';
import { ApplyStaffIdBody } from '../../models/commerce/cartBodies';
import type { CartBundleSets, KitvoSets } from '../../models/commerce/cartSets';
import { insiderSdk } from '../../platform/insider/insiderSdk';
import { errorToast } from '../../ui/feedback/showToast';
import { getLocaleFromSetting } from '../../models/format/getLocaleFromSetting';
import { TextEditingController } from '../../ui/forms/TextEditingController';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { convertDyanamicToJsonString } from '../../ui/recommendations/convertDyanamicToJsonString';
import { SwipeController } from '../../ui/swipe/SwipeController';
import { LoginProvider } from '../account';
import { ProductBundleRepository, UnacceptedAnswerError } from '../bundles';
import { CheckoutProvider } from '../checkout';
import { isRecoverable } from './cartAnswers';
import type { CartLoad } from './cartInside';
import { CartProvider } from './CartProvider';
import { showPage } from './cartNavigation';
import { MeCartRepository } from './MeCartRepository';
import { QRCodeCartScreen } from './QRCodeCartScreen';

/** The recommendation campaign of the cart tab. */
const PURCHASED_TOGETHER_ID = 7;

/** Where the body's load of the cart stands: not started, running, or ended however it ended. */
export type CartLoadState = 'none' | 'pending' | 'done';

export class CartController {
  /** The last load of the cart that the body follows. */
  futureCart: Promise<CartLoad> | null = null;
  /** What the body shows of that load: none before the first, then waiting until it ends. */
  private body: CartLoad | null = null;
  /** The last load failed: with no cart held the tab offers to try again. */
  loadFailed = false;
  /** The failed load's error, for the placeholder's line under "an error occurred". */
  loadError: unknown = null;
  readonly swipeController = new SwipeController();
  readonly staffController = new TextEditingController();
  readonly bundleRepository = new ProductBundleRepository();
  readonly meCartRepository = new MeCartRepository();
  shipmentStoreId = 0;
  isLoadingStaff = false;
  staffErrorText: string | null = null;
  purchasedTogether: InsiderProductsResponse[] | null = null;
  language = currentLanguage();
  private mounted = false;

  constructor(private readonly rebuild: () => void) {}

  private get cart(): CartProvider {
    return appProviders.get(CartProvider);
  }

  private get checkout(): CheckoutProvider {
    return appProviders.get(CheckoutProvider);
  }

  get futureState(): CartLoadState {
    if (this.body === null) return 'none';
    return this.body.kind === 'loading' ? 'pending' : 'done';
  }

  /** Changes what the screen shows and draws it again, while the screen is still there. */
  setState(change: () => void): void {
    if (!this.mounted) return;
    change();
    this.rebuild();
  }

  /** The screen is shown (again): its changes draw it. */
  mount(): void {
    this.mounted = true;
  }

  /** The screen is gone: nothing more is drawn, and late answers change nothing on it. */
  dispose(): void {
    this.mounted = false;
  }

  getCurrentLanguageState(): void {
    this.language = currentLanguage();
  }

  async getShipmentStore(): Promise<void> {
    try {
      const id = await this.meCartRepository.getShipmentStore();
      this.setState(() => (this.shipmentStoreId = id));
    } catch {
      // Without it no line counts as collected at a store, and the tab shows no collection card.
    }
  }

  /** Loads the cart for the body, resetting a checkout that was left, then the recommendations. */
  async loadCart(): Promise<void> {
    if (!this.mounted) return;
    const load = this.toLoadInfo();
    this.setState(() => {
      this.futureCart = load;
      this.body = LOADING;
    });
    const ended = (outcome: CartLoad) => {
      if (this.futureCart === load) this.setState(() => (this.body = outcome));
    };
    void load.then(ended, (error: unknown) => {
      ended(failed(error, () => void this.loadCart()));
      throw error;
    });
    await this.settle(async () => {
      const lines = this.cart.cart ? Cart.getItems(this.cart.cart) : [];
      if (lines.length > 0 && appProviders.get(LoginProvider).loginStatus)
        await this.checkout.resetCheckout();
      this.cart.clearMessage();
      this.checkout.clearState();
      this.cart.notifyListeners();
      if (lines.length > 0) await this.loadInsiderPurchase();
    });
  }

  /** The reload after checkout closes: no loading state, no marks. */
  async loadCartBack(): Promise<void> {
    if (!this.mounted) return;
    await this.settle(async () => {
      void this.toLoadInfoBack();
      this.cart.clearMessage();
      this.checkout.clearState();
    });
  }

  /**
   * Loads the cart with its marks, then tells the marketing platform what the shopper sees; hands
   * back what the load came to.
   */
  async toLoadInfo(): Promise<CartLoad> {
    const load = await this.cart.loadCart();
    this.setState(() => {
      this.loadFailed = load.kind === 'failed';
      this.loadError = load.kind === 'failed' ? load.error : null;
    });
    if (load.kind === 'failed' && this.cart.cart) errorToast(getLanguage('pages.cart.loadFailed'));
    const cart = valueOf(load);
    const analytics = appAnalytics();
    if (analytics) {
      const products = (cart ? Cart.getItems(cart) : []).flatMap(
        (line) => CartModel.fromCartLine(line) ?? [],
      );
      analytics.cartViewedEvent(
        cart?.grandTotal ?? 0,
        cart?.discountTotal ?? 0,
        products,
        cart?.totalQuantity ?? 0,
      );
    }
    return load;
  }

  toLoadInfoBack(): Promise<void> {
    return this.cart.getCartData();
  }

  async loadInsiderPurchase(): Promise<void> {
    if (!this.mounted) return;
    try {
      const answer = await insiderSdk().getSmartRecommendation(
        PURCHASED_TOGETHER_ID,
        getLocaleFromSetting(this.language),
      );
      // A failed service keeps the carousel as it was.
      if (answer === null) return;
      const products = convertDyanamicToJsonString(answer)?.data ?? null;
      this.setState(() => (this.purchasedTogether = products));
    } catch {
      // The carousel keeps what it showed.
    }
  }

  /**
   * Keeps the cart for a staff member and shows its QR code; the cart is loaded again once the QR
   * page closes. A refused code says so under the field and stays typed.
   */
  async applyStaffId(code: string): Promise<void> {
    this.setState(() => (this.isLoadingStaff = true));
    try {
      const client = await ApiServices.create();
      const answer = await client.applyStaff(ApplyStaffIdBody.create({ staffId: code }));
      this.setState(() => this.staffController.setText(''));
      if (answer.data?.link) {
        await showPage(createElement(QRCodeCartScreen, { data: answer.data }));
        await this.loadCart();
      }
    } catch (error) {
      if (!isRecoverable(error)) throw error;
      const refused = answerOf(error)?.status === 400;
      this.setState(
        () =>
          (this.staffErrorText = getLanguage(
            refused ? 'pages.cart.staffCodeInvalid' : 'common.anErrorOccurred',
          )),
      );
    } finally {
      this.setState(() => (this.isLoadingStaff = false));
    }
  }

  handleOnUpdateBundleItem(set: CartBundleSets, quantity: number): Promise<boolean> {
    return this.changeSet(set.id, async (id) => {
      this.takeCart(await this.bundleRepository.updateQtyBundlesByID(id, quantity));
    });
  }

  handleOnRemoveBundleItem(set: CartBundleSets): Promise<boolean> {
    return this.changeSet(set.id, async (id) => {
      await this.bundleRepository.removeBundlesByID(id);
      await this.cart.getCart();
    });
  }

  handleOnUpdateKitvoItem(set: KitvoSets, quantity: number): Promise<boolean> {
    return this.changeSet(set.id, async (id) => {
      this.takeCart(await this.bundleRepository.updateQtyKitvoByID(id, quantity));
    });
  }

  handleOnRemoveKitvoItem(set: KitvoSets): Promise<boolean> {
    return this.changeSet(set.id, async (id) => {
      await this.bundleRepository.removeKitvo(id);
      await this.cart.getCart();
    });
  }

  /** The answer's cart, or, when it brought none, the cart as the store holds it now. */
  private takeCart(cart: Cart | null): void {
    if (cart) this.cart.setCart(cart);
    else void this.cart.getCart();
  }

  /** One change of a set: true when it went through; a failure says so and leaves the cart as it was. */
  private async changeSet(id: number | null, change: (id: number) => Promise<void>): Promise<boolean> {
    const cart = this.cart;
    cart.clearMessage();
    if (id === null) {
      errorToast(getLanguage('common.anErrorOccurred'));
      return false;
    }
    cart.setLoading(true);
    try {
      await change(id);
      return true;
    } catch (error) {
      if (!isRecoverable(error) && !(error instanceof UnacceptedAnswerError)) throw error;
      errorToast(getLanguage('common.anErrorOccurred'));
      return false;
    } finally {
      cart.setLoading(false);
    }
  }

  /** Runs a load's steps; recoverable failures end it quietly, and the reload mark is cleared always. */
  private async settle(steps: () => Promise<void>): Promise<void> {
    try {
      await steps();
    } catch (error) {
      if (!isRecoverable(error)) {
        await setCartUpdate(false);
        throw error;
      }
    }
    await setCartUpdate(false);
  }
}
