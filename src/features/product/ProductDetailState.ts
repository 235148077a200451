/**
 * The product page's state and its loads: the shown product, its group and variants, its price
 * quotes and collect-at-store status, with the events each load reports. `ProductDetail` creates one
 * per page and draws it; the page's parts read it and call its operations.
 *
 * Loads are numbered: when loads overlap (a quick second variant tap, a refresh), only the newest
 * one writes what it got, so the page shows the last choice, not the last answer to arrive.
 *
 * Its fields and operations are here; the steps behind them sit beside it: loading and showing the
 * product (productLoad), its group and variants (productGroupLoad), its prices (productPrices), the
 * collect-at-store status (collectAtStore) and the recommendations (viewedTogether), all reaching
 * the state through productPageInside.
 */
import { currentLanguage } from '../../core/i18n/appLanguage';
import type { RestClient } from '../../core/http/RestClient';
import { failed, LOADING, ready } from '../../core/load/Load';
import { NewestAnswer } from '../../core/load/NewestAnswer';
import { ChangeNotifier } from '../../core/notifier';
import { appProviders } from '../../core/providers';
import type { ProductBundlesResponse } from '../../models/catalogue/bundle';
import type { ProductBundlePriceResponse } from '../../models/catalogue/bundlePrice';
import type { Product } from '../../models/catalogue/product';
import type { ProductClean } from '../../models/catalogue/productDetail';
import type { ProductExtraSku } from '../../models/catalogue/productExtraSku';
import type { ProductGroup } from '../../models/catalogue/productGroup';
import type { InsiderProductsResponse } from '../../models/catalogue/recommendation';
import type { CheckPriceResponse, ProductGroupData } from '../../models/commerce/envelope';
import { CartProvider } from '../cart';
import { loadCollectAtStore } from './collectAtStore';
import type { Pending } from './pending';
import { PriceQuotes } from './PriceQuotes';
import { ProductController } from './ProductController';
import { deriveVariants, loadOtherProductGroup, loadProductGroup } from './productGroupLoad';
import { loadProduct, loadProductBasic } from './productLoad';
import type { ProductPageInside } from './productPageInside';
import { reportBundleChoice, requestBundlePrice, selectExtraProduct } from './productPrices';
import { ProductProvider } from './ProductProvider';
import { ProductPromotions } from './promotions/ProductPromotions';
import { matchingSkuUid, VariationMainCollection } from './VariationMainCollection';
import { loadViewedTogether } from './viewedTogether';

export { PRICE_WAIT_MS } from './productLoad';

export class ProductDetailState extends ChangeNotifier {
  /** The uid the page was opened for: the product's uid, else its primary product's. */
  readonly openUid: string;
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
  /** What the steps beside this file reach of the page, with the pieces it keeps to itself. */
  private readonly inside: ProductPageInside = {
    page: this,
    loads: new NewestAnswer(() => this.shown),
    prices: new NewestAnswer(),
    quotes: new PriceQuotes(),
    collectStatusByUid: new Map<string, boolean>(),
    latestLoad: Promise.resolve(null),
  };

  constructor(product: Product) {
    super();
    this.openUid = product.uid || product.primaryProductUid || '';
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
    else if (this.productGroupFuture?.kind === 'ready') products.setVariant([]);
  }

  /** The first load again, after it failed (the error placeholder's button). */
  retry(): void {
    this.loadFirst();
  }

  private loadFirst(): void {
    if (this.openUid === '') {
      this.onSetState(() => (this.productFuture = ready(null)));
      return;
    }
    this.productFuture = LOADING;
    this.toLoadProduct(this.openUid, { first: true }).then(
      (value) => this.onSetState(() => (this.productFuture = ready(value))),
      (error: unknown) => this.onSetState(() => (this.productFuture = failed(error, () => this.retry()))),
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
   * `refetch`), else from the store once its collect-at-store status has answered, with its price
   * asked beside it: the product waits up to `PRICE_WAIT_MS` for the price. Every load
   * that shows a product starts the price summary and the group load, reports the view and reloads
   * the cart. An answer without a product shows the not-found page on any load; on the first load a
   * missing product (404) does too and another failure rejects; a later failure keeps the product
   * shown.
   */
  toLoadProduct(
    uid: string,
    options: { first?: boolean; refetch?: boolean } = {},
  ): Promise<ProductClean | null> {
    return loadProduct(this.inside, uid, options);
  }

  /** One product, nothing else: for the compare list. A missing product or failed request gives null. */
  toLoadProductBasic(uid: string): Promise<ProductClean | null> {
    return loadProductBasic(uid);
  }

  /**
   * Whether the store lets the shopper collect the product; false until it says yes. It never fails:
   * a failed check leaves the status false and the product load goes on.
   */
  toLoadCollectAtStore(uid: string, storeClient?: RestClient): Promise<void> {
    return loadCollectAtStore(this.inside, uid, storeClient);
  }

  // -------------------------------------------------------------------------------------------------
  // Group and variants

  /** The shown product's group, its SKUs fetched into the page's copy and the selection derived. */
  toLoadProductGroup(): Promise<ProductGroupData | null> {
    return loadProductGroup(this.inside);
  }

  /** Fetches one SKU's product into the page's copy; a failure leaves the copy as it was. */
  loadOtherProductGroup(uid: string): Promise<void> {
    return loadOtherProductGroup(this.inside, uid);
  }

  /** Derives the current SKU, its values and the reachable values from the group. */
  getVariants(): void {
    deriveVariants(this);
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

  /** The price of the chosen bundle with the ticked must-have add-on; nothing while no bundle is chosen. */
  requestPrice(): Promise<void> {
    return requestBundlePrice(this);
  }

  /** The bundle section's report of the shopper's bundle choice and its price; then priced again. */
  reportBundleChoice(bundle: ProductBundlesResponse | null, price: ProductBundlePriceResponse | null): void {
    reportBundleChoice(this, bundle, price);
  }

  /** An add-on ticked or unticked: kept on the add-on, then the page is priced again. */
  readonly onSelectExtraProduct = (selected: boolean, extra: ProductExtraSku): void => {
    selectExtraProduct(this.inside, selected, extra);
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
  loadInsiderPurchase(): Promise<void> {
    return loadViewedTogether(this);
  }
}
