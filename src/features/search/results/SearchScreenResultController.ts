/**
 * The state and loading of one product listing: its pages, header, recommendation rows and the
 * drawer's own values. Filters come from the app-wide `FilterProvider`. Every `loadData` starts a
 * new generation; answers of an older one, and answers after the screen is gone, change nothing.
 */
import {
  addEventType,
  addScreen,
  addScreenCategory,
  addScreenMarketing,
  logViewItemList,
} from '../../../core/analytics/analyticsService';
import { Insider } from '../../../core/analytics/Insider';
import { currentFlavor } from '../../../core/config/current';
import { Flavor } from '../../../core/config/Flavor';
import { ApiServices } from '../../../core/http/ApiServices';
import { failed, LOADING, ready, type Load } from '../../../core/load/Load';
import { NewestAnswer } from '../../../core/load/NewestAnswer';
import { ChangeNotifier } from '../../../core/notifier';
import { currentLanguage } from '../../../core/i18n/appLanguage';
import { getUnbxdUid } from '../../../core/storage/preferences';
import type { CategoryResponse } from '../../../models/catalogue/category';
import type { MarketingInfo } from '../../../models/catalogue/marketing';
import type { Product } from '../../../models/catalogue/product';
import type { InsiderProductsResponse } from '../../../models/catalogue/recommendation';
import type { SearchProductData } from '../../../models/commerce/envelope';
import { delay } from '../../../platform/clock/delay';
import { insiderSdk } from '../../../platform/insider/insiderSdk';
import { basicToast } from '../../../ui/feedback/nativeToast';
import { getLocaleFromSetting } from '../../../models/format/getLocaleFromSetting';
import { appAnalytics } from '../../../core/analytics/marketingAnalytics';
import { convertDyanamicToJsonString } from '../../../ui/recommendations/convertDyanamicToJsonString';
import { isAppleCategory } from './appleCategory';
import type { FilterProvider } from '../filter/FilterProvider';
import { failureNotice, isNotFound } from '../../../ui/feedback/requestFailureText';
import {
  attributeFilters,
  attributesText,
  catalogueSearchParam,
  marketingSearchQuery,
} from '../filter/listingQuery';
import { appliedPriceRange, maxFieldText, minFieldText } from '../filter/priceFields';
import { SearchMode } from '../SearchMode';

/** How long the first page waits for the recommendation rows. */
export const INSIDER_TIMEOUT_MS = 2500;
const TRENDING_ID = 8;
const APPLE_TRENDING_ID = 4;
const HIGHEST_DISCOUNT_ID = 5;

export class SearchScreenResultController extends ChangeNotifier {
  products: readonly Product[] = [];
  /** The page last asked for. */
  page = 1;
  /** The result's total; null before the first page (nothing is shown then). */
  total: number | null = null;
  /** The first page: loading, failed, or shown. */
  firstPage: Load<void> = LOADING;
  categoryInfo: CategoryResponse | null = null;
  marketingInfo: MarketingInfo | null = null;
  trending: readonly InsiderProductsResponse[] | null = null;
  discount: readonly InsiderProductsResponse[] | null = null;
  isAppleCategory = false;
  /** A loaded page held no product; stays set while the screen lives. */
  noResult = false;
  allProductsApplied = false;
  allProductsPending = false;
  /** Category cells the drawer lists before "show more". */
  shownCategories = 3;
  minPriceText = '';
  maxPriceText = '';
  /** The app bar's query text. */
  queryText = '';
  language = currentLanguage();

  private readonly generations = new NewestAnswer(() => !this.isDisposed);
  /** Settles when the current generation's first page is shown or has failed (tests wait on it). */
  loading: Promise<void> = Promise.resolve();

  constructor(
    readonly mode: SearchMode,
    readonly filter: FilterProvider,
  ) {
    super();
  }

  /** Loads the first page. */
  start(): void {
    this.loadData();
  }

  /** Starts a new first-page load (at start, after the drawer's search, and from the retry). */
  loadData(): void {
    const isCurrent = this.generations.begin();
    const filter = this.filter;
    if (filter.isLoad) filter.setCompleteLoad();
    this.page = 1;
    this.firstPage = LOADING;
    if (this.mode === SearchMode.marketing) {
      this.loading = this.showFirstPage(isCurrent, () => this.toLoadDataFromMarketing(isCurrent));
      void this.toLoadBannerMarketing(filter.marketSlug ?? '', isCurrent);
    } else {
      if (!filter.categorySlug) void addScreen('all_product');
      this.loading = this.showFirstPage(isCurrent, () => this.toLoadDataCategory(isCurrent));
    }
    if (filter.searchMessage !== null) this.queryText = filter.searchMessage;
    this.notifyListeners();
  }

  private async showFirstPage(isCurrent: () => boolean, load: () => Promise<unknown>): Promise<void> {
    try {
      await load();
      if (!isCurrent()) return;
      this.firstPage = ready(undefined);
    } catch (error) {
      if (!isCurrent()) return;
      // A 404 ends the load without a word: the list and its total stay as they were.
      this.firstPage = isNotFound(error) ? ready(undefined) : failed(error, () => this.loadData());
    }
    this.notifyListeners();
  }

  /** The listing category of analytics events; none for a search. */
  getSortCagegory(): string | null {
    if (this.mode === SearchMode.marketing) return `PL${this.filter.marketSlug ?? ''}_`;
    if (this.mode === SearchMode.category) {
      const slug = this.filter.categorySlug;
      return slug ? `PL${slug}_` : 'PLall_';
    }
    return null;
  }

  /** The body near its end: asks for the next page unless one is loading. */
  loadMore(): void {
    const filter = this.filter;
    if (filter.isLoad) return;
    filter.setIsLoad();
    const category = this.getSortCagegory();
    if (category !== null) void addEventType(`${category}page`, 'Next', '');
    this.page += 1;
    this.notifyListeners();
    void this.loadFurtherPage(this.generations.current());
  }

  /**
   * A further page. A failure keeps the list, takes the page number back and clears the loading
   * flag, so the next scroll asks again; a 404 counts as a page without products.
   */
  private async loadFurtherPage(isCurrent: () => boolean): Promise<void> {
    try {
      if (this.mode === SearchMode.marketing) await this.toLoadDataFromMarketing(isCurrent);
      else await this.toLoadDataCategory(isCurrent);
    } catch (error) {
      if (!isCurrent()) return;
      if (isNotFound(error)) {
        this.noResult = true;
      } else {
        this.page -= 1;
        void basicToast(failureNotice(error));
      }
      this.filter.setCompleteLoad();
      this.notifyListeners();
    }
  }

  /** One page of a search or category listing; for page 1 also its header and recommendations. */
  async toLoadDataCategory(isCurrent = this.generations.current()): Promise<SearchProductData | null> {
    const filter = this.filter;
    const client = await ApiServices.create();
    filter.setSortData();
    const attributes = attributesText(filter);
    const braze = appAnalytics();
    if (attributes !== '') braze?.productListFilteredEvent(attributeFilters(filter));
    braze?.productPriceFilteredEvent(filter.minPrice, filter.maxPrice);
    const page = this.page;
    const answer = await client.searchCatalogue(catalogueSearchParam(filter, page, await getUnbxdUid()));
    if (!isCurrent()) return null;
    this.storePage(answer, page);
    filter.setCompleteLoad();
    if (page === 1) {
      try {
        await this.toLoadBannerCategory(filter.categorySlug, isCurrent);
      } catch (error) {
        if (isCurrent() && !isNotFound(error)) void basicToast(failureNotice(error));
        return answer;
      }
      await this.insiderTimeout(isCurrent);
    }
    if (!isCurrent()) return null;
    if (filter.searchMessage !== null) {
      const result = answer.products;
      braze?.productSearchResultEvent(
        filter.searchMessage,
        (result?.data ?? []).flatMap((p) => (p.name ? [p.name] : [])),
        result?.meta?.total ?? 0,
        result?.meta?.perPage ?? 0,
      );
    }
    return answer;
  }

  /** One page of a marketing listing; an empty marketing slug asks nothing and finds nothing. */
  async toLoadDataFromMarketing(isCurrent = this.generations.current()): Promise<void> {
    const filter = this.filter;
    const slug = filter.marketSlug ?? '';
    const page = this.page;
    let answer: SearchProductData | null = null;
    if (slug !== '') {
      const client = await ApiServices.create();
      const query = marketingSearchQuery(filter, page);
      const braze = appAnalytics();
      if (filter.maxPrice !== null) braze?.productPriceFilteredEvent(filter.minPrice, filter.maxPrice);
      if (query.attributes !== undefined) braze?.productListFilteredEvent(attributeFilters(filter));
      answer = await client.listProductOfmarketing(slug, query);
    }
    if (!isCurrent()) return;
    this.storePage(answer, page);
    filter.setCompleteLoad();
  }

  /** Takes one page's answer into the list and its facets into the filters. */
  private storePage(answer: SearchProductData | null, page: number): void {
    const filter = this.filter;
    const prices = answer?.prices;
    filter.updatePriceRange(prices?.minPrice ?? null, prices?.maxPrice ?? null, { isNotify: false });
    if ((prices?.minPrice ?? 0) > 0) this.minPriceText = minFieldText(prices!.minPrice!);
    if ((prices?.maxPrice ?? 0) > 0) this.maxPriceText = maxFieldText(prices!.maxPrice!);
    const pageProducts = answer?.products?.data ?? [];
    if (pageProducts.length === 0) this.noResult = true;
    const header = this.mode === SearchMode.marketing ? this.marketingInfo : this.categoryInfo;
    void logViewItemList(header?.slug ?? '', header?.name ?? '', pageProducts);
    this.products = page === 1 ? pageProducts : [...this.products, ...pageProducts];
    this.total = answer?.products?.meta?.total ?? (this.mode === SearchMode.marketing ? 0 : null);
    filter.notifyChanged();
    filter.setSortData();
    if (answer?.categories) {
      const categories = answer.categories.data ?? [];
      filter.setCategory(categories);
      this.shownCategories = categories.length < 4 ? categories.length : 3;
    }
    if (prices?.minPrice != null && prices.maxPrice != null)
      filter.setPriceRange(prices.minPrice, prices.maxPrice);
    if (answer?.attributes) filter.setAttribute(answer.attributes.data ?? []);
    this.notifyListeners();
  }

  /** The header of the category searched in; nothing without a slug. Failures reach the caller. */
  async toLoadBannerCategory(slug: string | null, isCurrent = this.generations.current()): Promise<void> {
    if (!slug) {
      this.categoryInfo = null;
      this.notifyListeners();
      return;
    }
    const client = await ApiServices.create();
    const answer = await client.getCategory(slug);
    if (!isCurrent()) return;
    const info = answer.data;
    this.categoryInfo = info;
    this.notifyListeners();
    void addScreenCategory(info?.slug ?? '', info?.name ?? '');
    this.filter.setDisplayname(info?.name ?? '');
  }

  /** The header of a marketing listing, beside its first page; a failure leaves it out. */
  async toLoadBannerMarketing(slug: string, isCurrent = this.generations.current()): Promise<void> {
    if (slug === '') {
      this.marketingInfo = null;
      this.notifyListeners();
      return;
    }
    try {
      const client = await ApiServices.create();
      const answer = await client.getMarketing(slug);
      if (!isCurrent()) return;
      const info = answer.data;
      this.marketingInfo = info;
      this.notifyListeners();
      void addScreenMarketing(info?.slug ?? '', info?.name ?? '');
      this.filter.setDisplayname(info?.name ?? '');
    } catch (error) {
      if (isCurrent() && !isNotFound(error)) void basicToast(failureNotice(error));
    }
  }

  /**
   * In the production app, waits for the recommendation rows at most 2.5 s; rows that come later
   * still appear. Recommendation failures never reach the shopper.
   */
  async insiderTimeout(isCurrent = this.generations.current()): Promise<void> {
    if (currentFlavor !== Flavor.prod) return;
    await Promise.race([delay(INSIDER_TIMEOUT_MS), this.getInsiderData(isCurrent).catch(() => undefined)]);
  }

  async getInsiderData(isCurrent = this.generations.current()): Promise<void> {
    const apple = await this.isApple();
    await this.getTrending(apple, isCurrent);
    await this.getHightestDiscount(isCurrent);
  }

  /** Whether the category searched in is an Apple product line; false when the tree cannot be read. */
  async isApple(): Promise<boolean> {
    try {
      const client = await ApiServices.create();
      const tree = await client.listCategory();
      return isAppleCategory(tree.data, this.filter.categorySlug);
    } catch {
      return false;
    }
  }

  private async recommendation(id: number): Promise<InsiderProductsResponse[] | null> {
    const product = Insider.buildNewProductInCategoryInsider(this.products[0]!);
    const answer = await insiderSdk().getSmartRecommendationWithProduct(
      product,
      id,
      getLocaleFromSetting(this.language),
    );
    return answer ? (convertDyanamicToJsonString(answer)?.data ?? null) : null;
  }

  async getTrending(apple: boolean, isCurrent = this.generations.current()): Promise<void> {
    if (!isCurrent() || this.products.length === 0 || this.trending !== null) return;
    this.isAppleCategory = apple;
    this.notifyListeners();
    const rows = await this.recommendation(apple ? APPLE_TRENDING_ID : TRENDING_ID);
    if (this.isDisposed || rows === null) return;
    this.trending = rows;
    this.notifyListeners();
  }

  async getHightestDiscount(isCurrent = this.generations.current()): Promise<void> {
    if (!isCurrent() || this.products.length === 0 || this.discount !== null) return;
    const rows = await this.recommendation(HIGHEST_DISCOUNT_ID);
    if (this.isDisposed || rows === null) return;
    this.discount = rows;
    this.notifyListeners();
  }

  /** The filter button: the drawer starts from the applied all-products choice. */
  openDrawer(): void {
    this.setAllProductsPending(this.allProductsApplied);
  }

  setAllProductsPending(value: boolean): void {
    if (this.allProductsPending === value) return;
    this.allProductsPending = value;
    this.notifyListeners();
  }

  setShownCategories(count: number): void {
    this.shownCategories = count;
    this.notifyListeners();
  }

  setPriceTexts(minText: string, maxText: string): void {
    this.minPriceText = minText;
    this.maxPriceText = maxText;
    this.notifyListeners();
  }

  /** Clear all: the drawer's choices and both price fields; nothing loads. */
  clearDrawer(): void {
    this.filter.clearSelected();
    this.setPriceTexts('', '');
  }

  /** The drawer's search button: applies the choices and loads the first page again. */
  applyDrawer(): void {
    const filter = this.filter;
    filter.clearPriceRange();
    const range = appliedPriceRange(this.minPriceText, this.maxPriceText);
    this.maxPriceText = range.maxText;
    filter.updatePriceRange(range.min, range.max);
    filter.updateInStock();
    this.page = 1;
    this.allProductsApplied = this.allProductsPending;
    if (filter.categoryId === 0) {
      if (this.mode === SearchMode.category) {
        this.allProductsApplied = true;
      } else {
        filter.setSelectedCategorySlug(-1, '', '', null);
        this.allProductsApplied = false;
      }
    }
    this.loadData();
  }
}
