/**
 * The bundle builder's steps: the product's campaigns loaded with one first page per group (each
 * group's default product picked unless told not to), the strips of another campaign loaded once,
 * picks changed under the groups' rules, the picks priced (an answer for picks no longer held is
 * dropped) and added to the cart as one set, one add at a time. When the store says the set cannot
 * go in as it stands (a refused add, or a price that cannot be added), the strips are read again
 * behind the ones shown, so that a product sold out or switched off since shows so from its record.
 */
import { answerOf, statusOf } from '../../../core/http/classifyFailure';
import { failed, LOADING, ready, type Load } from '../../../core/load/Load';
import { NewestAnswer } from '../../../core/load/NewestAnswer';
import { ChangeNotifier } from '../../../core/notifier';
import { clock } from '../../../platform/clock/Clock';
import type {
  ProductBundleGroupResponse,
  ProductBundleGroupResponseData,
  ProductBundlesResponse,
} from '../../../models/catalogue/bundle';
import type {
  ProductBundlePriceResponse,
  ProductBundleToCartRequestBody,
} from '../../../models/catalogue/bundlePrice';
import type { QueryMap } from '../../../core/http/query';
import { failureNotice } from '../../../ui/feedback/requestFailureText';
import { errorToast } from '../../../ui/feedback/showToast';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import {
  buildUniqueBundleQuantity,
  picksCartBody,
  picksPriceQuery,
  usableCampaignId,
  type ComposedPick,
} from '../bundlePicks';
import { ProductBundleRepository } from '../ProductBundleRepository';
import type { ProductBundleV2Provider } from '../ProductBundleV2Provider';

/** The store requests of the builder. */
export interface BuilderStore {
  campaigns(uid: string): Promise<ProductBundlesResponse[]>;
  groupPage(campaignId: number, group: number): Promise<ProductBundleGroupResponseData>;
  price(query: QueryMap): Promise<ProductBundlePriceResponse>;
  add(body: ProductBundleToCartRequestBody): Promise<void>;
}

export function storeOfBuilder(repository = new ProductBundleRepository()): BuilderStore {
  return {
    campaigns: (uid) => repository.getBundleByUID(uid),
    groupPage: (id, group) => repository.getProductBundlesByGroup(id, group),
    price: (query) => repository.getProductBundlePrice(query),
    add: (body) => repository.addBundlesToCart(body),
  };
}

/** How long after the screen shows its load starts. */
export const START_DELAY_MS = 100;
/** How long the pick lines show their busy dots after a change. */
export const RERENDER_MS = 300;
/** The store's refusal of a set whose picks changed under it. */
export const SET_REFUSED = 'invalid_add_bundle_set_to_cart';

export type AddOutcome = 'added' | 'refused' | 'failed' | 'busy';

/** A group's first page as its strip shows it: its products. */
export interface StripPage {
  products: ProductBundleGroupResponse[];
}

const stripOfPage = (page: ProductBundleGroupResponseData): StripPage => ({ products: page.data ?? [] });

export interface BuilderOpening {
  productUid: string;
  bundleId: number | null;
  skipDefaultItems: boolean | null;
}

function signatureOf(picks: readonly ComposedPick[]): string {
  return JSON.stringify(picks.map((p) => [p.bundleSettingGroup, p.data.sku, p.qty]));
}

function refusalCode(error: unknown): string | null {
  const body = answerOf(error)?.body as { error?: { code?: unknown } } | null | undefined;
  return typeof body?.error?.code === 'string' ? body.error.code : null;
}

export class BundleDetailController extends ChangeNotifier {
  load: Load<void> = LOADING;
  isLoadingBundleList = false;
  /** Set by the first price answer of this screen and kept. */
  isPriceRequested = false;
  /** A set is on its way into the cart. */
  isAdding = false;
  /** The picks' price is being asked for. */
  isPricing = false;
  /** The first page of each group, by campaign and group ("31/2"), loaded once per campaign. */
  readonly strips = new Map<string, Load<StripPage>>();

  private readonly prices = new NewestAnswer(() => !this.isDisposed);
  private readonly loads = new NewestAnswer(() => !this.isDisposed);
  private readonly rereads = new NewestAnswer(() => !this.isDisposed);
  private stopRerender: (() => void) | null = null;
  private stopStart: (() => void) | null = null;

  constructor(
    readonly holder: ProductBundleV2Provider,
    private readonly opening: BuilderOpening,
    private readonly store: BuilderStore = storeOfBuilder(),
  ) {
    super();
  }

  /** The screen shows: the load starts a moment later, once its first frame is drawn. */
  start(): void {
    this.stopStart = clock().after(START_DELAY_MS, () => void this.loadProductBundles());
  }

  override dispose(): void {
    this.stopStart?.();
    this.stopRerender?.();
    super.dispose();
  }

  private change(step: () => void = () => undefined): void {
    if (this.isDisposed) return;
    step();
    this.notifyListeners();
  }

  /** Loads the campaigns and the first page of each group of the campaign opened, from no picks. */
  async loadProductBundles(): Promise<void> {
    const isNewest = this.loads.begin();
    const { holder, opening } = this;
    holder.clearState();
    this.change(() => (this.load = LOADING));
    try {
      const campaigns = await this.store.campaigns(opening.productUid);
      if (!isNewest()) return;
      holder.setProductBundles(campaigns);
      const campaign = holder.getBundleByID(opening.bundleId);
      holder.setCurrentProductBundle(campaign);
      const groups = campaign?.groups ?? [];
      if (campaign && groups.length > 0) {
        holder.resetBundlePrice();
        const pages = await this.firstPages(campaign);
        if (!isNewest()) return;
        groups.forEach((group, i) => {
          const found = pages[i]?.find((p) => p.sku === group.sku);
          if (found && opening.skipDefaultItems !== true) holder.pickProduct(i + 1, found);
        });
        this.reRenderBundleList();
      }
      this.change(() => (this.load = ready(undefined)));
    } catch (error) {
      if (isNewest()) this.change(() => (this.load = failed(error, () => void this.loadProductBundles())));
    }
  }

  /** The first page of every group at once, kept as the groups' strips; a failed one fails the load. */
  private async firstPages(campaign: ProductBundlesResponse): Promise<ProductBundleGroupResponse[][]> {
    const id = usableCampaignId(campaign);
    const groups = campaign.groups ?? [];
    if (id === null) {
      groups.forEach((_, i) => this.strips.set(`${campaign.id}/${i + 1}`, ready({ products: [] })));
      return groups.map(() => []);
    }
    const pages = (await Promise.all(groups.map((_, i) => this.store.groupPage(id, i + 1)))).map(stripOfPage);
    pages.forEach((strip, i) => this.strips.set(`${id}/${i + 1}`, ready(strip)));
    return pages.map((strip) => strip.products);
  }

  /** The strip of group `group` of the campaign being assembled. */
  stripOf(group: number): Load<StripPage> {
    const campaign = this.holder.currentProductBundle;
    if (usableCampaignId(campaign) === null) return ready({ products: [] });
    return this.strips.get(`${campaign?.id}/${group}`) ?? LOADING;
  }

  /** Asks for the strips of the campaign being assembled that are not held yet. */
  private loadStrips(): void {
    const campaign = this.holder.currentProductBundle;
    const id = usableCampaignId(campaign);
    if (id === null) return;
    (campaign?.groups ?? []).forEach((_, i) => {
      const key = `${id}/${i + 1}`;
      if (this.strips.has(key)) return;
      this.strips.set(key, LOADING);
      void this.loadStrip(id, i + 1, key);
    });
  }

  /**
   * Reads the shown campaign's strips again while they stay on screen; each held strip is replaced
   * by its new page when that comes, and stays as it was when the read fails.
   */
  private rereadStrips(): void {
    const campaign = this.holder.currentProductBundle;
    const id = usableCampaignId(campaign);
    if (id === null) return;
    const isNewest = this.rereads.begin();
    (campaign?.groups ?? []).forEach((_, i) => {
      const key = `${id}/${i + 1}`;
      if (this.strips.get(key)?.kind !== 'ready') return;
      void this.store.groupPage(id, i + 1).then(
        (page) => {
          if (isNewest()) this.change(() => this.strips.set(key, ready(stripOfPage(page))));
        },
        () => undefined,
      );
    });
  }

  /** A strip that failed shows nothing; it is asked for again with the next change of the picks. */
  private async loadStrip(id: number, group: number, key: string): Promise<void> {
    try {
      const page = await this.store.groupPage(id, group);
      this.change(() => this.strips.set(key, ready(stripOfPage(page))));
    } catch (error) {
      this.change(() =>
        this.strips.set(
          key,
          failed(error, () => undefined),
        ),
      );
    }
  }

  /** Asks again for the strips of the campaign being assembled whose last request failed. */
  private reloadFailedStrips(): void {
    for (const [key, strip] of this.strips) if (strip.kind === 'failed') this.strips.delete(key);
    this.loadStrips();
  }

  /** Another campaign chip: its groups with no picks. */
  chooseCampaign(campaign: ProductBundlesResponse): void {
    this.holder.setCurrentProductBundle(campaign);
    this.holder.clearState();
    this.loadStrips();
  }

  /** A strip's thumbnail: the price dropped, the product picked under the group's rule. */
  handleAddItemThumbnail(group: number, product: ProductBundleGroupResponse): void {
    this.holder.resetBundlePrice();
    this.holder.pickProduct(group, product);
    this.reRenderBundleList();
  }

  /** A pick line's new count: 0 or less takes the product out of the group. */
  changeQuantity(group: number, product: ProductBundleGroupResponse, quantity: number): void {
    if (quantity > 0) this.holder.updateBundleItemQtyOfGroupIndexByUID(group, quantity, product);
    else this.holder.onRemoveBundleItemByGroupIndexIDAndUID(group, product.uid ?? product.sku);
    this.holder.resetPriceAndError();
    this.reRenderBundleList();
  }

  /**
   * After a change of the picks every pick line waits a moment, so that a quick second tap reaches
   * the new count; a strip that failed is asked for again.
   */
  reRenderBundleList(): void {
    this.stopRerender?.();
    this.change(() => (this.isLoadingBundleList = true));
    this.reloadFailedStrips();
    this.stopRerender = clock().after(RERENDER_MS, () => {
      this.stopRerender = null;
      this.change(() => (this.isLoadingBundleList = false));
    });
  }

  /** Asks the store to price the picks; an answer for picks that changed meanwhile is dropped. */
  async getBundlePrice(): Promise<void> {
    const { holder } = this;
    const campaign = holder.currentProductBundle;
    if (!campaign) return;
    const id = usableCampaignId(campaign);
    if (id === null) {
      errorToast(getLanguage('common.anErrorOccurred'));
      return;
    }
    const picks = buildUniqueBundleQuantity(holder);
    const asked = signatureOf(picks);
    const isNewest = this.prices.begin();
    const stillHeld = () =>
      isNewest() &&
      holder.currentProductBundle === campaign &&
      signatureOf(buildUniqueBundleQuantity(holder)) === asked;
    this.change(() => (this.isPricing = true));
    try {
      const price = await this.store.price(picksPriceQuery(id, picks));
      if (!stillHeld()) return;
      holder.setBundlePrice(price);
      this.change(() => (this.isPriceRequested = true));
      holder.setAvailableToAdd(price.bundleSets?.at(-1)?.isAvailable === true);
      if (!holder.availableToAdd) this.rereadStrips();
    } catch (error) {
      if (!stillHeld() || statusOf(error) === 404) return;
      errorToast(failureNotice(error));
    } finally {
      if (isNewest()) this.change(() => (this.isPricing = false));
    }
  }

  /**
   * Adds the picks as one set, a pre-order product with the payment option chosen (true: full
   * price, false: reserve). A refusal of the store keeps the set from being sent again until the
   * picks change; any other failure only says so, and the same set may be sent again.
   */
  async addBundlesToCart(fullPrice: boolean | null): Promise<AddOutcome> {
    if (this.isAdding) return 'busy';
    const { holder } = this;
    const picks = buildUniqueBundleQuantity(holder);
    const id = usableCampaignId(holder.currentProductBundle);
    if (picks.length === 0 || id === null) {
      errorToast(`${getLanguage('common.anErrorOccurred')} ${getLanguage('common.tryAgain')}`);
      return 'failed';
    }
    this.change(() => (this.isAdding = true));
    try {
      await this.store.add(picksCartBody(id, picks, fullPrice));
      holder.setErrorNextToCart(false);
      holder.setErrorMessageNextToCart('');
      holder.clearState();
      return 'added';
    } catch (error) {
      if (statusOf(error) !== 422) {
        errorToast(getLanguage('common.anErrorOccurred'));
        return 'failed';
      }
      holder.setErrorNextToCart(true);
      if (refusalCode(error) === SET_REFUSED) {
        holder.setErrorMessageNextToCart(getLanguage('pages.cart.cartChange.content'));
      } else errorToast(failureNotice(error));
      this.rereadStrips();
      return 'refused';
    } finally {
      this.change(() => (this.isAdding = false));
    }
  }
}
