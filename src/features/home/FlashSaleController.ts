/**
 * The loads of one flash-sale campaign: the campaign, then its sold counters, then its products in
 * the applied sort, one step after the other. A chain runs when the screen opens, on the retry and
 * on the drawer's search; when chains overlap, only the newest one changes what shows.
 */
import { addScreen } from '../../core/analytics/analyticsService';
import { ApiServices } from '../../core/http/ApiServices';
import { ChangeNotifier } from '../../core/notifier';
import type { FlashSaleInfo, FlashSaleSold } from '../../models/catalogue/flashSale';
import type { Product } from '../../models/catalogue/product';
import { basicToastOf } from '../../ui/feedback/basicToastOf';

/** A product's counters: the first record with its uid; none when the campaign has none for it. */
export function soldOf(sold: readonly FlashSaleSold[] | null, product: Product): FlashSaleSold | null {
  return sold?.find((s) => s.uid === product.uid) ?? null;
}

/** The campaign: loading, failed before any campaign was shown (with the error), or shown. */
export type CampaignState = { kind: 'loading' } | { kind: 'failed'; error: unknown } | { kind: 'ready' };

export class FlashSaleController extends ChangeNotifier {
  state: CampaignState = { kind: 'loading' };
  campaign: FlashSaleInfo | null = null;
  products: readonly Product[] | null = null;
  sold: readonly FlashSaleSold[] | null = null;

  private chains = 0;
  private gone = false;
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
    const chain = ++this.chains;
    if (this.campaign === null) {
      this.state = { kind: 'loading' };
      this.notifyListeners();
    }
    this.loading = this.loadFlashSaleInfo(chain);
  }

  private isCurrent(chain: number): boolean {
    return !this.gone && chain === this.chains;
  }

  /**
   * The campaign, then the rest of the chain. A campaign that fails to load before any was shown
   * is the screen's error; later it keeps what shows, and the chain ends there.
   */
  private async loadFlashSaleInfo(chain: number): Promise<void> {
    let campaign: FlashSaleInfo | null;
    try {
      const client = await ApiServices.create();
      campaign = (await client.getFlashSale(this.slug)).data;
    } catch (error) {
      if (!this.isCurrent(chain)) return;
      basicToastOf(error);
      if (this.campaign === null) {
        this.state = { kind: 'failed', error };
        this.notifyListeners();
      }
      return;
    }
    if (!this.isCurrent(chain)) return;
    this.campaign = campaign;
    this.state = { kind: 'ready' };
    this.notifyListeners();
    void addScreen(campaign?.name ?? '');
    await this.getProductSold(chain);
  }

  /**
   * The sold counters, then the products. Counters that fail to load keep the earlier ones, or
   * leave the products' figures unknown; the products are asked for in either case.
   */
  private async getProductSold(chain: number): Promise<void> {
    try {
      const client = await ApiServices.create();
      const sold = (await client.listProductSold(this.slug)).data;
      if (!this.isCurrent(chain)) return;
      this.sold = sold;
      this.notifyListeners();
    } catch (error) {
      if (!this.isCurrent(chain)) return;
      basicToastOf(error);
    }
    await this.listProductInfFlashSale(chain);
  }

  /** The products in the applied sort; a failure keeps the earlier list. */
  private async listProductInfFlashSale(chain: number): Promise<void> {
    try {
      const client = await ApiServices.create();
      const products = (await client.listProductInFlashSale(this.slug, { sort_by: this.sortKey() })).data;
      if (!this.isCurrent(chain)) return;
      this.products = products ?? [];
      this.notifyListeners();
    } catch (error) {
      if (!this.isCurrent(chain)) return;
      basicToastOf(error);
    }
  }

  override dispose(): void {
    this.gone = true;
    super.dispose();
  }
}
