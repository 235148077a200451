import { ChangeNotifier } from '../../core/notifier';
import type { SearchProductData } from '../../models/commerce/envelope';

/**
 * The app-wide filters of the product listing: what the next listing shows (category, marketing
 * slug, search words) and how (in stock only, sort), with the filter data of the last result.
 */
export class FilterProvider extends ChangeNotifier {
  /** The facets and price range of the last listing answer; null before one and after clearing. */
  filterData: SearchProductData | null = null;
  /** The chosen attribute values, by attribute. */
  selectedAttributes: Readonly<Record<string, readonly string[]>> = {};
  inStockOnly = false;
  sortType: string | null = null;
  marketSlug: string | null = null;
  categorySlug: string | null = null;
  categoryName: string | null = null;
  searchMessage: string | null = null;

  clearFilterData(): void {
    this.filterData = null;
    this.notifyListeners();
  }

  /** Clears the chosen filters and the category, and what the listing was asked to show. */
  clearSelected(): void {
    this.selectedAttributes = {};
    this.inStockOnly = false;
    this.sortType = null;
    this.marketSlug = null;
    this.categorySlug = null;
    this.categoryName = null;
    this.searchMessage = null;
    this.notifyListeners();
  }

  setInStockOnly(): void {
    this.inStockOnly = true;
  }

  setSortType(sortKey: string): void {
    this.sortType = sortKey;
  }

  setMarketSlug(slug: string): void {
    this.marketSlug = slug;
    this.notifyListeners();
  }

  setCategorySearch(slug: string, name: string): void {
    this.categorySlug = slug;
    this.categoryName = name;
    this.notifyListeners();
  }

  setSearchMessage(query: string): void {
    this.searchMessage = query;
  }
}
