/**
 * The product page's bundle section: the product's campaigns, each priced at once with its default
 * products and the ticked add-ons, the campaign the shopper chose, and whether its default set is
 * in stock. The price a campaign was first given stays on its tile; the page hears of every choice
 * with the campaign's last price.
 */
import { ApiServices } from '../../../core/http/ApiServices';
import { answerOf } from '../../../core/http/classifyFailure';
import type { QueryMap } from '../../../core/http/query';
import { failed, LOADING, ready, type Load } from '../../../core/load/Load';
import { NewestAnswer } from '../../../core/load/NewestAnswer';
import { ChangeNotifier } from '../../../core/notifier';
import type { ProductBundlesResponse } from '../../../models/catalogue/bundle';
import {
  ProductBundlePriceId,
  type ProductBundlePriceResponse,
  type ProductBundlePriceResponseData,
} from '../../../models/catalogue/bundlePrice';
import type { ProductExtraSku } from '../../../models/catalogue/productExtraSku';
import type { ListBundleItemAvaiable } from '../../../models/commerce/cartBodies';
import type { BundleAvailable } from '../../../models/commerce/envelope';
import { errorToast } from '../../../ui/feedback/showToast';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { ProductBundleRepository } from '../../bundles';
import { bundlePriceQuery } from '../pricing';
import { defaultsAvailable, defaultsQuery } from './bundleAvailability';

/** The store requests of the section. */
export interface SectionStore {
  campaigns(uid: string): Promise<ProductBundlesResponse[]>;
  price(query: Record<string, unknown>): Promise<ProductBundlePriceResponseData>;
  availability(body: ListBundleItemAvaiable): Promise<(BundleAvailable | null)[] | null>;
}

export const storeOfSection: SectionStore = {
  campaigns: (uid) => new ProductBundleRepository().getBundleByUID(uid),
  price: async (query) => (await ApiServices.create()).getProductBundlePrice(query),
  availability: (body) => new ProductBundleRepository().getAvailability(body),
};

/**
 * The price query of a campaign's default set as its tile shows it: one of each group's default
 * product, whatever the group's rule asks, with the add-ons ticked.
 */
function tilePriceQuery(campaign: ProductBundlesResponse, extras: readonly ProductExtraSku[]): QueryMap {
  const query = bundlePriceQuery(campaign, extras);
  (campaign.groups ?? []).forEach((_, i) => (query[`items[${i}][quantity]`] = 1));
  return query;
}

export type ChoiceReport = (
  campaign: ProductBundlesResponse | null,
  price: ProductBundlePriceResponse | null,
) => void;

export class BundleSection extends ChangeNotifier {
  campaigns: Load<ProductBundlesResponse[]> = LOADING;
  current: ProductBundlesResponse | null = null;
  /** The chosen tile's campaign, -1 while none is chosen. */
  selected = -1;
  defaultsAvailable = true;
  /** The last availability check a tile started; none before the first. */
  availability: Load<boolean> | null = null;
  priceCache: ProductBundlePriceId[] = [];

  private readonly checks = new NewestAnswer(() => !this.isDisposed);

  constructor(
    private readonly uid: string,
    private readonly report: ChoiceReport,
    private readonly store: SectionStore = storeOfSection,
  ) {
    super();
  }

  private change(step: () => void): void {
    if (this.isDisposed) return;
    step();
    this.notifyListeners();
  }

  /** The product's campaigns, then every campaign priced at once; a failed load shows nothing at all. */
  async loadBundleV2(extras: readonly ProductExtraSku[]): Promise<void> {
    let list: ProductBundlesResponse[];
    try {
      list = await this.store.campaigns(this.uid);
    } catch (error) {
      this.change(() => (this.campaigns = failed(error, () => undefined)));
      return;
    }
    this.change(() => {
      this.campaigns = ready(list);
      this.current = list[0] ?? null;
    });
    for (const campaign of list) void this.requestPrice(campaign, extras);
  }

  get list(): ProductBundlesResponse[] {
    return this.campaigns.kind === 'ready' ? this.campaigns.value : [];
  }

  /** The cached price of a campaign; none before its first answer. */
  priceOf(campaign: ProductBundlesResponse | null): ProductBundlePriceResponse | null {
    if (!campaign) return null;
    return this.priceCache.find((p) => p.bundleId === campaign.id)?.priceData.data ?? null;
  }

  /** Prices a campaign's default set; a failed request leaves the cache as it was. */
  async requestPrice(campaign: ProductBundlesResponse, extras: readonly ProductExtraSku[]): Promise<void> {
    if (campaign.id === null) return;
    try {
      const answer = await this.store.price(tilePriceQuery(campaign, extras));
      this.change(
        () => (this.priceCache = ProductBundlePriceId.record(this.priceCache, campaign.id, answer)),
      );
    } catch {
      // The tile shows no price until one comes.
    }
  }

  /**
   * Checks the default set of campaign `index`; only the check of the tile tapped last counts. The
   * store's refusal keeps the last outcome, without a word; a check that got no answer shows nothing.
   */
  async loadProducctAvaiable(index: number): Promise<void> {
    const campaign = this.list[index];
    if (!campaign) return;
    const isNewest = this.checks.begin();
    this.change(() => (this.availability = LOADING));
    try {
      const answer = await this.store.availability(defaultsQuery(campaign));
      if (!isNewest()) return;
      this.change(() => {
        this.defaultsAvailable = defaultsAvailable(answer);
        this.availability = ready(this.defaultsAvailable);
      });
    } catch (error) {
      if (!isNewest()) return;
      const told = answerOf(error) !== null;
      this.change(
        () => (this.availability = told ? ready(this.defaultsAvailable) : failed(error, () => undefined)),
      );
    }
  }

  /** A campaign's tile: chosen, its default set checked, the page told with its cached price. */
  chooseTile(index: number): void {
    const campaign = this.list[index];
    if (!campaign) return;
    if (campaign.id === null) {
      errorToast(getLanguage('common.anErrorOccurred'));
      return;
    }
    this.change(() => {
      this.selected = index;
      this.current = campaign;
    });
    void this.loadProducctAvaiable(index);
    this.report(campaign, this.priceOf(campaign));
  }

  /** The banner: the first campaign chosen and priced again with the add-ons ticked now. */
  async chooseBanner(extras: readonly ProductExtraSku[]): Promise<ProductBundlesResponse | null> {
    const first = this.list[0];
    if (!first) return null;
    this.change(() => (this.selected = 0));
    void this.requestPrice(first, extras);
    await this.loadProducctAvaiable(0);
    this.change(() => (this.current = first));
    this.report(first, this.priceOf(first));
    return first;
  }

  /** No campaign: the page goes back to the single product. */
  clearAll(): void {
    this.change(() => (this.selected = -1));
    this.report(null, null);
  }
}
