/**
 * The state of the search screen: its history in the local database, the product suggestions
 * fetched a second after typing stops, the top-level categories of its grid, and the ways out to
 * the listing and the product page. Late answers change nothing once the screen is gone.
 */
import { createElement } from 'react';
import { addScreen } from '../../../core/analytics/analyticsService';
import { ApiServices } from '../../../core/http/ApiServices';
import { answerOf, isHttpFailure } from '../../../core/http/classifyFailure';
import { locator } from '../../../core/locator';
import { openScreen } from '../../../core/navigation/appRouting';
import { appNavigator } from '../../../core/navigation/NavigationService';
import { SearchScreenResult } from '../screens';
import { failed, LOADING, ready, type Load } from '../../../core/load/Load';
import { ChangeNotifier } from '../../../core/notifier';
import { SearchDAO, type SearchObject } from '../../../core/storage/database/SearchDAO';
import { currentLanguage } from '../../../core/i18n/appLanguage';
import { getUnbxdUid } from '../../../core/storage/preferences';
import type { CategoryResponse } from '../../../models/catalogue/category';
import { Product } from '../../../models/catalogue/product';
import { clock } from '../../../platform/clock/Clock';
import { basicToast } from '../../../ui/feedback/nativeToast';
import { appAnalytics } from '../../../core/analytics/marketingAnalytics';
import type { FilterProvider } from '../filter/FilterProvider';
import { isNotFound } from '../../../ui/feedback/requestFailureText';
import { SearchMode } from '../SearchMode';

/** Typing must pause this long before suggestions are asked for. */
export const SUGGESTION_DEBOUNCE_MS = 1000;
/** Suggestions are asked for texts longer than this. */
const SUGGESTION_MIN_LENGTH = 3;
const SUGGESTIONS_SHOWN = 6;
/** History rows shown before the list is expanded. */
export const HISTORY_SHOWN = 3;

export const SEARCH_TYPE = 'search';
export const SUGGESTION_TYPE = 'sugession';

/** The category grid's data: loading, failed with an error other than the store's, or loaded. */
export type CategoryLoad = Load<readonly CategoryResponse[]>;

/** A store error's text body goes to the short notice; a 404 and every other body say nothing. */
function reportStoreError(error: unknown): void {
  const answer = answerOf(error);
  if (answer && answer.status !== 404 && typeof answer.body === 'string') void basicToast(answer.body);
}

export class SearchScreenController extends ChangeNotifier {
  suggestions: readonly Product[] = [];
  /** The text the suggestions were asked for; matches of it are bold. */
  highlight = '';
  history: readonly SearchObject[] = [];
  historyExpanded = false;
  categoryLoad: CategoryLoad = LOADING;
  /** The id of the category cell marked as tapped; -1 for none. */
  selectedCategoryId = -1;
  /** The category the search is limited to. */
  scope: CategoryResponse | null;

  private cancelTimer: (() => void) | null = null;
  private gone = false;

  constructor(
    readonly filter: FilterProvider,
    scope: CategoryResponse | null = null,
  ) {
    super();
    this.scope = scope;
  }

  /** Records the screen, then loads the categories and the history. */
  initState(): void {
    void addScreen('search_screen');
    void this.loadCategory();
    void this.initDatabase();
  }

  override dispose(): void {
    this.gone = true;
    this.cancelTimer?.();
    super.dispose();
  }

  private get dao(): SearchDAO {
    return locator.get(SearchDAO);
  }

  async loadCategory(): Promise<void> {
    this.categoryLoad = LOADING;
    this.notifyListeners();
    try {
      const client = await ApiServices.create();
      const answer = await client.listCategory();
      if (this.gone) return;
      this.categoryLoad = ready(answer.data ?? []);
    } catch (error) {
      if (this.gone) return;
      const fromStore = isHttpFailure(error);
      if (fromStore) reportStoreError(error);
      this.categoryLoad = fromStore ? ready([]) : failed(error, () => void this.loadCategory());
    }
    this.notifyListeners();
  }

  /** Reads the history (the database opens on this first read); an unreadable history shows none. */
  async initDatabase(): Promise<void> {
    await this.reloadData();
  }

  async reloadData(): Promise<void> {
    let rows: SearchObject[];
    try {
      rows = await this.dao.findHistory();
    } catch {
      rows = [];
    }
    if (this.gone) return;
    this.history = rows;
    this.notifyListeners();
  }

  /** Removes the newest history row with exactly this key; always true. */
  async canAdd(key: string): Promise<boolean> {
    const rows = await this.dao.findHistory();
    const same = rows.find((row) => row.searchKey === key);
    if (same) await this.dao.deleteSearch(same);
    return true;
  }

  /** Remembers a search or a picked suggestion as the newest row, once per key. */
  private async remember(searchType: string, searchKey: string, uid: string): Promise<void> {
    try {
      await this.canAdd(searchKey);
      await this.dao.insertSearch({ id: null, searchType, searchKey, uid });
    } catch {
      // A history that cannot be written never stands in the way of the search itself.
    }
    await this.reloadData();
  }

  async deleteHistory(row: SearchObject): Promise<void> {
    try {
      await this.dao.deleteSearch(row);
    } catch {
      // The row stays listed; the next read shows what the database holds.
    }
    await this.reloadData();
  }

  toggleHistory(): void {
    this.historyExpanded = !this.historyExpanded;
    this.notifyListeners();
  }

  /** The history rows listed now: all of a short or expanded history, else the newest three. */
  get shownHistory(): readonly SearchObject[] {
    return this.history.length <= HISTORY_SHOWN || this.historyExpanded
      ? this.history
      : this.history.slice(0, HISTORY_SHOWN);
  }

  /** Every edit of the query box: suggestions follow one second after the last edit. */
  setSuggestionTimer(text: string): void {
    this.cancelTimer?.();
    this.cancelTimer = clock().after(SUGGESTION_DEBOUNCE_MS, () => {
      this.cancelTimer = null;
      void this.getSuggestion(text);
    });
  }

  /** The clear button empties the box without asking for suggestions, for it or an older text. */
  cancelSuggestionTimer(): void {
    this.cancelTimer?.();
    this.cancelTimer = null;
  }

  /** Suggestions for a text longer than three characters; an answer for an older text is dropped. */
  async getSuggestion(text: string): Promise<void> {
    this.highlight = text;
    if (this.gone) return;
    this.suggestions = [];
    this.notifyListeners();
    if (text.length <= SUGGESTION_MIN_LENGTH) return;
    try {
      const uid = await getUnbxdUid();
      const client = await ApiServices.create();
      const answer = await client.listProductGroup({
        q: text,
        lang: currentLanguage().toLowerCase(),
        inStock: false,
        version: 'V2',
        uid,
      });
      if (this.gone || this.highlight !== text) return;
      this.suggestions = (answer.data ?? []).slice(0, SUGGESTIONS_SHOWN);
      this.notifyListeners();
    } catch (error) {
      if (!this.gone && !isNotFound(error)) reportStoreError(error);
    }
  }

  /** A tap on the page outside the controls. */
  dismissSuggestions(): void {
    if (this.suggestions.length === 0) return;
    this.suggestions = [];
    this.notifyListeners();
  }

  /** The keyboard's search action: any text but the empty one goes into the history first. */
  async submit(text: string): Promise<void> {
    if (text !== '') await this.remember(SEARCH_TYPE, text, '');
    this.gotoSearchScreen(text);
  }

  async chooseSuggestion(product: Product): Promise<void> {
    await this.remember(SUGGESTION_TYPE, product.name ?? '', product.primaryProductUid ?? '');
    this.gotWithSuggess(product);
  }

  /** A history row: a search opens its listing, a suggestion its product; the order stays. */
  openHistory(row: SearchObject): void {
    if (row.searchType === SEARCH_TYPE) this.gotoSearchScreen(row.searchKey);
    else this.gotWithSuggess(Product.create({ primaryProductUid: row.uid, isClearance: false }));
  }

  /** Puts the product page in place of the search screen. */
  gotWithSuggess(product: Product): void {
    if (this.gone) return;
    void openScreen('ProductDetail', { product }, { isReplace: true }).then(() => this.dismissSuggestions());
  }

  private categoryPath(category: CategoryResponse): string[] {
    return [...category.parentSlugList, category.slug];
  }

  /** Puts the listing of a query (within the scope, if any) in place of the search screen. */
  gotoSearchScreen(query: string): void {
    const filter = this.filter;
    const scope = this.scope;
    filter.clearFilterData();
    filter.clearSelected();
    filter.setSearchMessage(query);
    if (scope) filter.setCategorySearch(scope.slug, scope.name);
    appAnalytics()?.productListViewedEvent(scope?.id ?? null, scope ? this.categoryPath(scope) : []);
    void appNavigator()
      ?.replace(createElement(SearchScreenResult, { mode: SearchMode.search, category: scope }))
      .then(() => this.dismissSuggestions());
  }

  /** A category of the grid: its listing above the search screen, which then searches within it. */
  async openSearchScreen(category: CategoryResponse, name: string): Promise<void> {
    const filter = this.filter;
    this.selectedCategoryId = category.id;
    this.notifyListeners();
    filter.clearFilterData();
    filter.clearSelected();
    filter.setCategorySearch(category.slug, name);
    filter.setSelectedCategory(category.id, name, category.path);
    appAnalytics()?.productListViewedEvent(category.id, this.categoryPath(category));
    await appNavigator()?.push(createElement(SearchScreenResult, { mode: SearchMode.category, category }));
    if (this.gone) return;
    this.selectedCategoryId = -1;
    this.scope = category;
    this.notifyListeners();
  }
}
