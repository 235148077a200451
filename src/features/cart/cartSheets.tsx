import { Suspense } from 'react';
import type {
  InstallmentsDetail,
  InstallmentsDetailWithMinOrderAmount,
} from '../../models/catalogue/productDetail';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { showBottomSheet } from '../../ui/feedback/showBottomSheet';
import { InstallmentsBottomSheet } from '../product';

/** The 0% instalment plans of a product in a sheet. */
export function showInstallments(
  sku: string,
  plans: readonly InstallmentsDetail[],
  plansWithMinimum: readonly InstallmentsDetailWithMinOrderAmount[],
  isPreOrder: boolean,
): void {
  showBottomSheet(
    () => (
      <Suspense fallback={null}>
        <InstallmentsBottomSheet
          installmentsDetail={plans}
          installmentsDetailWithMinOrderAmount={plansWithMinimum}
          sku={sku}
          isPreOrder={isPreOrder}
        />
      </Suspense>
    ),
    { label: getLanguage('pages.productDetail.installmentTitle') },
  );
}
