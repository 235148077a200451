/**
 * The product page's state and its loads: the shown product, its group and variants, its price
 * quotes and collect-at-store status, with the events each load reports. `ProductDetail` creates one
 * per page and draws it; the page's parts read it and call its operations.
 *
 * Loads are numbered: when loads overlap (a quick second variant tap, a refresh), only the newest
 * one writes what it got, so the page shows the last choice, not the last answer to arrive.
 */
import { addScreen, logViewItem } from '../../core/analytics/analyticsService';
import { appAnalytics } from '../../core/analytics/marketingAnalytics';
import { Insider } from '../../core/analytics/Insider';
import { currentFlavor } from '../../core/config/current';
import { Flavor } from '../../core/config/Flavor';
import { ApiServices } from '../../core/http/ApiServices';
import { takeProductAhead } from '../../core/http/productAhead';
import type { RestClient } from '../../core/http/RestClient';
import { NewestAnswer } from '../../core/load/NewestAnswer';
import { settlesWithin } from '../../core/load/settlesWithin';
import { ChangeNotifier } from '../../core/notifier';
import { appProviders } from '../../core/providers';
import { currentLanguage } from '../../core/i18n/appLanguage';
import { getProductCompareList } from '../../core/storage/preferences';
import type { ProductBundlesResponse } from '../../models/catalogue/bundle';
import type { ProductBundlePriceResponse } from '../../models/catalogue/bundlePrice';
import type { Product } from '../../models/catalogue/product';
import { ProductClean } from '../../models/catalogue/productDetail';
import type { ProductExtraSku } from '../../models/catalogue/productExtraSku';
import type { ProductGroup } from '../../models/catalogue/productGroup';
import type { InsiderProductsResponse } from '../../models/catalogue/recommendation';
import type { CheckPriceResponse, ProductGroupData } from '../../models/commerce/envelope';
import { insiderRecommendations } from '../../platform/insider/insiderRecommendations';
import { errorToast } from '../../ui/feedback/showToast';
import { getLocaleFromSetting } from '../../models/format/getLocaleFromSetting';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { convertDyanamicToJsonString } from '../../ui/recommendations/convertDyanamicToJsonString';
import { CartProvider } from '../cart';
import { failedStatus, isHttpFailure, noticeServerText } from './httpFailure';
import { LastVisitProvider } from './LastVisitProvider';
import { WAITING, type Pending } from './pending';
import { bundlePriceQuery, priceSummaryExtras } from './pricing';
import { PriceQuotes } from './PriceQuotes';
import { ProductController } from './ProductController';
import { ProductProvider } from './ProductProvider';
import { ProductPromotions } from './promotions/ProductPromotions';
import { tilePreview } from './tilePreview';
import {
  currentSkuOf,
  fillVariationMap,
  matchingSkuUid,
  VariationMainCollection,
} from './VariationMainCollection';

/** Answers that mean "no such product": nothing is shown for them on the first load. */
const NOT_FOUND = new Set([404, 402]);
/** The viewed-together recommendation of the personalisation service. */
const VIEWED_TOGETHER = 6;
/** How long a fetched product waits for the price asked beside it before it shows without it. */
export const PRICE_WAIT_MS = 250;

export class ProductDetailState extends ChangeNotifier {
  /** The uid the page was opened for: the product's uid, else its primary product's. */
  readonly openUid: string;
  /** What the tile that opened the page knows of the product, drawn until the product comes. */
  readonly preview: ProductClean | null;
  readonly controller: ProductController;
  /** The shown product's promotions, coupons and buy-together sets; asked again with every product. */
  readonly promotions: ProductPromotions;
  /** The uid of the product being shown or loaded; that of the last load started. */
  currentUid = '';
  isLoading = false;
  showFranchisePrice = false;
  productGroup: ProductGroup | null = null;
  /** The buy-together bundle the bundle section last priced; none until it reports one. */
  selectedBundle: ProductBundlesResponse | null = null;
  viewedTogether: InsiderProductsResponse[] | null = null;
  readonly map = new VariationMainCollection();
  checkPriceResponse: CheckPriceResponse | null = null;
  /** The page's first load (and its retries); the main block follows it. */
  productFuture: Pending<ProductClean | null> | null = null;
  /** The group's products fetched on this page, one per uid. */
  readonly groupProducts: ProductClean[] = [];
  productGroupFuture: Pending<ProductGroupData | null> | null = null;
  bundlePriceResponse: ProductBundlePriceResponse | null = null;
  priceSummaryFuture: Pending<void> | null = null;
  appBarOpacity = 0;
  bundleGrandTotal: number | null = null;
  /** How many products the stored compare list holds. */
  compareCount = 0;
  collectAtStoreStatus = false;
  language = currentLanguage();

  /** Opens the purchase options sheet; set by the purchase area of the page. */
  optionsSheet: (() => void) | null = null;

  /** The purchase bar hands over its options sheet while it is shown; null when it goes. */
  setOptionsSheet(open: (() => void) | null): void {
    this.optionsSheet = open;
  }

  private shown = true;
  /** Product loads: the newest one shows, and none once the page is gone. */
  private readonly loads = new NewestAnswer(() => this.shown);
  private readonly prices = new NewestAnswer();
  /** The newest product load; an overtaken load hands over to it. */
  private latestLoad: Promise<ProductClean | null> = Promise.resolve(null);
  private readonly collectStatusByUid = new Map<string, boolean>();
  private readonly quotes = new PriceQuotes();

  constructor(product: Product) {
    super();
    this.openUid = product.uid || product.primaryProductUid || '';
    this.preview = tilePreview(product);
    this.controller = new ProductController((change) => this.onSetState(change));
    this.promotions = new ProductPromotions((change) => this.onSetState(change));
  }

  get product(): ProductClean | null {
    return this.controller.product;
  }

  get isShown(): boolean {
    return this.shown;
  }

  /** Runs `change` and re-draws the page; nothing once the page is gone. */
  onSetState(change: () => void = () => undefined): void {
    if (!this.shown) return;
    change();
    this.notifyListeners();
  }

  /**
   * The page opens: language, quantity 1, no cart message and no group axes (the purchase bar waits
   * for the group), then the first load. The page opens after its first drawing, so the holders can
   * be told at once; nothing a load derives can be cleared afterwards.
   */
  initState(): void {
    this.getCurrentLanguageState();
    const cart = appProviders.get(CartProvider);
    cart.setQty(1);
    cart.clearMessage();
    appProviders.get(ProductProvider).clearVariation();
    this.loadFirst();
  }

  /** The page is closed: later answers change nothing. */
  override dispose(): void {
    this.shown = false;
    super.dispose();
  }

  /**
   * The page is on top again after another product page above it has closed: the app-wide
   * selection, which that page filled, is this page's own once more.
   */
  restoreSelection(): void {
    const products = appProviders.get(ProductProvider);
    products.setProduct(this.product);
    if (this.productGroup) this.getVariants();
    else if (this.productGroupFuture?.status === 'done') products.setVariant([]);
  }

  /** The first load again, after it failed (the error placeholder's button). */
  retry(): void {
    this.loadFirst();
  }

  private loadFirst(): void {
    if (this.openUid === '') {
      this.onSetState(() => (this.productFuture = { status: 'done', value: null }));
      return;
    }
    this.productFuture = WAITING;
    this.toLoadProduct(this.openUid, { first: true }).then(
      (value) => this.onSetState(() => (this.productFuture = { status: 'done', value })),
      (error: unknown) => this.onSetState(() => (this.productFuture = { status: 'failed', error })),
    );
    this.notifyListeners();
  }

  getCurrentLanguageState(): void {
    this.language = currentLanguage();
  }

  /** Pull to refresh: the product of `currentUid` fetched afresh, the page's copy replaced. */
  toRefreshProduct(): Promise<unknown> {
    return this.toLoadProduct(this.currentUid, { refetch: true });
  }

  /**
   * Loads one product and shows it: from the page's copy of the group when it has one (unless
   * `refetch`), else from the store, with its price and its collect-at-store status asked beside it:
   * the product waits up to `PRICE_WAIT_MS` for the price, the status shows when it comes. Every load
   * that shows a product starts the price summary and the group load, reports the view and reloads
   * the cart. On the first load a missing product gives null (the not-found page) and another failure
   * rejects; a later failure keeps the product shown and says so in a toast.
   */
  toLoadProduct(
    uid: string,
    options: { first?: boolean; refetch?: boolean } = {},
  ): Promise<ProductClean | null> {
    const load = this.runLoad(uid, this.loads.begin(), options);
    this.latestLoad = load;
    return load;
  }

  private async runLoad(
    uid: string,
    isLatest: () => boolean,
    { first = false, refetch = false }: { first?: boolean; refetch?: boolean },
  ): Promise<ProductClean | null> {
    const products = appProviders.get(ProductProvider);
    if (!this.shown) return null;
    try {
      this.onSetState(() => {
        this.currentUid = uid;
        this.isLoading = true;
      });
      const cached = refetch ? undefined : this.groupProducts.find((p) => p.uid === uid);
      let product: ProductClean | null;
      if (cached) {
        products.setIsLoadSKU();
        product = cached;
        this.showCollectStatusOf(uid);
      } else {
        // A tapped tile asked for the first product and its price while it waited to open the page.
        const ahead = first ? takeProductAhead(uid) : null;
        const client = await ApiServices.create();
        products.setIsLoadSKU();
        // The product first, then its price and the collect check on the same client, all three at
        // once. The product waits a moment for its price, so that both show in one drawing.
        const answer = ahead?.product ?? client.getProduct(uid);
        const price = this.askPriceAhead(uid, client, ahead?.price);
        void this.toLoadCollectAtStore(uid, client);
        product = (await answer).data;
        if (product) await settlesWithin<unknown>(price, PRICE_WAIT_MS, null);
        if (product && refetch) this.replaceGroupCopy(product);
      }
      if (!isLatest()) return this.latestLoad;
      if (!product && !first) return this.keepShown();
      this.show(product);
      return product;
    } catch (error) {
      if (!isLatest()) return this.latestLoad;
      return this.loadFailed(error, first);
    } finally {
      if (isLatest()) {
        products.setComopleteSKU();
        this.onSetState(() => (this.isLoading = false));
      }
    }
  }

  /** Shows a loaded product and starts what every shown product needs. */
  private show(product: ProductClean | null): void {
    const other = this.controller.product?.uid !== product?.uid;
    this.onSetState(() => {
      // A set chosen for another SKU is not this one's: the bundle section starts with none chosen.
      if (other) this.forgetBundleChoice();
      this.controller.product = product;
    });
    if (product) {
      ProductClean.setExtraSKU(product);
      void logViewItem(product);
    }
    appProviders.get(ProductProvider).setProduct(product);
    this.startPriceSummary();
    void this.promotions.toLoadPromotion(product?.uid);
    void addScreen(product?.name ?? '');
    this.startGroupLoad();
    if (product) appProviders.get(LastVisitProvider).addUId(product);
    void this.controller.toLoadInfoBack();
    void this.loadCompareCount();
    if (product && currentFlavor === Flavor.prod) void this.loadInsiderPurchase().catch(() => undefined);
    if (product?.sku && product.name) appAnalytics()?.productViewedEvent(product);
  }

  /**
   * A failed load. The first one shows the not-found page for a missing product and the error
   * placeholder for anything else; a later one keeps the product shown.
   */
  private loadFailed(error: unknown, first: boolean): ProductClean | null {
    if (!first) return this.keepShown();
    const status = failedStatus(error);
    if (status !== null && NOT_FOUND.has(status)) return null;
    throw error;
  }

  /** A later load that brought no product: the page keeps what it showed and says so. */
  private keepShown(): ProductClean | null {
    errorToast(getLanguage('pages.productDetail.loadFailed'));
    return this.product;
  }

  private replaceGroupCopy(product: ProductClean): void {
    const index = this.groupProducts.findIndex((p) => p.uid === product.uid);
    if (index >= 0) this.groupProducts[index] = product;
  }

  private async loadCompareCount(): Promise<void> {
    const uids = await getProductCompareList();
    if (uids.length !== this.compareCount) this.onSetState(() => (this.compareCount = uids.length));
  }

  /** One product, nothing else: for the compare list. A missing product or failed request gives null. */
  async toLoadProductBasic(uid: string): Promise<ProductClean | null> {
    try {
      const client = await ApiServices.create();
      return (await client.getProduct(uid)).data;
    } catch (error) {
      if (!isHttpFailure(error)) throw error;
      if (failedStatus(error) !== 404) noticeServerText(error);
      return null;
    }
  }

  // -------------------------------------------------------------------------------------------------
  // Collect at store

  /**
   * Whether the store lets the shopper collect the product; false until it says yes. It never fails:
   * a failed check leaves the status false and the product load goes on.
   */
  async toLoadCollectAtStore(uid: string, storeClient?: RestClient): Promise<void> {
    this.showCollectStatus(false);
    let status = false;
    try {
      const client = storeClient ?? (await ApiServices.create());
      const answer = await client.verifiedAtStore(uid);
      const data = answer.data as { status?: unknown } | null;
      if (typeof data?.status === 'boolean') status = data.status;
      this.collectStatusByUid.set(uid, status);
    } catch (error) {
      if (failedStatus(error) !== 404) noticeServerText(error);
    } finally {
      if (this.currentUid === uid) this.showCollectStatus(status);
    }
  }

  private showCollectStatus(status: boolean): void {
    if (status !== this.collectAtStoreStatus) this.onSetState(() => (this.collectAtStoreStatus = status));
  }

  /** A product taken from the page's copy: the status it had, or asked for when it is not known. */
  private showCollectStatusOf(uid: string): void {
    const known = this.collectStatusByUid.get(uid);
    if (known === undefined) void this.toLoadCollectAtStore(uid);
    else this.showCollectStatus(known);
  }

  // -------------------------------------------------------------------------------------------------
  // Group and variants

  private startGroupLoad(): void {
    this.productGroupFuture = WAITING;
    const isLatest = this.loads.current();
    this.toLoadProductGroup().then(
      (value) => isLatest() && this.onSetState(() => (this.productGroupFuture = { status: 'done', value })),
      (error: unknown) =>
        isLatest() && this.onSetState(() => (this.productGroupFuture = { status: 'failed', error })),
    );
  }

  /** The shown product's group, its SKUs fetched into the page's copy and the selection derived. */
  async toLoadProductGroup(): Promise<ProductGroupData | null> {
    const isLatest = this.loads.current();
    const product = this.product;
    const products = appProviders.get(ProductProvider);
    const slug = product?.productGroupSlug;
    if (!product || !slug) {
      this.productGroup = null;
      products.setVariant([]);
      return null;
    }
    try {
      const client = await ApiServices.create();
      const answer = await client.getProductGroup(slug);
      if (!isLatest()) return answer;
      this.productGroup = answer.data;
      this.fetchGroupProducts(product);
      this.getVariants();
      return answer;
    } catch (error) {
      if (!isHttpFailure(error)) throw error;
      if (!isLatest()) return null;
      if (failedStatus(error) === 404) products.setVariant([]);
      else noticeServerText(error);
      return null;
    }
  }

  /** Fills the page's copy with the group's SKUs it does not hold yet; the shown product is one. */
  private fetchGroupProducts(shown: ProductClean): void {
    const skus = this.productGroup?.skus ?? [];
    if (skus.some((s) => s?.uid === shown.uid)) this.keepGroupProduct(shown);
    for (const sku of skus) {
      const uid = sku?.uid;
      if (uid && !this.groupProducts.some((p) => p.uid === uid)) void this.loadOtherProductGroup(uid);
    }
  }

  private keepGroupProduct(product: ProductClean): void {
    if (!this.groupProducts.some((p) => p.uid === product.uid)) this.groupProducts.push(product);
  }

  /** Fetches one SKU's product into the page's copy; a failure leaves the copy as it was. */
  async loadOtherProductGroup(uid: string): Promise<void> {
    if (!this.shown) return;
    try {
      const client = await ApiServices.create();
      const product = (await client.getProduct(uid)).data;
      if (product && this.shown) {
        this.keepGroupProduct(product);
        void this.askPriceAhead(uid);
      }
    } catch {
      // The SKU is fetched again when the shopper chooses it.
    }
  }

  /** Derives the current SKU, its values and the reachable values from the group. */
  getVariants(): void {
    if (!this.shown) return;
    const cart = appProviders.get(CartProvider);
    const products = appProviders.get(ProductProvider);
    cart.notifyListeners();
    products.clearVariation();
    const group = this.productGroup;
    if (!group) return;
    cart.notifyListeners();
    products.setVariant(group.variants ?? []);
    const current = currentSkuOf(group, this.product?.uid ?? null);
    products.setSKU(current);
    products.setVariantOfSku(current?.variants ?? []);
    fillVariationMap(this.map, group, current);
    products.setVariantMapCollection(this.map);
  }

  /**
   * A value chosen on an axis: the SKU with that value that keeps the other axes is loaded, and with
   * `showModalAfterClick` the options sheet opens again once that SKU shows. Nothing happens when no
   * SKU matches; a load that failed or that a later choice overtook opens no sheet.
   */
  async updateVariant(key: string, valueId: number, { showModalAfterClick = false } = {}): Promise<void> {
    const uid = matchingSkuUid(this.productGroup, appProviders.get(ProductProvider).sku, key, valueId);
    if (uid === null) return;
    await this.toLoadProduct(uid);
    if (showModalAfterClick && this.shown && this.product?.uid === uid) this.optionsSheet?.();
  }

  /** A colour of the colour strip: that colour with the other axes kept, then the options sheet. */
  toLoadProductAfterClickColor(valueId: number): void {
    void this.updateVariant('color', valueId, { showModalAfterClick: true });
  }

  /** A colour item of the colour strip that is no colour: the first SKU of that colour. */
  async toloadProductColor(uid: string): Promise<void> {
    await this.toLoadProduct(uid);
  }

  // -------------------------------------------------------------------------------------------------
  // Prices

  /**
   * Prices the shown product with its ticked add-ons. A quote the page got for the same combination
   * within the last minute shows at once, without asking again.
   */
  private startPriceSummary(): void {
    const isLatest = this.prices.begin();
    const product = this.product;
    const uid = product?.uid ?? '';
    const extras = priceSummaryExtras(product);
    const known = uid === '' ? null : this.quotes.fresh(uid, extras);
    if (known) {
      this.onSetState(() => {
        this.checkPriceResponse = known;
        this.priceSummaryFuture = { status: 'done', value: undefined };
      });
      return;
    }
    this.priceSummaryFuture = WAITING;
    this.priceSummary(isLatest, uid, extras).then(
      () =>
        isLatest() && this.onSetState(() => (this.priceSummaryFuture = { status: 'done', value: undefined })),
      (error: unknown) =>
        isLatest() && this.onSetState(() => (this.priceSummaryFuture = { status: 'failed', error })),
    );
    this.notifyListeners();
  }

  /** The server's price of a product with add-ons; a failed request keeps the last price shown. */
  private async priceSummary(isLatest: () => boolean, uid: string, extras: ProductExtraSku[]): Promise<void> {
    if (uid === '') return;
    try {
      const answer = await this.quotes.ask(uid, extras);
      if (isLatest()) this.onSetState(() => (this.checkPriceResponse = answer));
    } catch (error) {
      if (!isHttpFailure(error)) throw error;
      if (failedStatus(error) !== 404) noticeServerText(error);
    }
  }

  /** Asks ahead for the price of a product as it comes from the store, with no add-on ticked. */
  private askPriceAhead(
    uid: string,
    client?: RestClient,
    asked?: Promise<CheckPriceResponse>,
  ): Promise<unknown> {
    return this.quotes.ask(uid, [], client, asked).catch(() => undefined);
  }

  /** The price of the chosen bundle with the ticked must-have add-on; nothing while no bundle is chosen. */
  async requestPrice(): Promise<void> {
    const bundle = this.selectedBundle;
    if (!bundle) return;
    const extras = this.product ? ProductClean.getExtraSkuSelect(this.product) : [];
    try {
      const client = await ApiServices.create();
      const answer = await client.getProductBundlePrice(bundlePriceQuery(bundle, extras));
      this.onSetState(() => {
        this.bundlePriceResponse = answer.data;
        this.bundleGrandTotal = answer.data?.grandTotal ?? null;
      });
    } catch (error) {
      if (!isHttpFailure(error)) throw error;
    }
  }

  private forgetBundleChoice(): void {
    this.selectedBundle = null;
    this.bundlePriceResponse = null;
    this.bundleGrandTotal = null;
  }

  /** The bundle section's report of the shopper's bundle choice and its price; then priced again. */
  reportBundleChoice(bundle: ProductBundlesResponse | null, price: ProductBundlePriceResponse | null): void {
    this.onSetState(() => {
      this.selectedBundle = bundle;
      this.bundlePriceResponse = price;
      this.bundleGrandTotal = price?.grandTotal ?? null;
    });
    void this.requestPrice();
  }

  /** An add-on ticked or unticked: kept on the add-on, then the page is priced again. */
  readonly onSelectExtraProduct = (selected: boolean, extra: ProductExtraSku): void => {
    this.onSetState(() => (extra.isSelected = selected));
    if (this.bundlePriceResponse === null) this.startPriceSummary();
    else void this.requestPrice();
  };

  /** The franchise price shown or hidden; only a product with one has it. */
  readonly toggleFranchisePrice = (): void => {
    if (this.product?.franchisePrice == null) return;
    this.onSetState(() => (this.showFranchisePrice = !this.showFranchisePrice));
  };

  // -------------------------------------------------------------------------------------------------
  // Scrolling and recommendations

  /** The app bar's opacity from the page's scroll offset: clear at the top, solid from 100 down. */
  onScrollOffset(offset: number): void {
    const opacity = offset > 100 ? 1 : Math.max(offset, 0) / 100;
    if (opacity !== this.appBarOpacity) this.onSetState(() => (this.appBarOpacity = opacity));
  }

  /** The viewed-together recommendations of the shown product. */
  async loadInsiderPurchase(): Promise<void> {
    const product = this.product;
    if (!this.shown || !product) return;
    const answer = await insiderRecommendations().getSmartRecommendationWithProduct(
      Insider.buildNewProductInsider(product),
      VIEWED_TOGETHER,
      getLocaleFromSetting(this.language),
    );
    let items: InsiderProductsResponse[] | null = null;
    try {
      items = convertDyanamicToJsonString(answer)?.data ?? null;
    } catch {
      items = null;
    }
    if (items !== null || this.viewedTogether !== null) this.onSetState(() => (this.viewedTogether = items));
  }
}
