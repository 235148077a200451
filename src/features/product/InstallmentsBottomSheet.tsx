/*
 * Draws one section for each entry of `installmentsDetail` and looks up the smallest order of each
 * term in the second list, first by bank name and then by number of months. The first list decides
 * what appears; the second only adds text, so a bank or term found there alone is not drawn.
 * Showing the sheet also reports the banks to analytics.
 */
import { useEffect } from 'react';
import { addEventType } from '../../core/analytics/analyticsService';
import type {
  InstallmentsDetail,
  InstallmentsDetailWithMinOrderAmount,
} from '../../models/catalogue/productDetail';
import { IconCloseWidget } from '../../ui/feedback/IconCloseWidget';
import { PriceFormat } from '../../models/format/priceFormat';
import { getLanguage } from '../../ui/i18n/getLanguage';
import styles from './productSheets.module.css';

export interface InstallmentsBottomSheetProps {
  installmentsDetail: readonly InstallmentsDetail[];
  installmentsDetailWithMinOrderAmount: readonly InstallmentsDetailWithMinOrderAmount[];
  sku: string;
  /** The product is a pre-order: its event says so. */
  isPreOrder: boolean;
}

/** The 0% instalment plans of a product, bank by bank, with each term's smallest order. */
export function InstallmentsBottomSheet({
  installmentsDetail,
  installmentsDetailWithMinOrderAmount,
  sku,
  isPreOrder,
}: InstallmentsBottomSheetProps) {
  // Runs once the sheet is drawn and again when a dependency changes. The list is compared by
  // reference, so a parent passing a new array on each draw would send the event each time.
  useEffect(() => {
    const pre = isPreOrder ? 'Pre' : '';
    // A plan without a bank name still takes its place: A, none, B gives "A,,B".
    const banks = installmentsDetail.map((plan) => plan.bankName ?? '').join(',');
    void addEventType(`${pre}PP${sku}_installment`, `${pre}Promo_Installment`, banks);
  }, [installmentsDetail, sku, isPreOrder]);

  return (
    <div className={styles.sheet}>
      <div className={styles.head}>
        <h2 className={styles.title}>{getLanguage('pages.productDetail.installmentTitle')}</h2>
        <IconCloseWidget />
      </div>
      {installmentsDetail.map((plan, i) => {
        // The first entry with the same name wins, so two plans of one bank read the same
        // minimums.
        const minimums = installmentsDetailWithMinOrderAmount.find((m) => m.bankName === plan.bankName);
        return (
          <section key={i} className={styles.bank} aria-label={plan.bankName ?? ''}>
            <h3 className={styles.bankName}>{plan.bankName}</h3>
            <ul className={styles.months}>
              {(plan.months ?? []).map((months) => {
                // Undefined when the bank or the term has no entry; the term is then listed
                // without a minimum, while a minimum of 0 is still printed.
                const minimum = minimums?.months?.find((m) => m?.month === months)?.minOrderAmount;
                return (
                  <li key={months}>
                    {getLanguage('pages.productDetail.installmentMonths').replaceAll(
                      '{months}',
                      String(months),
                    )}
                    {minimum != null &&
                      ` · ${getLanguage('pages.productDetail.installmentMinimum').replaceAll(
                        '{amount}',
                        PriceFormat.toPriceFormat(minimum),
                      )}`}
                  </li>
                );
              })}
            </ul>
          </section>
        );
      })}
    </div>
  );
}
