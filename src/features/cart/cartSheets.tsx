/*
 * Hands a product's instalment plans to the product feature, which opens them, renaming the
 * arguments to its fields.
 */
import type {
  InstallmentsDetail,
  InstallmentsDetailWithMinOrderAmount,
} from '../../models/catalogue/productDetail';
import { openInstallments } from '../product';

/** The 0% instalment plans of a product in a sheet. */
export function showInstallments(
  sku: string,
  plans: readonly InstallmentsDetail[],
  plansWithMinimum: readonly InstallmentsDetailWithMinOrderAmount[],
  isPreOrder: boolean,
): void {
  // The result is dropped, so callers can't tell when the sheet closes.
  void openInstallments({
    installmentsDetail: plans,
    installmentsDetailWithMinOrderAmount: plansWithMinimum,
    sku,
    isProductPreOrderUpdate: isPreOrder,
  });
}
