import { ChangeNotifier } from '../../core/notifier';
import type { ProductClean } from '../../models/catalogue/productDetail';
import type { Skus, Variants } from '../../models/catalogue/productGroup';
import type { VariationMainCollection } from './VariationMainCollection';

/**
 * The app-wide selection state of the product page: the shown product's group axes, its SKU and
 * values, the per-axis summary and the busy flags. Every product page writes it, so it always holds
 * what the page that loaded last has written. Every setter notifies, also when nothing changes.
 */
export class ProductProvider extends ChangeNotifier {
  /** The group's axes; null until the group is loaded, empty for a product without variants. */
  private groupVariants: Variants[] | null = null;
  private skuVariants: Variants[] | null = null;
  sku: Skus | null = null;
  product: ProductClean | null = null;
  map: VariationMainCollection | null = null;
  /** A wishlist request runs. */
  isActionProduct = false;
  /** A coupon request runs. */
  isUserCoupon = false;
  /** A product is being fetched or switched on a page. */
  isLoadSKU = false;

  get variants(): Variants[] {
    return this.groupVariants ?? [];
  }

  /** Whether the group's axes are known yet (the purchase bar waits for them). */
  get hasVariantsLoaded(): boolean {
    return this.groupVariants !== null;
  }

  get variantOfSKU(): Variants[] {
    return this.skuVariants ?? [];
  }

  setVariant(variants: Variants[]): void {
    this.groupVariants = variants;
    this.notifyListeners();
  }

  setVariantOfSku(variants: Variants[]): void {
    this.skuVariants = variants;
    this.notifyListeners();
  }

  setSKU(sku: Skus | null): void {
    this.sku = sku;
    this.notifyListeners();
  }

  setProduct(product: ProductClean | null): void {
    this.product = product;
    this.notifyListeners();
  }

  setVariantMapCollection(map: VariationMainCollection): void {
    this.map = map;
    this.notifyListeners();
  }

  clearVariation(): void {
    this.groupVariants = null;
    this.notifyListeners();
  }

  setIsLoadSKU(): void {
    this.isLoadSKU = true;
    this.notifyListeners();
  }

  setComopleteSKU(): void {
    this.isLoadSKU = false;
    this.notifyListeners();
  }

  setActionProduct(): void {
    this.isActionProduct = true;
    this.notifyListeners();
  }

  setEndActionProduct(): void {
    this.isActionProduct = false;
    this.notifyListeners();
  }

  setUserCoupon(): void {
    this.isUserCoupon = true;
    this.notifyListeners();
  }

  setUserCouponEnd(): void {
    this.isUserCoupon = false;
    this.notifyListeners();
  }
}
