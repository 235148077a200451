import type { ProductClean } from '../../../models/catalogue/productDetail';

/** The page's purchase operations that the purchase bar, the options sheet and the comparison start. */
export interface PurchaseActions {
  /** `closeSheet` closes the sheet the add started from: once the cart took the product, or once a new cart is chosen. */
  addCartItems(product: ProductClean, buyNow: boolean, closeSheet?: () => void): Promise<void>;
  addBundleToCart(buyNow: boolean): Promise<void>;
  showModal(): void;
  showBranchToCollect(): void;
  wishListAction(): void;
  openTermConditionForPreOrder(product: ProductClean, inSheet: boolean, fullPrice: boolean): void;
  openTermConditionForPreOrderBundle(inSheet: boolean, fullPrice: boolean): void;
  showPreorderPrice(): void;
}
