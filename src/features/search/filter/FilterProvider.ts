import { ChangeNotifier } from '../../../core/notifier';
import type { Category } from '../../../models/catalogue/category';
import type { Attribute } from '../../../models/catalogue/productGroup';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { limitSearchText } from './searchTextLimit';

/** One sort option: the key sent as "sort_by" and its translated name (empty when it came from a link). */
export interface SortType {
  readonly key: string;
  readonly label: string;
}

/** The sort options of every listing, in the order the drawer offers them, with their text keys. */
export const SORT_OPTIONS: readonly { key: string; labelKey: string }[] = [
  { key: 'relevance', labelKey: 'pages.productList.sorting.relevance' },
  { key: 'new_until_at', labelKey: 'pages.productList.sorting.newUntilAt' },
  { key: 'price_asc', labelKey: 'pages.productList.sorting.priceASC' },
  { key: 'price_desc', labelKey: 'pages.productList.sorting.priceDESC' },
];

/** One chosen attribute value; two are the same choice when attribute and slug are equal. */
export interface FilterSlug {
  readonly slug: string;
  /** The value's display name in single quotes. */
  readonly name: string;
  /** The slug of the attribute group the value belongs to. */
  readonly attribute: string;
}

/** An attribute group whose drawer section the shopper has opened. */
export interface AttributeCollection {
  readonly id: number;
}

/**
 * The app-wide filters behind every product listing. Sort and in-stock exist twice: applied (what
 * the next request uses) and prepared (what the drawer edits, applied by `updateInStock`). The
 * chosen category and attribute values have one layer, written by the drawer directly. It also
 * keeps the facets of the last result for the drawer, and whether a further page is loading.
 */
export class FilterProvider extends ChangeNotifier {
  sortTypes: readonly SortType[] = [];
  private appliedSort: SortType | null = null;
  private preparedSort: SortType | null = null;
  inStock = false;
  prepareInStock = false;
  /** Satang; the result's bounds after a load, the shopper's after the drawer is applied. */
  minPrice: number | null = null;
  maxPrice: number | null = null;
  categories: readonly Category[] = [];
  attributes: readonly Attribute[] = [];
  attributeGroupsSelected: readonly AttributeCollection[] = [];
  attributeSlugs: readonly FilterSlug[] = [];
  categorySlug: string | null = null;
  /** Above 0: that category; below 0: "all products" of category −id; 0: none. */
  categoryId = -1;
  categoryName = '';
  categoryPath: string | null = null;
  marketSlug: string | null = null;
  searchMessage: string | null = null;
  displayName: string | null = null;
  /** True while a further page is loading. */
  isLoad = false;

  setSortData(): void {
    this.sortTypes = SORT_OPTIONS.map(({ key, labelKey }) => ({ key, label: getLanguage(labelKey) }));
    this.notifyListeners();
  }

  getFirstSort(): SortType {
    return { key: 'relevance', label: getLanguage('pages.productList.sorting.relevance') };
  }

  /** The applied sort; "relevance" when none was chosen. */
  get sortType(): SortType {
    return this.appliedSort ?? this.getFirstSort();
  }

  /** The sort chosen in the drawer; the first option when none was, "relevance" before any exist. */
  get prepareSort(): SortType {
    return this.preparedSort ?? this.sortTypes[0] ?? this.getFirstSort();
  }

  setSortType(key: string): void {
    this.appliedSort = { key, label: '' };
  }

  setPrepareSort(option: SortType): void {
    this.preparedSort = option;
    this.notifyListeners();
  }

  setInStockOnly(): void {
    this.inStock = true;
  }

  setToggleSale(): void {
    this.prepareInStock = !this.prepareInStock;
    this.notifyListeners();
  }

  /** Applies the drawer's prepared switch and sort. */
  updateInStock(): void {
    this.inStock = this.prepareInStock;
    this.appliedSort = this.preparedSort;
    this.notifyListeners();
  }

  /**
   * Narrows the stored bounds to the given ones. Equal bounds become a range of one satang, also
   * over the same bounds just stored, so a load leaves its result's bounds with max raised by one.
   */
  setPriceRange(min: number, max: number): void {
    const upper = min === max ? max + 1 : max;
    if (this.minPrice === null) {
      this.minPrice = min;
      this.maxPrice = upper;
    } else {
      if (this.minPrice < min) this.minPrice = min;
      if (this.maxPrice === null || this.maxPrice >= max) this.maxPrice = upper;
    }
    this.notifyListeners();
  }

  updatePriceRange(min: number | null, max: number | null, { isNotify = true } = {}): void {
    this.minPrice = min;
    this.maxPrice = max;
    if (isNotify) this.notifyListeners();
  }

  clearPriceRange(): void {
    this.minPrice = null;
    this.maxPrice = null;
  }

  setCategory(categories: readonly Category[]): void {
    this.categories = categories;
    this.notifyListeners();
  }

  setAttribute(attributes: readonly Attribute[]): void {
    this.attributes = attributes;
    this.notifyListeners();
  }

  setCategorySearch(slug: string, displayName: string): void {
    this.categorySlug = slug;
    this.displayName = displayName;
    this.notifyListeners();
  }

  setSelectedCategory(id: number, name: string, path: string | null): void {
    this.categoryId = id;
    this.categoryName = name;
    this.categoryPath = path;
    this.notifyListeners();
  }

  setSelectedCategorySlug(id: number, slug: string, name: string, path: string | null): void {
    this.categoryId = id;
    this.categorySlug = slug;
    this.categoryName = name;
    this.categoryPath = path;
    this.notifyListeners();
  }

  setDisplayname(name: string): void {
    this.displayName = name;
    this.notifyListeners();
  }

  /** The text a listing searches for, cut to the most a search takes. */
  setSearchMessage(text: string): void {
    this.searchMessage = limitSearchText(text);
  }

  /** The second argument (the section's title, given by some callers) is not kept. */
  setMarketSlug(slug: string, _title?: string): void {
    this.marketSlug = slug;
    this.notifyListeners();
  }

  inAttgributeGroupSelected(groupId: number): boolean {
    return this.attributeGroupsSelected.some((g) => g.id === groupId);
  }

  /** Opens a group's section, or closes it when it is open. */
  addAttributeGroupSelected(groupId: number): void {
    this.attributeGroupsSelected = this.inAttgributeGroupSelected(groupId)
      ? this.attributeGroupsSelected.filter((g) => g.id !== groupId)
      : [...this.attributeGroupsSelected, { id: groupId }];
    this.notifyListeners();
  }

  inAttributeSlug(attribute: string, slug: string): boolean {
    return this.attributeSlugs.some((s) => s.attribute === attribute && s.slug === slug);
  }

  /** Chooses a value, or takes the choice back when it is chosen. */
  addAttributeSlug(name: string, attribute: string, slug: string): void {
    this.attributeSlugs = this.inAttributeSlug(attribute, slug)
      ? this.attributeSlugs.filter((s) => !(s.attribute === attribute && s.slug === slug))
      : [...this.attributeSlugs, { slug, name: `'${name}'`, attribute }];
    this.notifyListeners();
  }

  setIsLoad(): void {
    this.isLoad = true;
    this.notifyListeners();
  }

  setCompleteLoad(): void {
    this.isLoad = false;
    this.notifyListeners();
  }

  notifyChanged(): void {
    this.notifyListeners();
  }

  /** Drops the drawer's unapplied choices and the chosen category. */
  clearSelected(): void {
    this.attributeGroupsSelected = [];
    this.attributeSlugs = [];
    this.preparedSort = this.appliedSort;
    this.prepareInStock = this.inStock;
    this.categorySlug = null;
    this.displayName = null;
    this.categoryId = 0;
    this.categoryName = '';
    this.categoryPath = null;
    this.notifyListeners();
  }

  /** Forgets the last result and the applied filters; sort, marketing slug and category choice stay. */
  clearFilterData(): void {
    this.attributes = [];
    this.categories = [];
    this.inStock = false;
    this.prepareInStock = false;
    this.attributeGroupsSelected = [];
    this.attributeSlugs = [];
    this.minPrice = null;
    this.maxPrice = null;
    this.categorySlug = null;
    this.searchMessage = null;
    this.displayName = null;
    this.notifyListeners();
  }
}
