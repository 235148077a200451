/**
 * The group list's steps: the pages of a group's products (only the answer for the page the shopper
 * asked for last is shown), the paging controls under one debounce, and a pick into the group.
 */
import { addScreen } from '../../../core/analytics/analyticsService';
import { failed, LOADING, ready, type Load } from '../../../core/load/Load';
import { NewestAnswer } from '../../../core/load/NewestAnswer';
import { ChangeNotifier } from '../../../core/notifier';
import type {
  ProductBundleGroupResponse,
  ProductBundleGroupResponseData,
  ProductBundleMeta,
} from '../../../models/catalogue/bundle';
import { debounce } from '../../../platform/clock/debounce';
import { popScreen } from '../../../ui/navigation/popScreen';
import { ProductBundleRepository } from '../ProductBundleRepository';
import type { ProductBundleV2Provider } from '../ProductBundleV2Provider';

export const PAGING_KEY = 'on_click_pagination';
export const PAGING_DEBOUNCE_MS = 500;

export type GroupPages = (page: number | null) => Promise<ProductBundleGroupResponseData>;

export function pagesOf(campaignId: number, group: number, repository = new ProductBundleRepository()) {
  return (page: number | null) =>
    repository.getProductBundlesByGroup(campaignId, group, { queries: page === null ? null : { page } });
}

export class BundleGroupListController extends ChangeNotifier {
  /** The page shown: waiting for its answer, failed with its retry, or its products. */
  load: Load<ProductBundleGroupResponse[]> = LOADING;
  meta: ProductBundleMeta | null = null;
  /** The page the shopper asked for; the store's first until the shopper pages. */
  page = 1;
  private paged = false;
  private readonly answers = new NewestAnswer(() => !this.isDisposed);

  constructor(
    private readonly holder: ProductBundleV2Provider,
    private readonly group: number,
    private readonly pages: GroupPages,
  ) {
    super();
  }

  start(): void {
    void addScreen('bundle_screen');
    void this.loadData();
  }

  get lastPage(): number {
    return this.meta?.lastPage ?? 1;
  }

  get currentPage(): number {
    return this.meta?.currentPage ?? 1;
  }

  /** The page asked for; an answer that a later paging overtook is dropped. */
  async loadData(): Promise<void> {
    const isNewest = this.answers.begin();
    this.load = LOADING;
    this.notifyListeners();
    try {
      const answer = await this.pages(this.paged ? this.page : null);
      if (!isNewest()) return;
      this.meta = answer.meta;
      this.load = ready(answer.data ?? []);
    } catch (error) {
      if (!isNewest()) return;
      this.load = failed(error, () => void this.loadData());
    }
    this.notifyListeners();
  }

  private goTo(page: number): void {
    this.page = page;
    this.paged = true;
    void this.loadData();
  }

  /** One page back; nothing on the first page. */
  previous(): void {
    debounce(PAGING_KEY, PAGING_DEBOUNCE_MS, () => {
      if (this.page > 1 && !this.isDisposed) this.goTo(this.page - 1);
    });
  }

  /** One page on; nothing on the last page. */
  next(): void {
    debounce(PAGING_KEY, PAGING_DEBOUNCE_MS, () => {
      if (this.lastPage >= this.page + 1 && !this.isDisposed) this.goTo(this.page + 1);
    });
  }

  /** A page-number chip; nothing for the page shown. */
  choose(page: number): void {
    debounce(PAGING_KEY, PAGING_DEBOUNCE_MS, () => {
      if (page !== this.page && !this.isDisposed) this.goTo(page);
    });
  }

  /** Picks the product into the group and closes the list with true; a full group says so and stays. */
  handleAddItem(product: ProductBundleGroupResponse): void {
    this.holder.resetBundlePrice();
    if (this.holder.pickProduct(this.group, product)) popScreen({ obj: true });
  }
}
