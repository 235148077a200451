import { ChangeNotifier } from '../../core/notifier';
import {
  groupPickLimit,
  ProductBundlesResponse,
  type ProductBundleGroupResponse,
  type ProductBundleGroups,
} from '../../models/catalogue/bundle';
import type { ProductBundlePriceResponse } from '../../models/catalogue/bundlePrice';
import { wholeBahtText } from '../../models/catalogue/priceText';
import { errorToast } from '../../ui/feedback/showToast';
import { getLanguage } from '../../ui/i18n/getLanguage';

/** The key a pick is counted by: its uid, else its SKU. */
export function pickKey(product: ProductBundleGroupResponse): string {
  return product.uid ?? product.sku ?? '';
}

/**
 * The app-wide state of the bundle campaign being assembled: the product's campaigns, the one being
 * assembled, the picks of each group (keyed by the group's 1-based number; a product picked twice
 * stands in its group's list twice), the last price of the picks and the state of their add to the
 * cart. It is the one place where the groups' rules are kept: a group's rule value is the most
 * picks it holds; below 2 a new pick replaces the group's, and without a value it takes none.
 */
export class ProductBundleV2Provider extends ChangeNotifier {
  productBundles: ProductBundlesResponse[] | null = null;
  listBundle = new Map<number, ProductBundleGroupResponse[]>();
  bundlePrice: ProductBundlePriceResponse | null = null;
  availableToAdd = false;
  errorNextToCart = false;
  errorMessageNextToCart: string | null = null;
  currentProductBundle: ProductBundlesResponse | null = null;

  /** The campaign of `id`, else the first; none without campaigns. */
  getBundleByID(id: number | null): ProductBundlesResponse | null {
    const campaigns = this.productBundles;
    if (!campaigns || campaigns.length === 0) return null;
    if (id === null) return campaigns[0]!;
    return campaigns.find((c) => c.id === id) ?? campaigns[0]!;
  }

  setProductBundles(campaigns: ProductBundlesResponse[] | null): void {
    this.productBundles = campaigns;
    this.notifyListeners();
  }

  setCurrentProductBundle(campaign: ProductBundlesResponse | null): void {
    this.currentProductBundle = campaign;
    this.notifyListeners();
  }

  getGroupKeyOfListBundleByGroupIndex(group: number): ProductBundleGroupResponse[] | null {
    return this.listBundle.get(group) ?? null;
  }

  /** The group numbered `group` (from 1) of the campaign being assembled; none when it has no such group. */
  groupOf(group: number): ProductBundleGroups | null {
    const campaign = this.currentProductBundle;
    const count = campaign?.groups?.length ?? 0;
    if (!campaign || group < 1 || group > count) return null;
    return ProductBundlesResponse.getGroupByIndex(campaign, group - 1);
  }

  /** Whether a new pick replaces the group's picks: a group whose rule takes fewer than two. */
  validateSingleQtyCanReplace(group: number): boolean {
    const found = this.groupOf(group);
    return found !== null && groupPickLimit(found) < 2;
  }

  /** Whether a group may hold these picks: no more than its rule's value (an empty list always). */
  validateRuleByGroupIndex(group: number, candidate: readonly ProductBundleGroupResponse[]): boolean {
    const found = this.groupOf(group);
    if (!found) return false;
    return candidate.length === 0 || candidate.length <= groupPickLimit(found);
  }

  /** Stores a pick without checking the rule: appended, or alone in place of the group's picks. */
  setGroupKeyOfListBundle(group: number, product: ProductBundleGroupResponse, replace: boolean): void {
    const held = this.listBundle.get(group);
    this.listBundle.set(group, held && replace !== true ? [...held, product] : [product]);
    this.notifyListeners();
  }

  /**
   * Picks a product into a group under the group's rule; a refused pick changes nothing and says
   * the group is full. A stored pick makes another set, which the store's refusal of the set before
   * no longer holds back. True when the pick was stored.
   */
  pickProduct(group: number, product: ProductBundleGroupResponse): boolean {
    const replace = this.validateSingleQtyCanReplace(group);
    const held = this.listBundle.get(group);
    const candidate = held && !replace ? [...held, product] : [product];
    if (!this.validateRuleByGroupIndex(group, candidate)) {
      errorToast(getLanguage('common.productListIsFull'));
      return false;
    }
    this.errorNextToCart = false;
    this.errorMessageNextToCart = '';
    this.setGroupKeyOfListBundle(group, product, replace);
    return true;
  }

  /**
   * Sets how often a product stands in a group: later picks of it are dropped, or new ones added at
   * the end, until it stands there `quantity` times. A count the rule does not allow changes nothing
   * and says the group is full.
   */
  updateBundleItemQtyOfGroupIndexByUID(
    group: number,
    quantity: number,
    product: ProductBundleGroupResponse,
  ): void {
    const held = this.listBundle.get(group);
    if (!held) return;
    const key = pickKey(product);
    let kept = 0;
    const next = held.filter((p) => pickKey(p) !== key || ++kept <= quantity);
    for (let more = quantity - kept; more > 0; more--) next.push(product);
    if (!this.validateRuleByGroupIndex(group, next)) {
      errorToast(getLanguage('common.productListIsFull'));
      return;
    }
    this.listBundle.set(group, next);
    this.notifyListeners();
  }

  /** Takes every pick of a product out of a group. */
  onRemoveBundleItemByGroupIndexIDAndUID(group: number, uid: string | null): void {
    if (uid === null) return;
    const held = this.listBundle.get(group);
    if (!held) return;
    this.listBundle.set(
      group,
      held.filter((p) => pickKey(p) !== uid),
    );
    this.notifyListeners();
  }

  /** The priced grand total, or before pricing the sum of the picks' prices, in whole baht. */
  getTotalPriceAllBundle(): string {
    if (this.bundlePrice) return wholeBahtText(this.bundlePrice.grandTotal ?? 0);
    let sum = 0;
    for (const picks of this.listBundle.values()) {
      for (const pick of picks) sum += pick.sellingPrice ?? 0;
    }
    return wholeBahtText(sum);
  }

  setBundlePrice(price: ProductBundlePriceResponse | null): void {
    this.bundlePrice = price;
    this.notifyListeners();
  }

  setAvailableToAdd(available: boolean): void {
    this.availableToAdd = available;
    this.notifyListeners();
  }

  resetBundlePrice(): void {
    this.setAvailableToAdd(false);
    this.setBundlePrice(null);
  }

  setErrorNextToCart(error: boolean): void {
    this.errorNextToCart = error;
    this.notifyListeners();
  }

  setErrorMessageNextToCart(message: string): void {
    this.errorMessageNextToCart = message;
    this.notifyListeners();
  }

  /** The price and add-to-cart error dropped with the picks; after a change of picks on the screen. */
  resetPriceAndError(): void {
    this.availableToAdd = false;
    this.errorNextToCart = false;
    this.bundlePrice = null;
    this.errorMessageNextToCart = '';
    this.notifyListeners();
  }

  /** No picks, no price, no error; the campaigns and the campaign being assembled stay. */
  clearState(): void {
    this.listBundle = new Map();
    this.bundlePrice = null;
    this.availableToAdd = false;
    this.errorNextToCart = false;
    this.errorMessageNextToCart = '';
    this.notifyListeners();
  }
}
