/**
 * The rows of the product page's instalment table: per bank, the month counts that share one
 * minimum order amount. Built from the product's instalment offers, not read from the wire.
 */
import type { InstallmentsDetailWithMinOrderAmount } from '../catalogue/productDetail';
import type { Translate } from '../catalogue/promotion';
import { exactBahtText } from '../catalogue/priceText';

/** One row of a bank: its month counts joined by ", " and their minimum order amount as text. */
export interface MonthAmount {
  months: string;
  minAmount: string;
}

/** One bank of the table: its logo address ("" when missing) and one row per minimum amount. */
export interface MinAmountGroup {
  bankLogo: string;
  rows: MonthAmount[];
}

export const MinAmountGroup = {
  /**
   * The bank's rows in the order in which their minimum amounts first occur. A missing minimum
   * counts as none (0) and shows the text of "common.notMin"; plans without a month count are left
   * out.
   */
  of(bank: InstallmentsDetailWithMinOrderAmount, translate: Translate): MinAmountGroup {
    const monthsByMinimum = new Map<number, number[]>();
    for (const plan of bank.months ?? []) {
      if (plan?.month === null || plan?.month === undefined) continue;
      const minimum = plan.minOrderAmount ?? 0;
      monthsByMinimum.set(minimum, [...(monthsByMinimum.get(minimum) ?? []), plan.month]);
    }
    const rows = [...monthsByMinimum].map(([minimum, months]) => ({
      months: months.join(', '),
      minAmount: minimum === 0 ? translate('common.notMin') : exactBahtText(minimum),
    }));
    return { bankLogo: bank.bankLogo ?? '', rows };
  },
};
