import type {
  InstallmentsDetail,
  InstallmentsDetailWithMinOrderAmount,
} from '../../../models/catalogue/productDetail';
import type { CartItems } from '../../../models/commerce/cart';

/** Money of the cart's rows: satang in, text out. */
export type MoneyFormat = (satang: number) => string;

/**
 * The view of one cart line: its prices in the given money format (a missing value counts 0), its
 * instalment lists and its small picture. The cart tab and the order review both use it.
 */
export class CartItemModel {
  constructor(
    readonly cartItem: CartItems,
    private readonly format: MoneyFormat,
  ) {}

  getSellingPrice(): string {
    return this.format(this.cartItem.item?.sellingPrice ?? 0);
  }

  getSaveUpToPrice(): string {
    return this.format(Math.abs(this.cartItem.item?.saveUpTo ?? 0));
  }

  getInstallments(): InstallmentsDetail[] {
    return this.cartItem.item?.installmentsDetail ?? [];
  }

  getInstallmentMin(): InstallmentsDetailWithMinOrderAmount[] {
    return this.cartItem.item?.installmentsDetailWithMinOrderAmount ?? [];
  }

  getCoverThumbnail(): string {
    return this.cartItem.item?.files?.[0]?.medium?.covers?.thumbnail ?? '';
  }
}
