/**
 * What the product page state's steps beside it (productLoad, productGroupLoad, productPrices,
 * collectAtStore, viewedTogether) reach of it: its fields and the operations they hand on to, and
 * the pieces it keeps to itself (the newest-answer guards of its loads, its price quotes, the
 * collect-at-store answers it got).
 */
import type { NewestAnswer } from '../../core/load/NewestAnswer';
import type { ProductBundlesResponse } from '../../models/catalogue/bundle';
import type { ProductBundlePriceResponse } from '../../models/catalogue/bundlePrice';
import type { ProductClean } from '../../models/catalogue/productDetail';
import type { ProductGroup } from '../../models/catalogue/productGroup';
import type { InsiderProductsResponse } from '../../models/catalogue/recommendation';
import type { CheckPriceResponse, ProductGroupData } from '../../models/commerce/envelope';
import type { RestClient } from '../../core/http/RestClient';
import type { Pending } from './pending';
import type { PriceQuotes } from './PriceQuotes';
import type { ProductController } from './ProductController';
import type { ProductPromotions } from './promotions/ProductPromotions';
import type { VariationMainCollection } from './VariationMainCollection';

/** The page state's own members that its steps use. */
export interface ProductPage {
  readonly product: ProductClean | null;
  readonly isShown: boolean;
  readonly controller: ProductController;
  readonly promotions: ProductPromotions;
  readonly groupProducts: ProductClean[];
  readonly map: VariationMainCollection;
  readonly language: string;
  currentUid: string;
  isLoading: boolean;
  productGroup: ProductGroup | null;
  productGroupFuture: Pending<ProductGroupData | null> | null;
  checkPriceResponse: CheckPriceResponse | null;
  priceSummaryFuture: Pending<void> | null;
  selectedBundle: ProductBundlesResponse | null;
  bundlePriceResponse: ProductBundlePriceResponse | null;
  bundleGrandTotal: number | null;
  collectAtStoreStatus: boolean;
  compareCount: number;
  viewedTogether: InsiderProductsResponse[] | null;
  onSetState(change?: () => void): void;
  notifyListeners(): void;
  toLoadCollectAtStore(uid: string, storeClient?: RestClient): Promise<void>;
  toLoadProductGroup(): Promise<ProductGroupData | null>;
  loadOtherProductGroup(uid: string): Promise<void>;
  getVariants(): void;
  requestPrice(): Promise<void>;
  loadInsiderPurchase(): Promise<void>;
}

/** The page state with the pieces it keeps to itself. */
export interface ProductPageInside {
  readonly page: ProductPage;
  /** Product loads: the newest one shows, and none once the page is gone. */
  readonly loads: NewestAnswer;
  /** Price summaries: the newest one shows. */
  readonly prices: NewestAnswer;
  readonly quotes: PriceQuotes;
  /** The collect-at-store status the store gave, by product uid. */
  readonly collectStatusByUid: Map<string, boolean>;
  /** The newest product load; an overtaken load hands over to it. */
  latestLoad: Promise<ProductClean | null>;
}
