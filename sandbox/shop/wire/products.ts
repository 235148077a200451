/** Products as the store API writes them: in lists, on the product page, and inside other answers. */
import type { FlashSale, Group, Sku } from '../model';
import { DAY, serverTime } from '../state';
import { longDescription, shortDescription } from './descriptions';
import type { View } from './view';
import type { Json } from '../../json';

/**
 * Each term listed here needs an entry in MIN_ORDER, and each bank needs a logo in the shop's
 * `bankLogos`. The order of the banks is the order in which they are shown.
 */
const INSTALMENT_MONTHS: Record<string, number[]> = {
  KBank: [3, 6, 10],
  SCB: [4, 6, 10],
  Krungsri: [3, 6, 10, 12],
  KTC: [3, 6, 10],
};
/** The smallest order each term is offered for, in satang. */
const MIN_ORDER: Record<number, number> = {
  3: 300_000,
  4: 400_000,
  6: 500_000,
  10: 1_000_000,
  12: 1_500_000,
};

/**
 * Big and small are the same file; `banners` and `icons` are null because this block carries a
 * cover alone.
 */
export function coverMedia(view: View, path: string): Json {
  return {
    banners: null,
    cover: { big: view.media(path), small: view.media(path) },
    type: 'image',
    icons: null,
  };
}

/** A picture with its renditions, as banners travel. */
export function bannerWire(
  view: View,
  name: string,
  type: string,
  picture: string,
  picture2x = picture,
): Json {
  // Without a separate double-size picture the normal one is used for it, so the `2x` keys are
  // always filled.
  const url = view.media(picture);
  return {
    name,
    type,
    url,
    covers: { original: url, thumbnail: url, homepage_mobile_banner_retina: view.media(picture2x) },
    original: url,
    '2x': view.media(picture2x),
  };
}

/** Labels as tiles read them; a product without any has none at all. */
export function labelsWire(view: View, sku: Sku): Json | null {
  // Starts empty and gains a key only for a type that has labels, which is how an unlabelled
  // product is recognised at the end.
  const out: Json = {};
  for (const type of ['frame', 'primary', 'secondary'] as const) {
    const keys = sku.labels[type];
    if (keys.length === 0) continue;
    // Each label key must be known to `labelPictures`, since the lookup has no fallback.
    out[type] = keys.map((key) => ({ type, key, url: view.media(view.shop.labelPictures.get(key)!) }));
  }
  return Object.keys(out).length === 0 ? null : out;
}

/** The lowest and highest price within the group, and its largest saving, among SKUs on sale. */
function groupPrices(view: View, group: Group): { min: number; max: number; saveUpTo: number } {
  // Infinity serves as the mark for "no active SKU seen", and any real price replaces it.
  let min = Infinity;
  let max = 0;
  let saveUpTo = 0;
  for (const s of group.skus) {
    // Inactive SKUs must not widen the range, or a page would show a price nobody can pay.
    if (!view.state.isActive(s)) continue;
    const price = view.state.priceOf(s);
    min = Math.min(min, price);
    max = Math.max(max, price);
    // Starting from 0 keeps the saving from going negative when a SKU sells above its list price.
    // Active SKUs at 100_000 (list 120_000) and 150_000 (list 150_000) give a range of 100_000 to
    // 150_000 and a saving of 20_000.
    saveUpTo = Math.max(saveUpTo, s.srpPrice - price);
  }
  // Turns the untouched marker into zeros, because Infinity has no form in JSON.
  return min === Infinity ? { min: 0, max: 0, saveUpTo: 0 } : { min, max, saveUpTo };
}

/** A product in short, as add-ons, similar products and frequently-bought ones travel. */
export function shortProduct(view: View, sku: Sku): Json {
  // Read once, so `save` always agrees with the selling price beside it.
  const price = view.state.priceOf(sku);
  return {
    uid: sku.uid,
    name: view.text(sku.name),
    sku: sku.sku,
    srp_price: sku.srpPrice,
    selling_price: price,
    save: sku.srpPrice - price,
    media: coverMedia(view, sku.cover),
  };
}

/**
 * The short form plus what an offer beside a product needs: a quantity fixed at 1, a description
 * and the warranty.
 */
export function extraSkuWire(view: View, sku: Sku): Json {
  return {
    ...shortProduct(view, sku),
    quantity: 1,
    short_description: shortDescription(sku, view.lang),
    warranty_days: sku.group.warrantyDays,
  };
}

/** A product as lists show it; `banners` for the items of banner sections. */
export function listProduct(view: View, sku: Sku, banners: Json[] = []): Json {
  const group = sku.group;
  // The group's first SKU represents it, and may be the very SKU being listed. A group must
  // therefore hold at least one.
  const primary = group.skus[0]!;
  const price = view.state.priceOf(sku);
  // Only the category itself, without its parents; the product page sends the chain instead.
  const leaf = view.categorySimple(group.category);
  // The must-have product is written by extraSkuWire and not by this method, so a must-have that
  // has one of its own does not lead to nesting.
  return {
    uid: sku.uid,
    primary_product_uid: primary.uid,
    primary_product_sku: primary.sku,
    primary_product_categories: [leaf],
    categories: [leaf],
    name: view.text(sku.name),
    sku: sku.sku,
    brand: group.brand.name,
    srp_price: sku.srpPrice,
    selling_price: price,
    save: sku.srpPrice - price,
    price: null,
    media: {
      banners: [],
      cover: { big: view.media(sku.cover), small: view.media(sku.cover) },
      type: 'image',
      icons: null,
    },
    labels: labelsWire(view, sku),
    // A priced SKU carries no range: lists show the range form only for products without a
    // selling price, and a product with both would show no price at all.
    min_price: null,
    max_price: null,
    save_up_to: null,
    banners,
    cover_image: { thumbnail: view.media(sku.cover), square_small: view.media(sku.cover) },
    is_eol: sku.isEol,
    is_active: view.state.isActive(sku),
    is_in_stock: view.state.isInStock(sku),
    has_collect_at_store: sku.hasCollectAtStore,
    kitvo: sku.kitvo,
    must_have_product: group.mustHave ? extraSkuWire(view, group.mustHave) : null,
    is_pre_order: view.state.isPreOrderOpen(sku),
    is_clearance: sku.isClearance,
  };
}

export function flashSaleInfo(view: View, sale: FlashSale): Json {
  // The window comes from the state and not from the seed, so the dates match the ones the state
  // works with. An end of Infinity means the sale is open-ended and is written as null, as it
  // cannot be formatted as a date.
  const { start, end } = view.state.windowOf(sale);
  const s = sale.seed;
  // Both dates follow the date style of the sale, so two sales may write theirs differently.
  return {
    name: view.text(s.name),
    slug: s.slug,
    start_at: serverTime(start, s.date_style),
    end_at: end === Infinity ? null : serverTime(end, s.date_style),
    description_top: view.text(s.description_top),
    description_bottom: view.text(s.description_bottom),
    bar_background_color: s.bar_background_color,
    bar_font_color: s.bar_font_color,
    flash_sale_icon_images: { desktop: view.media(sale.icon) },
    banners: sale.banners.map((b) => bannerWire(view, `${s.slug}-${b.type}`, b.type, b.picture)),
  };
}

/**
 * Works out the plans once and returns them in two shapes, plain month numbers and months with
 * their minimum order, so the two cannot disagree.
 */
function installments(view: View, sku: Sku) {
  // Returns an object with two nulls and not null itself, so callers can read both fields without
  // a check.
  if (!sku.installments) return { plain: null, withMinimum: null };
  // The shop price also counts when the product is shown inside a bundle at a lower set price.
  const price = view.state.priceOf(sku);
  // Prices below 300_000 are treated as 300_000, so the 3-month term is offered on cheap products
  // too. At 450_000 a bank with terms 3, 6 and 10 offers 3, and one with 4, 6 and 10 offers 4. At
  // 100_000 the second has no term left, yet stays listed with an empty list.
  const banks = Object.entries(INSTALMENT_MONTHS).map(([bank, months]) => ({
    bank,
    logo: view.media(view.shop.bankLogos[bank]!),
    months: months.filter((m) => MIN_ORDER[m]! <= Math.max(price, 300_000)),
  }));
  return {
    plain: banks.map((b) => ({ bank_name: b.bank, months: b.months, bank_logo: b.logo })),
    withMinimum: banks.map((b) => ({
      bank_name: b.bank,
      bank_logo: b.logo,
      months: b.months.map((month) => ({ month, min_order_amount: MIN_ORDER[month] })),
    })),
  };
}

/**
 * `terms` is HTML and the others are plain text, so they cannot be swapped or shown the same way.
 */
const PRE_ORDER_TEXTS = {
  releasedTop: { th: 'เริ่มจัดส่งสินค้า', en: 'Shipping from' },
  terms: {
    th: '<p>ชำระค่ามัดจำเพื่อจองสิทธิ์ ชำระส่วนที่เหลือเมื่อสินค้าพร้อมจัดส่ง กรุณาเตรียมบัตรประชาชนเพื่อยืนยันตัวตนเมื่อรับสินค้า</p>',
    en: '<p>Pay a deposit to reserve, and the rest when the product is ready to ship. Bring your ID card to collect it.</p>',
  },
  schedule: { th: 'เปิดจองจำนวนจำกัด', en: 'Limited pre-order quantities' },
  noPrice: { th: 'ประกาศราคาเร็ว ๆ นี้', en: 'Price announced soon' },
};

/**
 * The time zone is fixed so that the day does not depend on where the server runs. The Thai locale
 * counts years in the Buddhist era, so 2025 appears as 2568.
 */
function shipDate(at: number, lang: 'th' | 'en'): string {
  return new Intl.DateTimeFormat(lang === 'th' ? 'th-TH' : 'en-GB', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    timeZone: 'Asia/Bangkok',
  }).format(at);
}

export function preOrderWire(view: View, sku: Sku): Json | null {
  // No window means no pre-order. Callers in other answers rely on this null to tell ordinary
  // products apart.
  const window = view.state.preOrderWindow(sku);
  if (!window) return null;
  // Any pre-order not marked upcoming is paid by deposit. An upcoming one hides its price, shows
  // the "price soon" text and has no reserve price, so these fields must change together.
  const reserve = sku.preOrder !== 'upcoming';
  // Shipping is promised for five days after the window ends. The deposit is 100_000 satang, 1,000
  // baht, whatever the product costs. The purchase and view counts are fixed figures.
  return {
    start_at: serverTime(window.start, 'utc'),
    end_at: serverTime(window.end, sku.preOrder === 'ended' ? 'local' : 'utc'),
    is_countdown_visible: true,
    released_info_top: view.text(PRE_ORDER_TEXTS.releasedTop),
    released_info_bottom: shipDate(window.end + 5 * DAY, view.lang),
    is_reserve: reserve,
    is_full_price: !reserve,
    is_store_identity_document: reserve,
    terms_and_conditions: view.text(PRE_ORDER_TEXTS.terms),
    last_purchased: 128,
    total_views: 2450,
    schedule_campaign_info: view.text(PRE_ORDER_TEXTS.schedule),
    is_product_price_display: reserve,
    price_unavailable_description: reserve ? null : view.text(PRE_ORDER_TEXTS.noPrice),
    reserve_price: reserve ? 100_000 : null,
  };
}

/** Another group of the same category, for "similar product". */
function similarOf(view: View, sku: Sku): Json | null {
  // Compares category objects, so only groups in exactly the same category qualify, not those in a
  // parent or child category.
  const siblings = view.shop.groups.filter((g) => g.category === sku.group.category && g !== sku.group);
  // Takes the next group by index and wraps to the first after the last. With siblings at 2, 5 and
  // 9, the group at 5 leads to 9 and the one at 9 leads to 2, so products do not all point to the
  // same neighbour.
  const next = siblings.find((g) => g.index > sku.group.index) ?? siblings[0];
  // Only the chosen group is tried: if it has no active SKU, or there is no sibling at all, the
  // answer is null.
  const other = next?.skus.find((s) => view.state.isActive(s));
  return other ? { ...shortProduct(view, other), slug: other.slug } : null;
}

/**
 * The group's details come first and are shared by its SKUs; the rows that tell this SKU from the
 * others follow.
 */
function specRows(view: View, sku: Sku): Json[] {
  const rows = sku.group.specs.map((s) => ({ key: view.text(s.label), value: s.value }));
  if (sku.capacity)
    rows.push({ key: view.text(view.shop.capacityAxisName), value: view.text(sku.capacity.name) });
  if (sku.color) rows.push({ key: view.text(view.shop.colorAxisName), value: view.text(sku.color.name) });
  return rows;
}

/**
 * Values alone, without labels, and the same in each language. A group with no details gives an
 * empty string.
 */
export function shortAttribute(sku: Sku): string {
  return sku.group.specs
    .slice(0, 3)
    .map((s) => s.value)
    .join(' | ');
}

/** The product page's product. */
export function productDetail(view: View, sku: Sku): Json {
  const group = sku.group;
  const price = view.state.priceOf(sku);
  // Covers the whole group, so `min_price` and `max_price` can differ from this SKU's own selling
  // price.
  const prices = groupPrices(view, group);
  // One lookup drives both the banner and the `flash_sale` block, so they appear and vanish
  // together. A running sale needs at least one banner, as the first is taken without a check.
  const sale = view.state.runningSaleOf(sku);
  const plans = installments(view, sku);
  // `save` is this SKU's own saving and `save_up_to` the largest in the group. The pre-order block
  // is null for ordinary products, and any kind other than a service is typed as simple.
  return {
    uid: sku.uid,
    primary_product_uid: group.skus[0]!.uid,
    name: view.text(sku.name),
    sku: sku.sku,
    product_slug: sku.slug,
    product_group_slug: group.slug,
    brand: group.brand.name,
    srp_price: sku.srpPrice,
    selling_price: price,
    franchise_price: sku.franchisePrice,
    save: sku.srpPrice - price,
    min_price: prices.min,
    max_price: prices.max,
    save_up_to: prices.saveUpTo,
    short_attribute: shortAttribute(sku),
    is_wishlist: false,
    short_description: shortDescription(sku, view.lang),
    long_description: longDescription(sku, view.lang, view.shop.host),
    banners: sale
      ? [
          bannerWire(
            view,
            sale.sale.seed.slug,
            'flash_sale_mobile_banner_image',
            sale.sale.banners[0]!.picture,
          ),
        ]
      : [],
    cover_image: { thumbnail: view.media(sku.cover), square_small: view.media(sku.cover) },
    attributes: specRows(view, sku),
    media: sku.gallery.map((path) => coverMedia(view, path)),
    labels: labelsWire(view, sku),
    warranty_days: group.warrantyDays,
    categories: [view.categoryChain(group.category, false)],
    pre_order: preOrderWire(view, sku),
    is_eol: sku.isEol,
    is_active: view.state.isActive(sku),
    is_clearance: sku.isClearance,
    available_stock: view.state.stockOf(sku),
    installments_detail: plans.plain,
    flash_sale: sale ? flashSaleInfo(view, sale.sale) : null,
    similar_product: similarOf(view, sku),
    must_have_product: group.mustHave ? extraSkuWire(view, group.mustHave) : null,
    apple_cares: group.appleCares.map((s) => extraSkuWire(view, s)),
    type: group.kind === 'service' ? 'service' : 'simple',
    installments_detail_with_min_order_amount: plans.withMinimum,
  };
}

/** The SKUs of a group and its variant axes. */
export function productGroupWire(view: View, group: Group): Json {
  // Colours count from 1 and capacities from 101, so the ids of the two axes do not meet while a
  // group has at most 100 colours. The third colour is 3 and the second capacity 102.
  const colorId = (i: number) => i + 1;
  const capacityId = (i: number) => 101 + i;
  // An axis is listed only if the group has values for it; a group without colours or capacities
  // has an empty list.
  const axes: Json[] = [];
  if (group.colors.length > 0) {
    axes.push({
      key: 'color',
      name: view.text(view.shop.colorAxisName),
      type: 'color',
      value: null,
      value_id: null,
      options: group.colors.map((c, i) => ({ id: colorId(i), value: c.hex, text: view.text(c.name) })),
    });
  }
  if (group.capacities.length > 0) {
    axes.push({
      key: 'capacity',
      name: view.text(view.shop.capacityAxisName),
      type: 'text',
      value: null,
      value_id: null,
      options: group.capacities.map((c, i) => ({ id: capacityId(i), value: c.key, text: view.text(c.name) })),
    });
  }
  // Axes and SKU variants share one shape, filled in opposite ways: an axis has options and no
  // value, a SKU has a value and no options. `value_id` must equal an option id, which requires
  // the SKU's colour and capacity to be the very objects held by the group. A colour value joins
  // name and hex with a semicolon, whereas the option holds the hex alone.
  return {
    skus: group.skus.map((sku) => ({
      uid: sku.uid,
      sku: sku.sku,
      slug: sku.slug,
      name: view.text(sku.name),
      variants: [
        ...(sku.color
          ? [
              {
                key: 'color',
                name: view.text(view.shop.colorAxisName),
                type: 'color',
                value: `${view.text(sku.color.name)};${sku.color.hex}`,
                value_id: colorId(group.colors.indexOf(sku.color)),
                options: null,
              },
            ]
          : []),
        ...(sku.capacity
          ? [
              {
                key: 'capacity',
                name: view.text(view.shop.capacityAxisName),
                type: 'text',
                value: view.text(sku.capacity.name),
                value_id: capacityId(group.capacities.indexOf(sku.capacity)),
                options: null,
              },
            ]
          : []),
      ],
    })),
    variants: axes,
  };
}

/** The picture files of products carried inside gift and bundle answers. */
function fileOf(view: View, sku: Sku): Json {
  // Ids start at 90_000 and add the SKU's index, so index 12 gives 90012. bundleProduct uses the
  // same numbering for its files.
  return {
    id: 90_000 + sku.index,
    medium: {
      url: view.media(sku.cover),
      covers: { thumbnail: view.media(sku.cover), original: view.media(sku.cover) },
      name: sku.slug,
    },
  };
}

/** What every product shape opens with: its keys, name, brand and prices. */
function productHead(view: View, sku: Sku, price: number): Json {
  // The caller supplies the price and the saving follows it: a list price of 149_900 with a set
  // price of 110_500 gives 39_400.
  return {
    uid: sku.uid,
    primary_product_uid: sku.group.skus[0]!.uid,
    name: view.text(sku.name),
    sku: sku.sku,
    product_slug: sku.slug,
    product_group_slug: sku.group.slug,
    brand: sku.group.brand.name,
    srp_price: sku.srpPrice,
    selling_price: price,
    save: sku.srpPrice - price,
  };
}

/**
 * Starts from the shop price; giftsWire lays the gift's own price over `selling_price` afterwards
 * when there is one.
 */
export function giftProduct(view: View, sku: Sku): Json {
  const prices = groupPrices(view, sku.group);
  const price = view.state.priceOf(sku);
  return {
    ...productHead(view, sku, price),
    media: coverMedia(view, sku.cover),
    labels: labelsWire(view, sku),
    min_price: prices.min,
    max_price: prices.max,
    save_up_to: prices.saveUpTo,
    short_attribute: shortAttribute(sku),
    banners: [],
    cover_image: { thumbnail: view.media(sku.cover), square_small: view.media(sku.cover) },
    files: [fileOf(view, sku)],
  };
}

/** The product of a buy-together set, priced at `price`. */
export function bundleProduct(view: View, sku: Sku, price: number): Json {
  // The range describes the group at shop prices and ignores `price`, so the set price may lie
  // below `min_price`.
  const prices = groupPrices(view, sku.group);
  // Likewise based on the shop price, so the terms offered do not shrink with the bundle discount.
  const plans = installments(view, sku);
  // Only the opening fields use the set price. `flash_sale` is null even while a sale is running,
  // and the long description is left out to keep the set short.
  return {
    ...productHead(view, sku, price),
    min_price: prices.min,
    max_price: prices.max,
    save_up_to: prices.saveUpTo,
    short_attribute: shortAttribute(sku),
    short_description: shortDescription(sku, view.lang),
    long_description: null,
    banners: [],
    cover_image: { thumbnail: view.media(sku.cover), square_small: view.media(sku.cover) },
    attributes: specRows(view, sku),
    media: [coverMedia(view, sku.cover)],
    labels: labelsWire(view, sku),
    warranty_days: sku.group.warrantyDays,
    categories: [view.categoryChain(sku.group.category, false)],
    pre_order: preOrderWire(view, sku),
    is_eol: sku.isEol,
    available_stock: view.state.stockOf(sku),
    installments_detail: plans.plain,
    installments_detail_with_min_order_amount: plans.withMinimum,
    flash_sale: null,
    files: [
      {
        id: 90_000 + sku.index,
        medium: { covers: { id: 90_000 + sku.index, square_medium: view.media(sku.cover) } },
      },
    ],
  };
}
