import { useEffect } from 'react';
import { addEventType } from '../../../core/analytics/analyticsService';
import type {
  InstallmentsDetail,
  InstallmentsDetailWithMinOrderAmount,
} from '../../../models/catalogue/productDetail';
import { MinAmountGroup } from '../../../models/commerce/installmentTable';
import { IconCloseWidget } from '../../../ui/feedback/IconCloseWidget';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { isTabletVertical } from '../../../ui/layout/deviceQueries';
import { getScreenHeight } from '../../../ui/layout/layoutMetrics';
import { useViewport } from '../../../ui/layout/useViewport';
import styles from './InstallmentsBottomSheet.module.css';

export interface InstallmentsBottomSheetProps {
  /** The banks' plans by month count; only their names are reported. */
  installmentsDetail: readonly InstallmentsDetail[];
  /** The banks' plans with the smallest order amount of each month count: the table. */
  installmentsDetailWithMinOrderAmount: readonly InstallmentsDetailWithMinOrderAmount[];
  sku: string;
  isProductPreOrderUpdate: boolean;
}

/**
 * Which banks offer instalments on a product, for how many months, and from which order amount; the
 * product page and the cart's lines show it. Banks, amounts and months keep the store's order.
 */
export function InstallmentsBottomSheet(props: InstallmentsBottomSheetProps) {
  const { installmentsDetail, installmentsDetailWithMinOrderAmount, sku, isProductPreOrderUpdate } = props;
  useStringTable();
  useViewport();

  useEffect(() => {
    const prefix = isProductPreOrderUpdate ? 'Pre' : '';
    const banks = installmentsDetail.map((bank) => bank?.bankName ?? '').join(',');
    void addEventType(`${prefix}PP${sku}_installment`, `${prefix}Promo_Installment`, banks);
    // Reported once for each opening of the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const height = getScreenHeight() * (isTabletVertical() ? 0.45 : 0.5);
  const title = getLanguage('pages.productDetail.installment');
  return (
    <div className={styles.panel} style={{ height }} data-testid="installments">
      <div className={styles.header}>
        <h2 className={styles.title}>{title}</h2>
        <IconCloseWidget />
      </div>
      <div className={styles.scroll} tabIndex={0} role="region" aria-label={title}>
        <table className={styles.table}>
          <thead>
            <tr>
              <th scope="col">{getLanguage('common.bank')}</th>
              <th scope="col">{getLanguage('common.months')}</th>
              <th scope="col">{getLanguage('common.minPaid')}</th>
            </tr>
          </thead>
          {installmentsDetailWithMinOrderAmount.map((bank, i) => {
            const group = MinAmountGroup.of(bank, getLanguage);
            return (
              <tbody key={i}>
                {group.rows.map((row, r) => (
                  <tr key={r}>
                    {r === 0 && (
                      <td rowSpan={group.rows.length}>
                        {group.bankLogo !== '' && (
                          <img className={styles.logo} src={group.bankLogo} alt={bank.bankName ?? ''} />
                        )}
                      </td>
                    )}
                    <td>{row.months}</td>
                    <td className={styles.amount}>{row.minAmount}</td>
                  </tr>
                ))}
              </tbody>
            );
          })}
        </table>
      </div>
    </div>
  );
}
