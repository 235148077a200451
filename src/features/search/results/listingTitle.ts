/** The title and result count over a listing's products. */
import type { MarketingInfo } from '../../../models/catalogue/marketing';
import { PriceFormat } from '../../../models/format/priceFormat';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import type { FilterProvider } from '../filter/FilterProvider';
import { SearchMode } from '../SearchMode';
import { countedForm } from '../../../models/format/countedForm';

/** A plain title, or "results for" a search text. */
export type ListingTitle = { text: string } | { resultFor: string };

export function listingTitle(
  mode: SearchMode,
  filter: FilterProvider,
  marketingInfo: MarketingInfo | null,
  allProductsApplied: boolean,
): ListingTitle {
  if (allProductsApplied) return { text: getLanguage('common.allProducts') };
  if (mode === SearchMode.category) return { text: filter.displayName ?? '' };
  if (mode === SearchMode.marketing) return { text: marketingInfo?.name ?? '' };
  const query = filter.searchMessage;
  return query ? { resultFor: query } : { text: getLanguage('common.allProducts') };
}

/**
 * "1,234 results": in English the text holds "singular|plural", the singular for exactly one and
 * the plural otherwise ("0 results"); in Thai the text is used whole.
 */
export function resultCount(total: number | null, language: string): string {
  const count = total ?? 0;
  const word = countedForm(getLanguage('pages.productList.meta.totalResults'), count, language);
  return `${PriceFormat.toPriceBrazeFormat(count)} ${word}`;
}
