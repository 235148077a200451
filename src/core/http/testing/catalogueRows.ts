/** The store client's catalogue operations: products, bundles, search, categories, marketing, home, flash sales, pages, wishlists, the configurator's reads and branches. */
import { ProductBundleGroupResponseData, ProductBundlesResponseData } from '../../../models/catalogue/bundle';
import { ProductBundlePriceResponseData } from '../../../models/catalogue/bundlePrice';
import {
  FlashSaleData,
  FlashSaleSoldData,
  ListProductFlashSaleData,
} from '../../../models/catalogue/flashSale';
import { ResponseHomeData } from '../../../models/catalogue/home';
import {
  MarketingInfoResponseData,
  ProductFrequenltyResponseData,
  ProductResponseData,
  PromotionData,
} from '../../../models/catalogue/marketing';
import {
  KitvoResponse,
  KitvoResponseProduct,
  PageData,
  PageSingleData,
} from '../../../models/catalogue/page';
import { ListProductGroupParam, SearchCatalogParam } from '../../../models/catalogue/search';
import { CreateWishListData, ProductWishListResponse } from '../../../models/catalogue/wishlist';
import {
  AppleSericeCheckPrice,
  BundleItemAvaiable,
  ListBundleItemAvaiable,
} from '../../../models/commerce/cartBodies';
import { WishlistBody } from '../../../models/commerce/customerBodies';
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
} from '../../../models/commerce/envelope';
import { KitvoLinkBody, KitvoSharedResponse } from '../../../models/commerce/kitvoBodies';
import { body, model, raw, text, type Row } from './restClientTable';

/**
 * Builds a table that sets each catalogue call of the client beside the method and URL expected of
 * it, plus a body, sample answer and check where needed. Its main worth lies in the URLs: the
 * arguments are picked so that escaping, key order, renamed members and values added by the client
 * all show in the expected string. Reads that need lists or nested data are sent as POST, with a
 * body built once above the table whose `value` goes into the call and whose `json` is listed as
 * sent.
 */
export const wishlist = body(WishlistBody, { sku: 'SKU-1' });
const appleCare = body(AppleSericeCheckPrice, { extraSkus: [] });
const availability = body(ListBundleItemAvaiable, {
  items: [BundleItemAvaiable.create({ sku: 'KB-1', quantity: 2 })],
});
const kitvoLink = body(KitvoLinkBody, { components: [] });

export const catalogueRows: Row[] = [
  {
    op: 'getProduct',
    // The argument has to remain one path segment, so the space becomes `%20` and the slash `%2F`;
    // left as it is, the slash would split the code into two segments and address another path.
    call: (c) => c.getProduct('NB 15/2024'),
    method: 'GET',
    url: '/store/products/NB%2015%2F2024',
    check: model(ProductResponseData),
  },
  {
    op: 'getProductGroup',
    call: (c) => c.getProductGroup('nb-15'),
    method: 'GET',
    url: '/store/product-groups/nb-15',
    check: model(ProductGroupData),
  },
  {
    op: 'listProductGroup',
    // The parameter model is turned into query names, so `inStock` is sent as `in_stock`. In a
    // query a space is written `+`, not `%20` as in a path. `uid`, which the call leaves unset,
    // still appears at the end as a bare key without `=`.
    call: (c) =>
      c.listProductGroup(
        ListProductGroupParam.create({ q: 'ssd 1tb', lang: 'en', inStock: true, version: 'V2' }),
      ),
    method: 'GET',
    url: '/store/product-groups?q=ssd+1tb&lang=en&in_stock=true&version=V2&uid',
    answer: { data: [] },
    check: model(SuggessionData),
  },
  {
    op: 'priceSummary',
    // A price lookup sent as POST, because the extra SKUs travel as a list in the body; the
    // product itself stays in the path.
    call: (c) => c.priceSummary('p-1', appleCare.value),
    method: 'POST',
    url: '/store/products/p-1/price-summary',
    body: appleCare.json,
    answer: { data: { price: 3990000, srp_price: 4290000, installment_plan: null } },
    check: model(CheckPriceResponse),
  },
  {
    op: 'verifiedStock',
    // The answer names `p-2` although `p-1` was asked for, so the uid that comes back can be told
    // from the one sent.
    call: (c) => c.verifiedStock('p-1'),
    method: 'GET',
    url: '/store/products/p-1/verify-stock',
    answer: { data: { uid: 'p-2' } },
    check: model(VerfiedStockData),
  },
  {
    op: 'checkCollectAtStore',
    // Numbers go into the query in their shortest decimal form: 13.75 and 100.5, with nothing
    // padded or rounded.
    call: (c) =>
      c.checkCollectAtStore('p-1', {
        channel_slug: 'collect-in-one-hour',
        latitude: 13.75,
        longitude: 100.5,
      }),
    method: 'GET',
    url: '/store/products/p-1/branches?channel_slug=collect-in-one-hour&latitude=13.75&longitude=100.5',
    check: model(ListBranchCollectAtStore),
  },
  {
    op: 'bundleAvailability',
    // No product id in this path: the products asked about are the SKUs in the body's `items`, so
    // one request can cover several.
    call: (c) => c.bundleAvailability(availability.value),
    method: 'POST',
    url: '/store/products/availability',
    body: availability.json,
    answer: { data: [] },
    check: model(BundleAvailableData),
  },
  {
    op: 'getProductPromotion',
    call: (c) => c.getProductPromotion('p-1'),
    method: 'GET',
    url: '/store/products/p-1/promotions',
    check: model(PromotionData),
  },
  {
    op: 'verifiedAtStore',
    // `status` is at the top level of this answer, with no `data` around it, and the check is
    // `raw` instead of a model.
    call: (c) => c.verifiedAtStore('p-1'),
    method: 'GET',
    url: '/store/products/p-1/verify-collect-at-stores',
    answer: { status: true },
    check: raw,
  },
  {
    op: 'getFrequentlyBought',
    call: (c) => c.getFrequentlyBought('p-1'),
    method: 'GET',
    url: '/store/products/p-1/frequently-bought-products',
    answer: { data: [] },
    check: model(ProductFrequenltyResponseData),
  },
  {
    op: 'getProductBundleByUID',
    call: (c) => c.getProductBundleByUID('p-1'),
    method: 'GET',
    url: '/store/products/p-1/bundles',
    answer: { data: [] },
    check: model(ProductBundlesResponseData),
  },
  {
    op: 'getProductBundleByUIDAndGroupsNumber',
    // The group number 0 is a real value and must reach the path as `groups/0`; a test for
    // truthiness on the way would drop it. The last argument becomes the query.
    call: (c) => c.getProductBundleByUIDAndGroupsNumber(12, 0, { page: 2 }),
    method: 'GET',
    url: '/store/bundles/12/groups/0/products?page=2',
    answer: { data: [], meta: null },
    check: model(ProductBundleGroupResponseData),
  },
  {
    op: 'getProductBundlePrice',
    // The caller flattens the items itself, into keys such as `items[0][sku]`; the brackets are
    // then escaped, giving `items%5B0%5D%5Bsku%5D=SKU+1`. The client's own `platform` comes before
    // the caller's members.
    call: (c) =>
      c.getProductBundlePrice({ bundle_id: 12, 'items[0][sku]': 'SKU 1', 'items[0][quantity]': 1 }),
    method: 'GET',
    url: '/store/me/bundles/price?platform=mobile_app&bundle_id=12&items%5B0%5D%5Bsku%5D=SKU+1&items%5B0%5D%5Bquantity%5D=1',
    check: model(ProductBundlePriceResponseData),
  },
  {
    op: 'searchCatalogue',
    // `in_stock=false` and `version=V2` are in the URL though the call sets neither, so they are
    // defaults added on the way, and `in_stock` even comes first. The sample answer has all four
    // of its members null.
    call: (c) =>
      c.searchCatalogue(
        SearchCatalogParam.create({ q: 'notebook', page: 1, sortBy: 'relevance', uid: 'v-1' }),
      ),
    method: 'GET',
    url: '/store/catalog/search?in_stock=false&q=notebook&page=1&sort_by=relevance&version=V2&uid=v-1',
    answer: { products: null, prices: null, categories: null, attributes: null },
    check: model(SearchProductData),
  },
  {
    op: 'listCategory',
    call: (c) => c.listCategory(),
    method: 'GET',
    url: '/store/categories',
    answer: { data: [] },
    check: model(ListCategoryResponseData),
  },
  {
    op: 'getCategory',
    call: (c) => c.getCategory('notebooks'),
    method: 'GET',
    url: '/store/categories/notebooks',
    check: model(CategoryResponseData),
  },
  {
    op: 'getMarketing',
    call: (c) => c.getMarketing('back-to-school'),
    method: 'GET',
    url: '/store/marketing-categories/back-to-school',
    check: model(MarketingInfoResponseData),
  },
  {
    op: 'listProductOfmarketing',
    // A plain object is passed here, so its keys are already in the server's spelling, unlike the
    // parameter model of `searchCatalogue`. Both are read with the same response model, here from
    // an empty object.
    call: (c) => c.listProductOfmarketing('back-to-school', { page: 2, q: 'mouse', in_stock: true }),
    method: 'GET',
    url: '/store/marketing-categories/back-to-school/search?page=2&q=mouse&in_stock=true',
    answer: {},
    check: model(SearchProductData),
  },
  {
    op: 'getHomeV2',
    // Booleans and numbers are written out as text in the query, in the order of the object's
    // keys.
    call: (c) => c.getHomeV2({ is_mobile: true, per_page: 10, page: 1 }),
    method: 'GET',
    url: '/store/home?is_mobile=true&per_page=10&page=1',
    answer: { data: [] },
    check: model(ResponseHomeData),
  },
  {
    op: 'getFlashSale',
    call: (c) => c.getFlashSale('mid-year'),
    method: 'GET',
    url: '/store/flash-sales/mid-year',
    check: model(FlashSaleData),
  },
  {
    op: 'listProductSold',
    call: (c) => c.listProductSold('mid-year'),
    method: 'GET',
    url: '/store/flash-sales/mid-year/sold',
    check: model(FlashSaleSoldData),
  },
  {
    op: 'listProductInFlashSale',
    // The sale's slug goes into the path and the sorting into the query, whose key is passed in
    // the server's spelling.
    call: (c) => c.listProductInFlashSale('mid-year', { sort_by: 'price_asc' }),
    method: 'GET',
    url: '/store/flash-sales/mid-year/products?sort_by=price_asc',
    check: model(ListProductFlashSaleData),
  },
  { op: 'listPage', call: (c) => c.listPage(), method: 'GET', url: '/store/pages', check: model(PageData) },
  {
    op: 'getPage',
    call: (c) => c.getPage('warranty'),
    method: 'GET',
    url: '/store/pages/warranty',
    check: model(PageSingleData),
  },
  {
    op: 'listWishList',
    call: (c) => c.listWishList(),
    method: 'GET',
    url: '/store/me/wishlists',
    answer: { data: [] },
    check: model(ProductWishListResponse),
  },
  {
    op: 'createWishlist',
    // Creating and deleting send the same body to the same URL; the SKU identifies the entry in
    // both, and not the id that creation answers with.
    call: (c) => c.createWishlist(wishlist.value),
    method: 'POST',
    url: '/store/me/wishlists',
    body: wishlist.json,
    answer: { data: { id: 3 } },
    check: model(CreateWishListData),
  },
  {
    op: 'deleteWishlist',
    // The one row in this table checked with `text`, although its sample answer is an object with
    // a `message`. As a DELETE it still needs its body, which alone says what to remove.
    call: (c) => c.deleteWishlist(wishlist.value),
    method: 'DELETE',
    url: '/store/me/wishlists',
    body: wishlist.json,
    answer: { message: 'deleted' },
    check: text,
  },
  {
    op: 'getKitvoSlug',
    // The slug fills the segment right after `kitvo`, the same place where the next row has the
    // fixed word `settings`; a slug of that name would give the same URL.
    call: (c) => c.getKitvoSlug('cpu'),
    method: 'GET',
    url: '/store/kitvo/cpu',
    answer: { data: [] },
    check: model(KitvoResponseProduct),
  },
  {
    op: 'getKitvoContent',
    call: (c) => c.getKitvoContent(),
    method: 'GET',
    url: '/store/kitvo/settings',
    check: model(KitvoResponse),
  },
  {
    op: 'getShareKitvo',
    // `components` stands at the top level of the answer, not under `data`, so wrapping this model
    // in the usual envelope would miss it.
    call: (c) => c.getShareKitvo(55),
    method: 'GET',
    url: '/store/kitvo/set/55',
    answer: { components: [] },
    check: model(KitvoSharedResponse),
  },
  {
    op: 'setKitvoLink',
    // Posts to the collection path without an id, while the row above reads one set by its number;
    // the `key` in the answer also has no `data` around it.
    call: (c) => c.setKitvoLink(kitvoLink.value),
    method: 'POST',
    url: '/store/kitvo/set',
    body: kitvoLink.json,
    answer: { key: 'k-1' },
    check: raw,
  },
  {
    op: 'listBranch',
    call: (c) => c.listBranch(),
    method: 'GET',
    url: '/store/branches',
    check: model(ListBranchData),
  },
  {
    op: 'getBranch',
    // The branch code fills the last path segment, and a model for a single branch replaces the
    // list model of the row above.
    call: (c) => c.getBranch('b-9'),
    method: 'GET',
    url: '/store/branches/b-9',
    check: model(BranchData),
  },
];
