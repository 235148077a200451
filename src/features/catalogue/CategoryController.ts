/**
 * The state and loads of the categories tab: the category tree, the chosen top-level category with
 * its "all" entry and its detail (banner and description, cached by slug), and the event page.
 * It lives as long as the tab's screen, which the shell keeps while other tabs show.
 */
import { addScreen } from '../../core/analytics/analyticsService';
import { ApiServices } from '../../core/http/ApiServices';
import { statusOf } from '../../core/http/classifyFailure';
import { failed, LOADING, ready, type Load } from '../../core/load/Load';
import { NewestAnswer } from '../../core/load/NewestAnswer';
import { ChangeNotifier } from '../../core/notifier';
import { currentLanguage } from '../../core/i18n/appLanguage';
import { getCategoryUpdate, setCategoryUpdate } from '../../core/storage/preferences';
import type { CategoryResponse } from '../../models/catalogue/category';
import type { SlugPage } from '../../models/catalogue/page';
import { basicToastOf } from '../../ui/feedback/basicToastOf';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { answeredCategoryTree, takeCategoryTreeAhead } from './categoryTreeAhead';

/** The content page shown in the tab's second tab. */
export const EVENT_PAGE_SLUG = 'mobile-event';

/**
 * The entry that stands for a whole top-level category at the head of its children: minus its
 * id, its slug and path, its name with "all", no children, parents or link of its own.
 */
export function allEntryOf(category: CategoryResponse): CategoryResponse {
  return {
    ...category,
    id: -category.id,
    name: getLanguage('pages.categories.allOf').replaceAll('{name}', category.name),
    categories: [],
    parentSlugList: [],
    customUrl: null,
  };
}

/** A top-level category's children with its "all" entry first, once. */
export function withAllEntry(category: CategoryResponse): CategoryResponse[] {
  const children = category.categories ?? [];
  if (children.some((c) => c.id === -category.id)) return [...children];
  return [allEntryOf(category), ...children];
}

export class CategoryController extends ChangeNotifier {
  /** The tree: loading, failed before any tree was shown, or shown (maybe empty). */
  tree: Load<void> = LOADING;
  categories: readonly CategoryResponse[] = [];
  chosenSlug = '';
  subcategories: readonly CategoryResponse[] = [];
  /** The chosen top-level category's detail: banner and description. */
  detail: CategoryResponse | null = null;
  eventPage: SlugPage | null = null;
  language = currentLanguage();
  /** The ids of the children whose own children show. */
  expanded: ReadonlySet<number> = new Set();

  private readonly cache = new Map<string, CategoryResponse>();
  private readonly treeLoads = new NewestAnswer(() => !this.isDisposed);
  private readonly eventLoads = new NewestAnswer(() => !this.isDisposed);
  /** Settles when the latest tree load has been applied (tests wait on it). */
  treeLoad: Promise<void> = Promise.resolve();
  /** Settles when the latest event-page load has been applied. */
  eventLoad: Promise<void> = Promise.resolve();
  /** Whether the tree came with the controller, answered ahead: its first load is done but for its ends. */
  private treeCameAhead = false;

  /**
   * Holds the tree asked for ahead when it has been answered already, with its first top-level
   * category chosen, so that the tab's first drawing shows it; `start` takes it and finishes that
   * first load.
   */
  constructor() {
    super();
    const answered = answeredCategoryTree();
    if (answered === null) return;
    this.categories = answered.data ?? [];
    this.tree = ready(undefined);
    this.treeCameAhead = true;
    const first = this.categories[0];
    if (first) {
      this.chosenSlug = first.slug;
      this.subcategories = withAllEntry(first);
    }
  }

  get hasTree(): boolean {
    return this.tree.kind === 'ready' && this.categories.length > 0;
  }

  /**
   * Logs the screen and loads what the tab needs; a tree that came ahead is not asked for again,
   * only its chosen category's detail and the event page are, and the reload flag is cleared.
   */
  start(): void {
    void addScreen('category');
    if (!this.treeCameAhead) {
      void this.checkCateUpdate();
      return;
    }
    this.treeCameAhead = false;
    takeCategoryTreeAhead();
    if (this.categories.length > 0) {
      void this.getCategory();
      void setCategoryUpdate(false);
    }
    this.toLoadEvent();
  }

  /**
   * Loads the tree and the event page whenever no tree is held; with a tree, only when the stored
   * flag asks for a reload (the app sets it at every start).
   */
  async checkCateUpdate(): Promise<void> {
    const reload = await getCategoryUpdate();
    if (this.isDisposed || (!reload && this.hasTree)) return;
    this.toLoadData();
    this.toLoadEvent();
  }

  /** Loads the tree again (the retry of a failed or empty tree). */
  retry(): void {
    this.toLoadData();
    if (this.eventPage === null) this.toLoadEvent();
  }

  toLoadData(): void {
    this.treeLoad = this.loadCategory();
  }

  toLoadEvent(): void {
    this.eventLoad = this.getEvent();
  }

  /**
   * The tree from the store (the first load takes the one asked for ahead, when there is one). Its
   * first top-level category is chosen as a tap would choose it and the reload flag is cleared. A
   * failure before any tree was shown is the screen's error (a 404 reads as an empty tree); a later
   * failure keeps the tree shown.
   */
  async loadCategory(): Promise<void> {
    const isNewest = this.treeLoads.begin();
    const ahead = takeCategoryTreeAhead();
    if (!this.hasTree) {
      this.tree = LOADING;
      this.notifyListeners();
    }
    let categories: CategoryResponse[];
    try {
      const answer = ahead ?? ApiServices.create().then((client) => client.listCategory());
      categories = (await answer).data ?? [];
    } catch (error) {
      if (!isNewest()) return;
      basicToastOf(error);
      if (this.hasTree) return;
      const notFound = statusOf(error) === 404;
      this.categories = [];
      this.tree = notFound ? ready(undefined) : failed(error, () => this.retry());
      this.notifyListeners();
      return;
    }
    if (!isNewest()) return;
    this.categories = categories;
    this.tree = ready(undefined);
    const first = categories[0];
    if (first) {
      this.choose(first);
      void setCategoryUpdate(false);
    } else {
      this.notifyListeners();
    }
  }

  /** The event page; a failure leaves what shows. */
  async getEvent(): Promise<void> {
    const isNewest = this.eventLoads.begin();
    try {
      const client = await ApiServices.create();
      const page = (await client.getPage(EVENT_PAGE_SLUG)).data;
      if (!isNewest()) return;
      this.eventPage = page;
      this.notifyListeners();
    } catch (error) {
      if (!isNewest()) return;
      basicToastOf(error);
    }
  }

  /**
   * Chooses a top-level category: its children with its "all" entry first, then its detail, at
   * once when it is cached.
   */
  choose(category: CategoryResponse): void {
    this.chosenSlug = category.slug;
    this.subcategories = withAllEntry(category);
    const cached = this.cache.get(category.slug);
    if (cached) {
      this.detail = cached;
      this.notifyListeners();
      return;
    }
    this.notifyListeners();
    void this.getCategory();
  }

  /**
   * The chosen category's detail, from the cache or the store. An answer for a category that is no
   * longer chosen is dropped; a failed one (or one without a category) hides the banner block.
   */
  async getCategory(): Promise<void> {
    const slug = this.chosenSlug;
    const cached = this.cache.get(slug);
    if (cached) {
      this.detail = cached;
      this.notifyListeners();
      return;
    }
    let detail: CategoryResponse | null;
    try {
      const client = await ApiServices.create();
      detail = (await client.getCategory(slug)).data;
    } catch (error) {
      basicToastOf(error);
      detail = null;
    }
    if (this.isDisposed || slug !== this.chosenSlug) return;
    if (detail) this.cache.set(slug, detail);
    this.detail = detail;
    this.notifyListeners();
  }

  /** The top-level category an "all" entry stands for. */
  topLevelOf(entry: CategoryResponse): CategoryResponse | null {
    return this.categories.find((c) => c.id === -entry.id) ?? null;
  }

  toggle(child: CategoryResponse): void {
    const expanded = new Set(this.expanded);
    if (!expanded.delete(child.id)) expanded.add(child.id);
    this.expanded = expanded;
    this.notifyListeners();
  }

  override dispose(): void {
    this.cache.clear();
    super.dispose();
  }
}
