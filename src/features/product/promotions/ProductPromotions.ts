import { ApiServices } from '../../../core/http/ApiServices';
import { LOADING, ready } from '../../../core/load/Load';
import { NewestAnswer } from '../../../core/load/NewestAnswer';
import type { PromotionData } from '../../../models/catalogue/marketing';
import type { Bundles, Promotion } from '../../../models/catalogue/promotion';
import { failedStatus, isHttpFailure, noticeServerText } from '../httpFailure';
import type { Pending } from '../pending';
import { splitPromotions } from './promotionSplit';

/**
 * The promotions, coupons and buy-together sets of the product on the page. Every product load asks
 * again; only the answer to the newest request is kept, so a quick change of SKU never shows the
 * promotions of the SKU the shopper left. A failed or empty answer keeps the lists it had.
 */
export class ProductPromotions {
  promotionFuture: Pending<PromotionData | null> | null = null;
  promotionList: Promotion[] | null = null;
  couponList: Promotion[] | null = null;
  bundleList: Bundles[] = [];
  /** The buy-together set shown on the card, and its place in `bundleList`. */
  chosenBundle: Bundles | null = null;
  chosenBundleIndex = 0;
  /** A buy-together set is on its way into the cart. */
  isAddingSet = false;
  /** Whether the coupon strip shows every coupon; kept for the page's life, whatever the product. */
  isShowAllCoupons = false;

  private readonly requests = new NewestAnswer();

  constructor(private readonly onSetState: (change: () => void) => void) {}

  /**
   * Asks for the promotions of `uid` (none without a product). The page draws the waiting state at
   * once and the lists when the newest answer arrives. Any failure ends as "no answer": the page
   * goes on showing its lower zone with what it had.
   */
  toLoadPromotion(uid: string | null | undefined): Promise<PromotionData | null> {
    const isNewest = this.requests.begin();
    if (!uid) {
      this.onSetState(() => (this.promotionFuture = ready(null)));
      return Promise.resolve(null);
    }
    this.onSetState(() => (this.promotionFuture = LOADING));
    const load = this.load(uid, isNewest);
    void load.then((value) => {
      if (!isNewest()) return;
      this.onSetState(() => (this.promotionFuture = ready(value)));
    });
    return load;
  }

  private async load(uid: string, isNewest: () => boolean): Promise<PromotionData | null> {
    try {
      const client = await ApiServices.create();
      const answer = await client.getProductPromotion(uid);
      if (isNewest() && answer.data) this.show(answer);
      return answer;
    } catch (error) {
      if (isNewest() && isHttpFailure(error) && failedStatus(error) !== 404) {
        noticeServerText(error);
      }
      return null;
    }
  }

  private show(answer: PromotionData): void {
    const lists = splitPromotions(answer.data!);
    this.onSetState(() => {
      this.promotionList = lists.promotions;
      this.couponList = lists.coupons;
      this.bundleList = lists.bundles;
      if (lists.bundles.length > 0) {
        this.chosenBundle = lists.bundles[0]!;
        this.chosenBundleIndex = 0;
      }
    });
  }

  toggleAllCoupons(): void {
    this.onSetState(() => (this.isShowAllCoupons = !this.isShowAllCoupons));
  }

  setAddingSet(adding: boolean): void {
    this.onSetState(() => (this.isAddingSet = adding));
  }

  /** The shopper picks another buy-together set on the card. */
  chooseBundle(index: number): void {
    const bundle = this.bundleList[index];
    if (!bundle) return;
    this.onSetState(() => {
      this.chosenBundle = bundle;
      this.chosenBundleIndex = index;
    });
  }
}
