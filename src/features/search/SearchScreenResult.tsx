/*
 * Shows what the listing was asked for as one line of text under an app bar. The `mode` prop picks
 * which field of the shared `FilterProvider` is read, and a localized in-stock note is appended
 * when that flag is on.
 */
import { useProvider } from '../../core/providers';
import { CommonAppBar } from '../../ui/components/appBars/CommonAppBar';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { s_16_500_black_70 } from '../../ui/styles/textStyles';
import { FilterProvider } from './FilterProvider';
import { SearchMode } from './SearchMode';

/** What the listing was asked to show, in the shopper's words. */
function subject(filter: FilterProvider, mode: SearchMode): string {
  // A field still at null becomes an empty string. In search mode with the words "tv" and in-stock
  // on, the line reads "tv · " and then the in-stock label.
  if (mode === SearchMode.marketing) return filter.marketSlug ?? '';
  if (mode === SearchMode.search) return filter.searchMessage ?? '';
  return filter.categorySlug ?? '';
}

/** The product listing of a category, a marketing category or a search, from `FilterProvider`. */
export function SearchScreenResult({ mode }: { mode: SearchMode }) {
  useStringTable();
  const filter = useProvider(FilterProvider);
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      data-screen="SearchScreenResult"
    >
      <CommonAppBar title={getLanguage('appShell.listing.title')} />
      <p style={{ ...s_16_500_black_70, margin: 18 }} data-testid="screen-argument">
        {subject(filter, mode)}
        {filter.inStockOnly && ` · ${getLanguage('appShell.listing.inStockOnly')}`}
      </p>
    </div>
  );
}
