/**
 * The loads of one flash-sale campaign: the campaign, then its sold counters, then its products in
 * the applied sort, one step after the other. A chain runs when the screen opens, on the retry and
 * on the drawer's search; when chains overlap, only the newest one changes what shows.
 */
import { addScreen } from '../../core/analytics/analyticsService';
import { ApiServices } from '../../core/http/ApiServices';
import { failed, LOADING, ready, type Load } from '../../core/load/Load';
import { NewestAnswer } from '../../core/load/NewestAnswer';
import { ChangeNotifier } from '../../core/notifier';
import type { FlashSaleInfo, FlashSaleSold } from '../../models/catalogue/flashSale';
import type { Product } from '../../models/catalogue/product';
import { basicToastOf } from '../../ui/feedback/basicToastOf';

/** A product's counters: the first record with its uid; none when the campaign has none for it. */
export function soldOf(sold: readonly FlashSaleSold[] | null, product: Product): FlashSaleSold | null {
  return sold?.find((s) => s.uid === product.uid) ?? null;
}

export class FlashSaleController extends ChangeNotifier {
  /** The campaign: loading, failed before any campaign was shown, or shown. */
  state: Load<void> = LOADING;
  campaign: FlashSaleInfo | null = null;
  products: readonly Product[] | null = null;
  sold: readonly FlashSaleSold[] | null = null;

  private readonly chains = new NewestAnswer(() => !this.isDisposed);
  /** Settles when the latest chain has ended (tests wait on it). */
  loading: Promise<void> = Promise.resolve();

  /** @param sortKey the applied sort's key, read when the products are asked for. */
  constructor(
    readonly slug: string,
    private readonly sortKey: () => string,
  ) {
    super();
  }

  /** Starts a new chain; the one running goes on but changes nothing any more. */
  load(): void {
    const chain = this.chains.begin();
    if (this.campaign === null) {
      this.state = LOADING;
      this.notifyListeners();
    }
    this.loading = this.loadFlashSaleInfo(chain);
  }

  /**
   * The campaign, then the rest of the chain. A campaign that fails to load before any was shown
   * is the screen's error; later it keeps what shows, and the chain ends there.
   */
  private async loadFlashSaleInfo(chain: () => boolean): Promise<void> {
    let campaign: FlashSaleInfo | null;
    try {
      const client = await ApiServices.create();
      campaign = (await client.getFlashSale(this.slug)).data;
    } catch (error) {
      if (!chain()) return;
      basicToastOf(error);
      if (this.campaign === null) {
        this.state = failed(error, () => this.load());
        this.notifyListeners();
      }
      return;
    }
    if (!chain()) return;
    this.campaign = campaign;
    this.state = ready(undefined);
    this.notifyListeners();
    void addScreen(campaign?.name ?? '');
    await this.getProductSold(chain);
  }

  /**
   * The sold counters, then the products. Counters that fail to load keep the earlier ones, or
   * leave the products without a sold record (their tiles cannot be added); the products are asked
   * for in either case.
   */
  private async getProductSold(chain: () => boolean): Promise<void> {
    try {
      const client = await ApiServices.create();
      const sold = (await client.listProductSold(this.slug)).data;
      if (!chain()) return;
      this.sold = sold;
      this.notifyListeners();
    } catch (error) {
      if (!chain()) return;
      basicToastOf(error);
    }
    await this.listProductInfFlashSale(chain);
  }

  /** The products in the applied sort; a failure keeps the earlier list. */
  private async listProductInfFlashSale(chain: () => boolean): Promise<void> {
    try {
      const client = await ApiServices.create();
      const products = (await client.listProductInFlashSale(this.slug, { sort_by: this.sortKey() })).data;
      if (!chain()) return;
      this.products = products ?? [];
      this.notifyListeners();
    } catch (error) {
      if (!chain()) return;
      basicToastOf(error);
    }
  }
}
