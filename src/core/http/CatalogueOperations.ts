/**
 * Store operations of the catalogue side: products, search, categories, marketing categories, flash
 * sales, content pages, the wishlist, bundles, the configurator's content and
 * shared sets, branches and stock.
 */
import { ProductBundleGroupResponseData, ProductBundlesResponseData } from '../../models/catalogue/bundle';
import { ProductBundlePriceResponseData } from '../../models/catalogue/bundlePrice';
import { FlashSaleData, FlashSaleSoldData, ListProductFlashSaleData } from '../../models/catalogue/flashSale';
import {
  MarketingInfoResponseData,
  ProductFrequenltyResponseData,
  ProductResponseData,
  PromotionData,
} from '../../models/catalogue/marketing';
import { KitvoResponse, KitvoResponseProduct, PageData, PageSingleData } from '../../models/catalogue/page';
import { ListProductGroupParam, SearchCatalogParam } from '../../models/catalogue/search';
import { CreateWishListData, ProductWishListResponse } from '../../models/catalogue/wishlist';
import { AppleSericeCheckPrice, ListBundleItemAvaiable } from '../../models/commerce/cartBodies';
import { WishlistBody } from '../../models/commerce/customerBodies';
import {
  BranchData,
  BundleAvailableData,
  CategoryResponseData,
  CheckPriceResponse,
  ListBranchCollectAtStore,
  ListBranchData,
  ListCategoryResponseData,
  ProductGroupData,
  SearchProductData,
  SuggessionData,
  VerfiedStockData,
} from '../../models/commerce/envelope';
import { KitvoLinkBody, KitvoSharedResponse } from '../../models/commerce/kitvoBodies';
import type { HttpResult } from './HttpResult';
import { storePath } from './pathSegment';
import { queryOf, queryWithoutNulls, type QueryMap } from './query';
import { HomeFeedOperations } from './HomeFeedOperations';

/**
 * Reads the catalogue for the shop's screens and makes the few writes that belong to it, such as
 * wishlist changes and shared sets. A method describes one request and gives it to a sender
 * inherited from the request frame: model for a decoded answer, raw for the body with its HTTP
 * response, text for a plain string. Slugs and ids pass through storePath, which encodes them as
 * one path segment or rejects. Query maps take one of two routes: queryOf keeps null entries as
 * bare keys, queryWithoutNulls drops them. CartOperations extends this class, so its clients offer
 * these methods too.
 */
export class CatalogueOperations extends HomeFeedOperations {
  /**
   * An empty uid, "." or ".." rejects with PathSegmentError. One longer than MAX_STORE_ID_LENGTH
   * rejects with UnknownIdError, which classifyFailure reports as a 404, so callers can treat it
   * like a product the store does not have. No request is sent in either case.
   */
  async getProduct(productUid: string): Promise<ProductResponseData> {
    return this.model(ProductResponseData, { method: 'GET', path: storePath`/store/products/${productUid}` });
  }

  async getProductGroup(groupSlug: string): Promise<ProductGroupData> {
    return this.model(ProductGroupData, {
      method: 'GET',
      path: storePath`/store/product-groups/${groupSlug}`,
    });
  }

  /** The search suggestions; the parameter's own "lang" gives way to the common one. */
  async listProductGroup(param: ListProductGroupParam): Promise<SuggessionData> {
    return this.model(SuggessionData, {
      method: 'GET',
      path: '/store/product-groups',
      query: ListProductGroupParam.toJson(param),
    });
  }

  /**
   * The uid stays one segment whatever it holds: "a/b" is sent as
   * "/store/products/a%2Fb/promotions" and cannot reach another path.
   */
  async getProductPromotion(productUid: string): Promise<PromotionData> {
    return this.model(PromotionData, {
      method: 'GET',
      path: storePath`/store/products/${productUid}/promotions`,
    });
  }

  /**
   * The choice to be priced travels as a JSON body, while getProductBundlePrice writes its choice
   * into the query string.
   */
  async priceSummary(productUid: string, body: AppleSericeCheckPrice): Promise<CheckPriceResponse> {
    return this.model(CheckPriceResponse, {
      method: 'POST',
      path: storePath`/store/products/${productUid}/price-summary`,
      body: AppleSericeCheckPrice.toJson(body),
    });
  }

  /** The answer's "status" tells whether the product can be collected at a store. */
  async verifiedAtStore(productUid: string): Promise<HttpResult> {
    // Two statuses meet in this result: result.data.status is the store's answer about the
    // product, result.response.status the HTTP code. Callers want the first.
    return this.raw({
      method: 'GET',
      path: storePath`/store/products/${productUid}/verify-collect-at-stores`,
    });
  }

  async verifiedStock(productUid: string): Promise<VerfiedStockData> {
    return this.model(VerfiedStockData, {
      method: 'GET',
      path: storePath`/store/products/${productUid}/verify-stock`,
    });
  }

  async getFrequentlyBought(productUid: string): Promise<ProductFrequenltyResponseData> {
    return this.model(ProductFrequenltyResponseData, {
      method: 'GET',
      path: storePath`/store/products/${productUid}/frequently-bought-products`,
    });
  }

  /** The map: "channel_slug" and, when the position is known, "latitude" and "longitude". */
  async checkCollectAtStore(productUid: string, query: QueryMap): Promise<ListBranchCollectAtStore> {
    // When the position is unknown, leave both coordinates out of the map. queryOf would send a
    // null one as the bare key "latitude".
    return this.model(ListBranchCollectAtStore, {
      method: 'GET',
      path: storePath`/store/products/${productUid}/branches`,
      query: queryOf(query),
    });
  }

  /**
   * The items go out together in one body, so a whole bundle is checked with a single request.
   */
  async bundleAvailability(body: ListBundleItemAvaiable): Promise<BundleAvailableData> {
    return this.model(BundleAvailableData, {
      method: 'POST',
      path: '/store/products/availability',
      body: ListBundleItemAvaiable.toJson(body),
    });
  }

  async getProductBundleByUID(productUid: string): Promise<ProductBundlesResponseData> {
    return this.model(ProductBundlesResponseData, {
      method: 'GET',
      path: storePath`/store/products/${productUid}/bundles`,
    });
  }

  /** Null-valued query entries ("page") are left out; no map at all sends none. */
  async getProductBundleByUIDAndGroupsNumber(
    bundleId: number,
    groupNumber: number,
    query?: QueryMap | null,
  ): Promise<ProductBundleGroupResponseData> {
    // Both ids are plain numbers, so the compiler does not notice when they are swapped; the
    // bundle comes first. Arguments (1, 2, { page: null }) give
    // "/store/bundles/1/groups/2/products" with no query at all.
    return this.model(ProductBundleGroupResponseData, {
      method: 'GET',
      path: storePath`/store/bundles/${bundleId}/groups/${groupNumber}/products`,
      query: queryWithoutNulls(query),
    });
  }

  /**
   * The price of a bundle choice. The map holds "bundle_id" and bracketed keys such as
   * "items[0][sku]" or "extra_skus[0][quantity]"; null-valued entries are left out.
   */
  async getProductBundlePrice(query: QueryMap): Promise<ProductBundlePriceResponseData> {
    // The map is appended after the platform already in the path. For { bundle_id: 3,
    // "items[0][sku]": null, note: "" } the query is "platform=mobile_app&bundle_id=3&note=": the
    // null entry goes, the empty text stays.
    return this.model(ProductBundlePriceResponseData, {
      method: 'GET',
      path: '/store/me/bundles/price?platform=mobile_app',
      query: queryWithoutNulls(query),
    });
  }

  /**
   * Takes a typed parameter object where listProductOfmarketing takes a free map, but both decode
   * SearchProductData, so one result list can serve both.
   */
  async searchCatalogue(param: SearchCatalogParam): Promise<SearchProductData> {
    return this.model(SearchProductData, {
      method: 'GET',
      path: '/store/catalog/search',
      query: SearchCatalogParam.toJson(param),
    });
  }

  async listCategory(): Promise<ListCategoryResponseData> {
    return this.model(ListCategoryResponseData, { method: 'GET', path: '/store/categories' });
  }

  async getCategory(categorySlug: string): Promise<CategoryResponseData> {
    return this.model(CategoryResponseData, {
      method: 'GET',
      path: storePath`/store/categories/${categorySlug}`,
    });
  }

  async getMarketing(marketingSlug: string): Promise<MarketingInfoResponseData> {
    return this.model(MarketingInfoResponseData, {
      method: 'GET',
      path: storePath`/store/marketing-categories/${marketingSlug}`,
    });
  }

  /** The map: "in_stock", "sort_by", "page", "q", "min_price", "max_price", "attributes". */
  async listProductOfmarketing(marketingSlug: string, query: QueryMap): Promise<SearchProductData> {
    // This goes through queryOf, so a filter that is not set has to be absent from the map; a null
    // "q" would still be sent as a bare key.
    return this.model(SearchProductData, {
      method: 'GET',
      path: storePath`/store/marketing-categories/${marketingSlug}/search`,
      query: queryOf(query),
    });
  }

  /** The map: "is_mobile", "per_page", "page". */
  async getFlashSale(flashSaleSlug: string): Promise<FlashSaleData> {
    return this.model(FlashSaleData, { method: 'GET', path: storePath`/store/flash-sales/${flashSaleSlug}` });
  }

  /**
   * The slug obeys the same length limit as a product uid: one that is too long fails as a 404
   * without a request.
   */
  async listProductSold(flashSaleSlug: string): Promise<FlashSaleSoldData> {
    return this.model(FlashSaleSoldData, {
      method: 'GET',
      path: storePath`/store/flash-sales/${flashSaleSlug}/sold`,
    });
  }

  /** The map: "sort_by". */
  async listProductInFlashSale(flashSaleSlug: string, query: QueryMap): Promise<ListProductFlashSaleData> {
    return this.model(ListProductFlashSaleData, {
      method: 'GET',
      path: storePath`/store/flash-sales/${flashSaleSlug}/products`,
      query: queryOf(query),
    });
  }

  async listPage(): Promise<PageData> {
    return this.model(PageData, { method: 'GET', path: '/store/pages' });
  }

  /**
   * Refusing ".." matters here because URL parsing folds dot segments, so "/store/pages/.." would
   * end up at "/store/" and not at a page.
   */
  async getPage(pageSlug: string): Promise<PageSingleData> {
    return this.model(PageSingleData, { method: 'GET', path: storePath`/store/pages/${pageSlug}` });
  }

  async listWishList(): Promise<ProductWishListResponse> {
    return this.model(ProductWishListResponse, { method: 'GET', path: '/store/me/wishlists' });
  }

  /**
   * Uses the same body type as deleteWishlist; only the verb tells the store whether to add or
   * remove.
   */
  async createWishlist(body: WishlistBody): Promise<CreateWishListData> {
    return this.model(CreateWishListData, {
      method: 'POST',
      path: '/store/me/wishlists',
      body: WishlistBody.toJson(body),
    });
  }

  /** A DELETE carrying the SKU to remove; answers the body text as it came. */
  async deleteWishlist(body: WishlistBody): Promise<string> {
    // Goes through text because the result is a string and not a model; nothing in it is checked
    // or decoded here.
    return this.text({ method: 'DELETE', path: '/store/me/wishlists', body: WishlistBody.toJson(body) });
  }

  async getKitvoSlug(slotSlug: string): Promise<KitvoResponseProduct> {
    return this.model(KitvoResponseProduct, { method: 'GET', path: storePath`/store/kitvo/${slotSlug}` });
  }

  /**
   * The fixed word "settings" stands where getKitvoSlug puts its slug, so a slot with that slug
   * would share this URL.
   */
  async getKitvoContent(): Promise<KitvoResponse> {
    return this.model(KitvoResponse, { method: 'GET', path: '/store/kitvo/settings' });
  }

  /**
   * Needs an integer set id; any other number is refused before sending.
   */
  async getShareKitvo(setId: number): Promise<KitvoSharedResponse> {
    return this.model(KitvoSharedResponse, { method: 'GET', path: storePath`/store/kitvo/set/${setId}` });
  }

  /** Shares a configured set; the answer's "key" goes into the share link. */
  async setKitvoLink(body: KitvoLinkBody): Promise<HttpResult> {
    // raw returns the body undecoded inside HttpResult, so the caller has to check that the key is
    // present before building a link.
    return this.raw({ method: 'POST', path: '/store/kitvo/set', body: KitvoLinkBody.toJson(body) });
  }

  async listBranch(): Promise<ListBranchData> {
    return this.model(ListBranchData, { method: 'GET', path: '/store/branches' });
  }

  /**
   * The id is a string here, so it is percent-encoded as text and not held to the integer rule of
   * numeric ids.
   */
  async getBranch(branchId: string): Promise<BranchData> {
    return this.model(BranchData, { method: 'GET', path: storePath`/store/branches/${branchId}` });
  }
}
