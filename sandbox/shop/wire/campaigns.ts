/** Promotions and coupons of a product, bundle campaigns and their prices, flash-sale answers. */
import type { Bundle, BundleGroup, Coupon, FlashSale, Gift, Promotion, Sku } from '../model';
import { DAY, serverTime } from '../state';
import {
  bundleProduct,
  giftProduct,
  labelsWire,
  listProduct,
  preOrderWire,
  shortAttribute,
} from './products';
import type { View } from './view';
import type { Json } from '../../json';

/**
 * Turns a gift list into its answer block, used for coupons, promotions and the tiers of a
 * promotion. An empty list gives null instead of a block with no items. The id passed in is
 * written on each gift, so the gifts of a tier carry the id of the promotion that owns the tier.
 */
function giftsWire(view: View, promotionId: number, gifts: Gift[]): Json | null {
  if (gifts.length === 0) return null;
  // Gifts with nothing left count for nothing in the total, yet they stay in `items` marked
  // unavailable. With a gift of 50_000 given once and one of 20_000 given twice, the total is
  // 90_000; if the second has quantity 0, it is 50_000 and both are still listed.
  const given = gifts.filter((g) => g.quantity > 0);
  // A gift's own price wins over the shop price. The tests look for null and not for falsiness, so
  // a gift priced 0 counts as 0 and is shown at 0.
  return {
    total_price: given.reduce((sum, g) => sum + (g.price ?? view.state.priceOf(g.sku)) * g.rewardQuantity, 0),
    items: gifts.map((g) => ({
      promotion_id: promotionId,
      quantity: g.quantity,
      is_available: g.quantity > 0 && view.state.isInStock(g.sku),
      reward_quantity: g.rewardQuantity,
      item:
        g.price === null ? giftProduct(view, g.sku) : { ...giftProduct(view, g.sku), selling_price: g.price },
      notice_text: g.notice ? view.text(g.notice) : '',
    })),
  };
}

/**
 * Writes the same keys as promotionWire, because promotionsOf puts both kinds into one list. What
 * a coupon has no value for, such as tiers, is written as null and not left out.
 */
function couponWire(view: View, coupon: Coupon): Json {
  const c = coupon.seed;
  return {
    id: c.id,
    type: 'COUPON',
    code: c.code,
    display_name: view.text(c.display_name),
    coupon_title: view.text(c.coupon_title),
    detail_description: view.text(c.detail),
    cart_description: view.text(c.display_name),
    is_applied: false,
    end_at: view.daysFromOpening(c.ends_days),
    is_cart_visible: true,
    bundle_name: null,
    reward_type: c.reward_type,
    value: c.value,
    amount: null,
    tiers: null,
    free_gifts: giftsWire(view, c.id, coupon.gifts),
    is_multi_code: c.multi_code,
    has_remaining_coupon_quota: c.quota,
  };
}

/**
 * Gifts can hang on the promotion itself and on its tiers, and both places are filled
 * independently. A tier's threshold travels as a string under an "at least" rule: a minQuantity of
 * 2 becomes the value '2'. A promotion without tiers has null there, not an empty list.
 */
function promotionWire(view: View, promotion: Promotion): Json {
  const p = promotion.seed;
  // The optional reward type and value fall back to null, since a key holding undefined would
  // disappear when the answer is turned into JSON.
  return {
    id: p.id,
    type: p.type,
    code: null,
    display_name: view.text(p.display_name),
    coupon_title: null,
    detail_description: view.text(p.detail),
    cart_description: view.text(p.cart_description),
    is_applied: false,
    end_at: view.daysFromOpening(p.ends_days),
    is_cart_visible: true,
    bundle_name: null,
    reward_type: p.reward_type ?? null,
    value: p.value ?? null,
    amount: null,
    tiers:
      promotion.tiers.length > 0
        ? promotion.tiers.map((t) => ({
            free_gifts: giftsWire(view, p.id, t.gifts),
            apply_every: '1',
            tier_name: view.text(t.name),
            condition: {
              type: 'QUANTITY',
              param: { rule: 'IS_GREATER_THAN_EQUAL', value: String(t.minQuantity) },
            },
          }))
        : null,
    free_gifts: giftsWire(view, p.id, promotion.gifts),
    is_multi_code: false,
    has_remaining_coupon_quota: null,
  };
}

/** A bundle product's price within the set: the group's discount off the price to pay, to the baht. */
export function bundlePrice(view: View, group: BundleGroup, sku: Sku): number {
  // `discount` is a percentage and prices are in satang, 100 to the baht. The saving is rounded
  // down to whole baht, not the price: 129_900 at 15 percent saves 19_485, cut to 19_400, so the
  // price is 110_500. A saving under one baht becomes 0, and odd satang in the shop price stay in
  // the result.
  const price = view.state.priceOf(sku);
  return price - Math.floor((price * group.discount) / 100 / 100) * 100;
}

/**
 * Finds bundles by object identity, so the SKU must be the shop's own object and not a copy.
 * Bundles keep the shop's order, and a product in no bundle gives an empty list.
 */
export function bundlesOf(view: View, sku: Sku): Bundle[] {
  return view.shop.bundles.filter((b) => b.groups.some((g) => g.products.includes(sku)));
}

/** The default set of a bundle for a product: that product in its group, the group's default elsewhere. */
function defaultSet(bundle: Bundle, sku: Sku): { group: BundleGroup; sku: Sku }[] {
  // One entry for each group, in the bundle's order. For groups A and B with defaults a1 and b1,
  // asking with b2 gives a1 and b2. A SKU that belongs to none of the groups gives the defaults
  // throughout.
  return bundle.groups.map((group) => ({
    group,
    sku: group.products.includes(sku) ? sku : group.defaultSku,
  }));
}

/** A group's rule as the store writes it; none for a group without one. */
function ruleWire(group: BundleGroup): Json | null {
  // Compares with null, so a rule of 0 would still be written as a rule.
  return group.rule === null ? null : { type: 'quantity', key: 'is', value: group.rule };
}

/**
 * Each product is discounted and rounded by itself and the results are added, so the set's selling
 * price equals the sum of the item prices shown. Rounding the sum instead could differ: two
 * products of 199_950 at 5 percent save 9_900 each, 19_800 together, while 5 percent of 399_900
 * would round to 19_900.
 */
function buyTogether(view: View, bundle: Bundle, sku: Sku): Json {
  const set = defaultSet(bundle, sku);
  // Item ids join bundle and group: bundle 7 with group 2 gives 702. They stay distinct across
  // bundles as long as group ids are below 100.
  return {
    id: bundle.id,
    type: 'BUNDLE',
    display_name: view.text(bundle.reward),
    bundle_name: view.text(bundle.name),
    detail_description: view.text(bundle.description),
    items: set.map(({ group, sku: item }) => ({
      id: bundle.id * 100 + group.id,
      quantity: 1,
      item: bundleProduct(view, item, bundlePrice(view, group, item)),
    })),
    end_at: view.daysFromOpening(bundle.endsDays),
    // What the set's products cost bought apart, so that it stands above the set's price by the set's saving.
    srp_price: bundle.noSrp ? null : set.reduce((sum, { sku: item }) => sum + view.state.priceOf(item), 0),
    selling_price: set.reduce((sum, { group, sku: item }) => sum + bundlePrice(view, group, item), 0),
  };
}

/**
 * Coupons and promotions share the `promotions` list, coupons first, and the separate `coupons`
 * list is left empty. Both are chosen by their target sets, which hold SKU objects, so a lookup
 * needs the same object. Each bundle is built around the product asked about.
 */
export function promotionsOf(view: View, sku: Sku): Json {
  return {
    promotions: [
      ...view.shop.coupons.filter((c) => c.targets.has(sku)).map((c) => couponWire(view, c)),
      ...view.shop.promotions.filter((p) => p.targets.has(sku)).map((p) => promotionWire(view, p)),
    ],
    coupons: [],
    bundles: bundlesOf(view, sku).map((b) => buyTogether(view, b, sku)),
  };
}

/**
 * Gives one picture under each rendition name, so a reader finds a URL whichever size it asks for.
 */
function bundleCovers(url: string): Json {
  const keys = [
    'original',
    'thumbnail',
    'square_small',
    'square_medium',
    'category_banner_medium',
    'homepage_mobile_banner',
    'homepage_mobile_banner_retina',
    'homepage_desktop_banner',
    'homepage_desktop_banner_retina',
    'homepage_small_banner',
    'homepage_small_banner_retina',
    'homepage_highlight1_banner',
    'homepage_highlight1_banner_retina',
    'homepage_highlight2_banner',
    'homepage_highlight2_banner_retina',
    'homepage_highlight3_banner',
    'homepage_highlight3_banner_retina',
  ];
  return Object.fromEntries(keys.map((k) => [k, url]));
}

/** A bundle campaign with its groups, the product asked about in its own group. */
export function bundleCampaign(view: View, bundle: Bundle, sku: Sku): Json {
  // The same banner serves the desktop and the mobile image; just their ids differ.
  const banner = view.media(bundle.banner);
  // Image ids are the bundle id times ten plus a digit: bundle 12 uses 121 for desktop, 122 for
  // mobile and 123 for the set image. A further image needs an unused digit below 10 to stay clear
  // of the next bundle's ids.
  const image = (id: number) => ({
    id,
    medium: {
      name: `bundle-${bundle.id}`,
      file_name: `bundle-${bundle.id}.svg`,
      type: 'image',
      url: banner,
      covers: bundleCovers(banner),
    },
  });
  // The groups come from defaultSet, so `name`, `sku` and the prices describe the one product
  // standing in each group, while `group_name`, `rule` and `is_required` describe the group. The
  // other products of a group are served by groupPage.
  return {
    id: bundle.id,
    name: view.text(bundle.name),
    description: view.text(bundle.description),
    start_at: view.daysFromOpening(bundle.startsDays),
    end_at: view.daysFromOpening(bundle.endsDays),
    info_name: view.text(bundle.name),
    info_description: view.text(bundle.description),
    info_description_bottom: null,
    reward_description: view.text(bundle.reward),
    groups: defaultSet(bundle, sku).map(({ group, sku: item }) => ({
      id: group.id,
      name: view.text(item.name),
      group_name: view.text(group.name),
      sku: item.sku,
      uid: item.uid,
      slug: item.slug,
      type: 'product',
      selling_price: bundlePrice(view, group, item),
      srp_price: item.srpPrice,
      thumbnail: view.media(item.cover),
      rule: ruleWire(group),
      is_required: group.required,
      is_pre_order: view.state.isPreOrderOpen(item),
    })),
    banner_images: { desktop: [image(bundle.id * 10 + 1)], mobile: [image(bundle.id * 10 + 2)] },
    banner_link: null,
    primary_set_image: {
      id: bundle.id * 10 + 3,
      medium: { url: view.media(bundle.setImage), covers: { thumbnail: view.media(bundle.setImage) } },
    },
  };
}

/** How many products a page of a group's list holds. */
export const GROUP_PAGE_SIZE = 10;

/** One product of a group's list, at its price in the set. */
function groupProduct(view: View, group: BundleGroup, sku: Sku): Json {
  // Taken once, so that the selling price and the saving below rest on the same figure.
  const price = bundlePrice(view, group, sku);
  // labelsWire gives null for a product without labels and leaves out each type that has none, so
  // both levels may be missing here.
  const labels = labelsWire(view, sku) as { primary?: Json[]; secondary?: Json[] } | null;
  // Keeps just the URL of each label and turns a missing type into an empty list, so both keys
  // hold lists. Frame labels are not passed on.
  const urls = (list: Json[] | undefined) => (list ?? []).map((label) => ({ url: label.url }));
  // `save_up_to` measures the set price against the shop price and not against `srp_price`:
  // 129_900 in the shop and 110_500 in the set give 19_400. It never falls below 0. Nothing is
  // reserved or committed here, so available stock equals the total.
  return {
    sku: sku.sku,
    uid: sku.uid,
    name: view.text(sku.name),
    slug: sku.slug,
    brand: sku.group.brand.name,
    categories: [view.categoryChain(sku.group.category, false)],
    is_active: view.state.isActive(sku),
    is_pre_order: view.state.isPreOrderOpen(sku),
    selling_price: price,
    srp_price: sku.srpPrice,
    thumbnail: view.media(sku.cover),
    stock: { total: view.state.stockOf(sku), reserved: 0, committed: 0, available: view.state.stockOf(sku) },
    available_stock: view.state.stockOf(sku),
    labels: { primary: urls(labels?.primary), secondary: urls(labels?.secondary) },
    short_attribute: shortAttribute(sku),
    save_up_to: Math.max(0, view.state.priceOf(sku) - price),
  };
}

/** One page of a group's products with its paging block; a page past the last holds none. */
export function groupPage(view: View, group: BundleGroup, page: number, path: string): Json {
  // Counts the whole group, including products that are inactive or out of stock, since none are
  // filtered out before paging.
  const total = group.products.length;
  // An empty group still has one page, so `last_page` is never 0. With ten to a page, 25 products
  // make 3 pages.
  const lastPage = Math.max(1, Math.ceil(total / GROUP_PAGE_SIZE));
  // Pages count from 1. Page 3 of 25 products starts at index 20 and shows five, reported as 21 to
  // 25. The caller must pass 1 or more, because slice reads a negative start as counting from the
  // end of the list.
  const first = (page - 1) * GROUP_PAGE_SIZE;
  const shown = group.products.slice(first, first + GROUP_PAGE_SIZE);
  return {
    data: shown.map((sku) => groupProduct(view, group, sku)),
    meta: {
      current_page: page,
      from: shown.length > 0 ? first + 1 : null,
      last_page: lastPage,
      path,
      per_page: GROUP_PAGE_SIZE,
      to: shown.length > 0 ? first + shown.length : null,
      total,
    },
  };
}

/**
 * One product picked for a set, together with the group it was picked from. The group supplies the
 * discount, so the same SKU can cost differently depending on the group given.
 */
export interface BundleChoice {
  sku: Sku;
  /**
   * Multiplies the price and the pre-order deposit of this product.
   */
  quantity: number;
  /**
   * Must be the group object held by the bundle itself: its number in the answer is found by
   * identity, and a copy would come out as 0. That the group lists the SKU is not checked here, so
   * the caller has to see to it.
   */
  group: BundleGroup;
}

/** The pre-order terms of a set that holds a product on pre-order; none for an ordinary set. */
function preOrderInfo(view: View, choices: BundleChoice[]): Json | null {
  // The first choice with a pre-order decides the terms for the whole set, so the order of the
  // choices matters when several are on pre-order.
  for (const choice of choices) {
    const pre = preOrderWire(view, choice.sku);
    if (!pre) continue;
    return {
      terms_and_conditions: pre.terms_and_conditions,
      is_reserve: pre.is_reserve,
      is_full_price: pre.is_full_price,
      is_store_identity_document: pre.is_store_identity_document,
    };
  }
  return null;
}

/** The deposit now and the balance later of a set whose pre-order is paid by reservation; none otherwise. */
function preOrderBalances(view: View, choices: BundleChoice[], grandTotal: number): Json | null {
  // Deposits add up over all reserved products: two pieces of one and one of another at 100_000
  // each make 300_000.
  let initial = 0;
  let window: { start: number; end: number } | null = null;
  for (const choice of choices) {
    const pre = preOrderWire(view, choice.sku);
    // Skips products without a pre-order and those whose pre-order takes no reservation. The
    // latter have a null reserve price, so this check is what makes the cast on the next line
    // hold.
    if (!pre?.is_reserve) continue;
    initial += (pre.reserve_price as number) * choice.quantity;
    // Keeps the window of the first reserved product, so later ones add to the deposit but do not
    // move the dates.
    window ??= view.state.preOrderWindow(choice.sku);
  }
  // Still null when no choice is paid by reservation, which doubles as the sign that there is no
  // deposit to report.
  if (!window) return null;
  // The balance falls due when the pre-order window ends and stays payable for seven days. It
  // stops at 0 when the deposits exceed the grand total: 250_000 with deposits of 300_000 leaves
  // 0.
  return {
    initial_balance: initial,
    remaining_detail: {
      balance: Math.max(0, grandTotal - initial),
      start_date: serverTime(window.end, 'local'),
      end_date: serverTime(window.end + 7 * DAY, 'local'),
    },
  };
}

/** The price of a chosen bundle set, with add-on SKUs at their own price. */
export function bundlePriceAnswer(
  view: View,
  bundle: Bundle,
  choices: BundleChoice[],
  extras: { sku: Sku; quantity: number }[],
): Json {
  // The set at shop prices, before its discount. Together with the next sum it yields the
  // discount, so both must run over the same choices and quantities.
  const regular = choices.reduce((sum, c) => sum + view.state.priceOf(c.sku) * c.quantity, 0);
  const inSet = choices.reduce((sum, c) => sum + bundlePrice(view, c.group, c.sku) * c.quantity, 0);
  // Add-ons are charged at the shop price and take no part in the bundle discount.
  const extraTotal = extras.reduce((sum, e) => sum + view.state.priceOf(e.sku) * e.quantity, 0);
  // Worked through: a product of 129_900 that costs 110_500 in the set, plus an add-on of 50_000,
  // gives a subtotal of 179_900, a discount of 19_400 and a grand total of 160_500. That equals
  // the set price plus the add-ons.
  const subtotal = regular + extraTotal;
  const discount = regular - inSet;
  // `items` holds the add-ons alone; the chosen products appear inside `bundle_sets`, while
  // `total_quantity` counts both. The set is available only if each chosen product is in stock.
  // `bundle_setting_group` is the group's position counted from 1, not its id.
  return {
    total_quantity: [...choices, ...extras].reduce((sum, c) => sum + c.quantity, 0),
    subtotal,
    grand_total: subtotal - discount,
    discount_total: discount,
    discount_promotion: discount,
    discount_coupon: 0,
    customer_note: null,
    identity_document: null,
    items: extras.map((e) => ({
      sku: e.sku.sku,
      quantity: e.quantity,
      selling_price: view.state.priceOf(e.sku),
    })),
    address: [],
    shipment: null,
    bundle_sets: [
      {
        id: bundle.id,
        name: view.text(bundle.name),
        is_available: choices.every((c) => view.state.isInStock(c.sku)),
        quantity: 1,
        set_image: [view.media(bundle.setImage)],
        items: choices.map((c) => ({
          name: view.text(c.sku.name),
          sku: c.sku.sku,
          uid: c.sku.uid,
          slug: c.sku.slug,
          brand: c.sku.group.brand.name,
          categories: [view.categorySimple(c.sku.group.category)],
          is_pre_order: view.state.isPreOrderOpen(c.sku),
          thumbnail: view.media(c.sku.cover),
          selling_price: bundlePrice(view, c.group, c.sku),
          quantity: c.quantity,
          bundle_setting_group: bundle.groups.indexOf(c.group) + 1,
          total_quantity_in_cart: 0,
          items_in_stock: view.state.stockOf(c.sku),
          in_stock: view.state.isInStock(c.sku),
          is_active: view.state.isActive(c.sku),
          is_eol: c.sku.isEol,
          installmentsDetail: [],
        })),
        total_price: inSet,
        free_gifts: null,
      },
    ],
    payment: null,
    shipping_fee: 0,
    shipping_fee_discount: 0,
    base_shipping_fee: 0,
    additional_shipping_fee: 0,
    promotions: [],
    coupons: [],
    free_gifts: null,
    pre_order: preOrderBalances(view, choices, subtotal - discount),
    pre_order_info: preOrderInfo(view, choices),
  };
}

/**
 * Products with a null sale stock are left out, since there is no quota to set the sold count
 * against. Readers match the rows by uid, as positions no longer agree with the sale's product
 * list.
 */
export function flashSaleSold(view: View, sale: FlashSale): Json[] {
  return sale.products
    .filter((p) => p.stock !== null)
    .map((p) => ({ uid: p.sku.uid, stock: p.stock, sold: view.state.soldOf(p), purchase_limit: p.limit }));
}

export function flashSaleProducts(view: View, sale: FlashSale, sort: string): Json[] {
  // Builds a new array, so sorting leaves the sale's own list untouched, and remembers each
  // position to settle ties.
  const entries = sale.products.map((p, index) => ({ p, index }));
  // Orders by the price stored in the sale entry. Equal prices keep the sale's order through the
  // index.
  if (sort === 'price_asc') entries.sort((a, b) => a.p.price - b.p.price || a.index - b.index);
  if (sort === 'price_desc') entries.sort((a, b) => b.p.price - a.p.price || a.index - b.index);
  // Release values are compared as strings, the greatest first, so this is newest first only while
  // they are written in a form that sorts by date, such as year-month-day. A sort name that
  // matches none of the three leaves the sale's order as it is.
  if (sort === 'new_until_at')
    entries.sort((a, b) => b.p.sku.group.release.localeCompare(a.p.sku.group.release) || a.index - b.index);
  return entries.map(({ p }) => listProduct(view, p.sku));
}
