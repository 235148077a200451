import type { ProductClean } from '../../../models/catalogue/productDetail';

/** The page's purchase operations that the purchase bar, the options sheet and the comparison start. */
export interface PurchaseActions {
  addCartItems(product: ProductClean, buyNow: boolean, closeSheet: boolean): Promise<void>;
  addBundleToCart(buyNow: boolean): Promise<void>;
  showModal(): void;
  showBranchToCollect(): void;
  wishListAction(): void;
  openTermConditionForPreOrder(product: ProductClean, inSheet: boolean, fullPrice: boolean): void;
  openTermConditionForPreOrderBundle(inSheet: boolean, fullPrice: boolean): void;
  showPreorderPrice(): void;
}
