import { addEventType, logSelectPrmotion } from '../../core/analytics/analyticsService';
import { appAnalytics } from '../../core/analytics/marketingAnalytics';
import { ChangeNotifier } from '../../core/notifier';
import { appProviders } from '../../core/providers';
import type { ProductClean } from '../../models/catalogue/productDetail';
import type { Promotion } from '../../models/catalogue/promotion';
import { errorToast, successToast } from '../../ui/feedback/showToast';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { popScreen } from '../../ui/navigation/popScreen';
import { CartProvider } from '../cart';
import { requestCoupon, type CouponOutcome } from './coupons/couponOutcome';
import { preOrderPrefix } from './pageActions';
import { ProductProvider } from './ProductProvider';
import { openAppleCareDescription } from './sheets/openAppleCareDescription';

/**
 * The product page's controller, one per page and as long-lived as it: the shown product, the codes
 * of coupons being applied, the page's re-draw, and the actions other parts of the page share.
 */
export class ProductController {
  /** The product on the page; null until the first load has set it. */
  product: ProductClean | null = null;

  /** The codes whose apply is under way, in the order they were tapped. */
  private readonly applying: string[] = [];
  /**
   * Tells the coupon strip and sheet when a code starts or ends; only they draw it, so a tap does not
   * redraw the whole page.
   */
  readonly couponsInFlight = new ChangeNotifier();

  constructor(readonly onSetState: (change: () => void) => void) {}

  /** The code of the coupon tapped last whose request still runs; empty when none runs. */
  get couponCode(): string {
    return this.applying.at(-1) ?? '';
  }

  /** Whether the request of this code still runs (its buttons stay disabled meanwhile). */
  isApplying(code: string | null | undefined): boolean {
    return !!code && this.applying.includes(code);
  }

  /** Reloads the shopper's cart; the page does so after every product load. */
  toLoadInfoBack(): Promise<void> {
    return appProviders.get(CartProvider).getCartData();
  }

  /**
   * Puts a coupon's code into the cart. Each code is tracked on its own: applies of different codes
   * may overlap and each ends by itself, and a tap on a code whose request still runs does nothing
   * (null). On success the sheet that asked is closed (`popOnSuccess`), the shopper is told and the
   * cart is reloaded, so the coupon shows as used; a refusal or failure is told in a toast.
   */
  async applyCode(code: string, popOnSuccess: boolean): Promise<CouponOutcome | null> {
    if (!code || this.isApplying(code)) return null;
    const products = appProviders.get(ProductProvider);
    this.applying.push(code);
    this.couponsInFlight.notifyListeners();
    products.setUserCoupon();
    try {
      const outcome = await requestCoupon(code);
      if (outcome.kind === 'done') {
        if (popOnSuccess) popScreen();
        appAnalytics()?.couponCollectEvent(code);
        successToast(getLanguage('toast.success.applyCoupon'));
        await this.toLoadInfoBack().catch(() => undefined);
      } else {
        errorToast(outcome.message);
      }
      return outcome;
    } finally {
      this.applying.splice(this.applying.indexOf(code), 1);
      this.couponsInFlight.notifyListeners();
      if (this.applying.length === 0) products.setUserCouponEnd();
    }
  }

  /** The use-code button of a coupon card at position `index` of the strip. */
  readonly onApplyCoupon = (coupon: Promotion, index: number): void => {
    const code = coupon.code;
    if (!code || this.isApplying(code)) return;
    const prefix = preOrderPrefix(this.product);
    void logSelectPrmotion(String(coupon.id ?? ''), coupon.displayName ?? '');
    void addEventType(
      `${prefix}PP${this.product?.sku ?? ''}_Promo`,
      `${prefix}PP_${coupon.type ?? ''}`,
      `${code}_${index}`,
    );
    void this.applyCode(code, false);
  };

  /** Opens the free gifts of a coupon over its detail sheet; the sheet loads with its own code. */
  readonly showModalTear = (promotion: Promotion): void => {
    void import('./promotions/ItemTearModal').then((m) => m.showItemTearModal(promotion));
  };

  /** Opens the sheet with an AppleCare plan's name and description. */
  readonly openAppleCareDetail = (name: string, description: string): void => {
    void openAppleCareDescription(getLanguage('common.description'), name, description);
  };
}
