import type {
  InstallmentsDetail,
  InstallmentsDetailWithMinOrderAmount,
} from '../../models/catalogue/productDetail';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { showModalBottomSheet } from '../../ui/sheets/BottomSheet';
import { InstallmentsBottomSheet } from '../product';

/** The 0% instalment plans of a product in a sheet. */
export function showInstallments(
  sku: string,
  plans: readonly InstallmentsDetail[],
  plansWithMinimum: readonly InstallmentsDetailWithMinOrderAmount[],
  isPreOrder: boolean,
): void {
  showModalBottomSheet(
    () => (
      <InstallmentsBottomSheet
        installmentsDetail={plans}
        installmentsDetailWithMinOrderAmount={plansWithMinimum}
        sku={sku}
        isPreOrder={isPreOrder}
      />
    ),
    { label: getLanguage('pages.productDetail.installmentTitle'), maxHeight: '85%' },
  );
}
