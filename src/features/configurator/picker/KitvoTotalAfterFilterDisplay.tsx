import { PriceFormat } from '../../../models/format/priceFormat';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_14_500_black_70 } from '../../../ui/styles/textStyles';
import { countedForm } from '../../../models/format/countedForm';

/**
 * "16 รายการ"; in English the text's singular or plural piece ("result|results"): the singular for
 * exactly one.
 */
export function totalAfterFilterText(total: number, language: string, text: string): string {
  return `${PriceFormat.toPriceBrazeFormat(total)} ${countedForm(text, total, language)}`;
}

/** How many parts the picker shows now. */
export function KitvoTotalAfterFilterDisplay({ total, language }: { total: number; language: string }) {
  return (
    <p style={{ ...s_14_500_black_70, margin: '4px 0 12px' }} role="status">
      {totalAfterFilterText(total, language, getLanguage('pages.productList.meta.totalResults'))}
    </p>
  );
}
