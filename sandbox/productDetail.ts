/**
 * The full product of the product page as the store answers it (GET /store/products/{uid}): the
 * product page's own products, and every other product of the catalogue with what it has.
 */
import { catalogue } from './catalogue';
import {
  DETAIL_SEEDS,
  GROUP_AXES,
  PHONE_GROUP,
  detailSeed,
  type AddOnSeed,
  type Both,
  type DetailSeed,
} from './productPageData';

/**
 * The two values are also the keys of Both, so a Language can index a text directly, and a third
 * one would need its text in each Both.
 */
export type Language = 'th' | 'en';

/**
 * What one answer needs to know about the request. The seeds hold no address, language or time, so
 * these are passed down from productDetail to the helpers that build the answer.
 */
export interface DetailContext {
  /** The address the store was reached on, for absolute links. */
  origin: string;
  lang: Language;
  /**
   * Milliseconds since the epoch, since the offsets DAY and HOUR are added to it before iso turns
   * it into a Date.
   */
  now: number;
  /** Whether the shopper asking has the SKU in their wishlist. */
  wished: (sku: string) => boolean;
}

const DAY = 86_400_000;
const HOUR = 3_600_000;

/**
 * Takes a query of unknown shape. Only a string that reads "en" in upper or lower case gives
 * English; null, a missing lang, a repeated one parsed as an array, or another code such as "fr"
 * falls back to Thai.
 */
export function languageOf(query: unknown): Language {
  const lang = (query as { lang?: unknown } | null)?.lang;
  return typeof lang === 'string' && lang.toLowerCase() === 'en' ? 'en' : 'th';
}

function pick(text: Both, lang: Language): string {
  return text[lang];
}

/**
 * The name is escaped as one path segment, so a slash or a space in a uid can't change the path.
 * Both sizes point at the same SVG, which scales without a second file.
 */
function picture(origin: string, name: string): { type: string; cover: { big: string; small: string } } {
  const url = `${origin}/media/product-page/${encodeURIComponent(name)}.svg`;
  return { type: 'image', cover: { big: url, small: url } };
}

/**
 * The key is put into the path unescaped, so label keys in the seeds must be plain URL characters,
 * as "free-delivery" and "zero_installment" are.
 */
function label(origin: string, key: string): { type: string; key: string; url: string } {
  return { type: 'image', key, url: `${origin}/media/product-page/label-${key}.svg` };
}

/** The category chain of the product, its own category first. */
function categories(slugs: string[]): unknown[] {
  let parent: unknown = null;
  for (const slug of slugs) parent = { slug, name: slug, parent };
  // With no slugs the loop never runs and parent stays null; the answer is then an empty list and
  // not a list holding null.
  return parent ? [parent] : [];
}

/**
 * Shapes the must-have product and the AppleCare plans alike. The saving is worked out here and
 * not stored: the 35W adapter at 219000 less 199000 saves 20000, while a plan whose two prices are
 * equal saves 0.
 */
function addOn(seed: AddOnSeed, ctx: DetailContext): Record<string, unknown> {
  return {
    uid: seed.uid,
    name: pick(seed.name, ctx.lang),
    sku: seed.sku,
    srp_price: seed.srp_price,
    selling_price: seed.selling_price,
    save: seed.srp_price - seed.selling_price,
    quantity: 1,
    short_description: seed.short_description ? pick(seed.short_description, ctx.lang) : null,
    media: picture(ctx.origin, seed.uid),
    warranty_days: seed.warranty_days ?? null,
  };
}

function iso(ms: number): string {
  // toISOString writes UTC with three digits of milliseconds; the pattern cuts these, so
  // "2025-01-01T00:00:00.000Z" becomes "2025-01-01T00:00:00Z". A time that isn't a finite number
  // makes toISOString throw a RangeError.
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/**
 * The window is worked out from the request's time, opening a day before it and closing 2 days, 3
 * hours, 4 minutes and 5 seconds after it, so it is open on each read. Amounts are in hundredths
 * of a baht: the reserve price of 500000 is the 5,000 baht deposit named in the terms, and the two
 * must be changed together.
 */
function preOrder(ctx: DetailContext): Record<string, unknown> {
  return {
    start_at: iso(ctx.now - DAY),
    end_at: iso(ctx.now + 2 * DAY + 3 * HOUR + 4 * 60_000 + 5000),
    is_countdown_visible: true,
    is_reserve: true,
    is_full_price: true,
    reserve_price: 500000,
    total_views: 1520,
    last_purchased: 37,
    is_store_identity_document: true,
    terms_and_conditions: pick(
      {
        th: '<p>ชำระมัดจำ 5,000 บาท รับสินค้าตามรอบการจัดส่ง</p>',
        en: '<p>Pay a 5,000 baht deposit; we deliver in order of booking.</p>',
      },
      ctx.lang,
    ),
    released_info_bottom: pick(
      {
        th: '<p>เริ่มจัดส่งภายใน 7 วันหลังปิดรับสั่งจอง</p>',
        en: '<p>Deliveries start within 7 days after pre-orders close.</p>',
      },
      ctx.lang,
    ),
  };
}

/**
 * Like the pre-order window, the sale moves with ctx.now: it began an hour before the request and
 * has five hours left, so a later read gets a later end instead of an expired sale.
 */
function flashSale(ctx: DetailContext): Record<string, unknown> {
  return {
    name: 'Flash Sale',
    slug: 'flash-sale-today',
    start_at: iso(ctx.now - HOUR),
    end_at: iso(ctx.now + 5 * HOUR),
    bar_background_color: '#d32f2f',
    bar_font_color: '#ffffff',
    flash_sale_icon_images: { desktop: `${ctx.origin}/media/product-page/flash-sale-icon.svg` },
    banners: [],
  };
}

/**
 * months and minimums are matched by position and must keep the same length: KBank's 10 months
 * need an order of 500000, SCB's 4 months have a minimum of 0. A missing minimum would come out as
 * undefined.
 */
const INSTALMENTS = [
  { bank: 'KBank', logo: 'bank-kbank', months: [3, 6, 10], minimums: [300000, 300000, 500000] },
  { bank: 'SCB', logo: 'bank-scb', months: [4, 10], minimums: [0, 123450] },
];

/**
 * Optional seed fields that are absent are answered as null, an empty list or a default, so the
 * answer keeps the same keys for each seeded product. Picture names count from 1: a uid with three
 * pictures gets the suffixes -1, -2 and -3.
 */
function withSeed(seed: DetailSeed, ctx: DetailContext): Record<string, unknown> {
  // Only the phone group has axes to read a colour from. Its products get a Color attribute ahead
  // of their own, with the English colour name in both languages.
  const group = seed.group === PHONE_GROUP;
  return {
    uid: seed.uid,
    name: pick(seed.name, ctx.lang),
    sku: seed.sku,
    type: seed.type ?? 'normal',
    brand: seed.brand,
    product_group_slug: seed.group ?? null,
    srp_price: seed.srp_price,
    selling_price: seed.selling_price,
    save: seed.srp_price - seed.selling_price,
    franchise_price: seed.franchise_price ?? null,
    is_active: seed.is_active ?? true,
    is_eol: false,
    is_clearance: false,
    available_stock: seed.available_stock,
    warranty_days: seed.warranty_days ?? null,
    is_wishlist: ctx.wished(seed.sku),
    short_description: pick(seed.short_description, ctx.lang),
    long_description: pick(seed.long_description, ctx.lang),
    attributes: [
      ...(group
        ? [{ key: 'Color', value: GROUP_AXES[0]!.options.find((o) => o.id === seed.variant?.color)?.text.en }]
        : []),
      ...seed.attributes.map(([key, value]) => ({ key: pick(key, ctx.lang), value: pick(value, ctx.lang) })),
    ],
    media: Array.from({ length: seed.pictures }, (_, i) => picture(ctx.origin, `${seed.uid}-${i + 1}`)),
    labels: {
      primary: (seed.primary_labels ?? []).map((key) => label(ctx.origin, key)),
      secondary: (seed.secondary_labels ?? []).map((key) => label(ctx.origin, key)),
      frame: seed.frame ? [label(ctx.origin, 'frame')] : [],
    },
    categories: categories([...seed.category].reverse()),
    pre_order: seed.pre_order ? preOrder(ctx) : null,
    flash_sale: seed.flash_sale ? flashSale(ctx) : null,
    installments_detail: seed.installments
      ? INSTALMENTS.map((b) => ({ bank_name: b.bank, months: b.months }))
      : null,
    installments_detail_with_min_order_amount: seed.installments
      ? INSTALMENTS.map((b) => ({
          bank_name: b.bank,
          bank_logo: `${ctx.origin}/media/product-page/${b.logo}.svg`,
          months: b.months.map((month, i) => ({ month, min_order_amount: b.minimums[i] })),
        }))
      : null,
    must_have_product: seed.must_have ? addOn(seed.must_have, ctx) : null,
    apple_cares: (seed.apple_cares ?? []).map((plan) => addOn(plan, ctx)),
  };
}

/** A catalogue product without a page of its own: its name, price, stock and one picture. */
function fromCatalogue(uid: string, ctx: DetailContext): Record<string, unknown> | null {
  // The match is on the exact uid, case included.
  const product = catalogue.products.find((p) => p.uid === uid);
  if (!product) return null;
  return {
    uid: product.uid,
    name: product.name,
    sku: product.sku,
    type: 'normal',
    brand: product.brand,
    product_group_slug: null,
    srp_price: product.srp_price,
    selling_price: product.selling_price,
    save: product.srp_price - product.selling_price,
    is_active: true,
    is_eol: false,
    available_stock: product.items_in_stock,
    warranty_days: 365,
    is_wishlist: ctx.wished(product.sku),
    short_description: '',
    long_description: '',
    attributes: [],
    media: [picture(ctx.origin, product.uid)],
    labels: { primary: [], secondary: [], frame: [] },
    categories: [],
    apple_cares: [],
  };
}

/** The product of a uid as the store answers it, or null when there is none. */
export function productDetail(uid: string, ctx: DetailContext): Record<string, unknown> | null {
  // Seeds are looked up first, so a uid found in both places is answered with the fuller seeded
  // product and the catalogue entry is not read.
  const seed = detailSeed(uid);
  return seed ? withSeed(seed, ctx) : fromCatalogue(uid, ctx);
}

/** The add-ons that may be priced with a product, by SKU. */
export function addOnsOf(uid: string): Map<string, AddOnSeed> {
  // An unknown uid, or a product without add-ons, gives an empty map and not null. The undefined
  // left by a missing must_have is filtered out before the SKUs are read.
  const seed = detailSeed(uid);
  return new Map(
    [seed?.must_have, ...(seed?.apple_cares ?? [])].filter((a) => a !== undefined).map((a) => [a.sku, a]),
  );
}

/** The SKU's selling and SRP prices: a product of the catalogue or of the product page, or an add-on. */
export function pricesOfSku(sku: string): { selling: number; srp: number } | null {
  // Products come before add-ons and the first match wins, so a SKU used twice would take the
  // earlier price. The list holds undefined for each product without a must-have, which is why the
  // test reads s?.sku.
  const seed = [
    ...DETAIL_SEEDS,
    ...DETAIL_SEEDS.flatMap((s) => [s.must_have, ...(s.apple_cares ?? [])]),
  ].find((s) => s?.sku === sku);
  if (seed) return { selling: seed.selling_price, srp: seed.srp_price };
  // Reached only when no seed has the SKU, so a seeded price takes precedence over the
  // catalogue's.
  const product = catalogue.bySku(sku);
  return product ? { selling: product.selling_price, srp: product.srp_price } : null;
}

/**
 * Narrows the type for the caller. A SKU sent as the number 2025012501 is refused, because only
 * strings are looked up.
 */
export function isKnownSku(sku: unknown): sku is string {
  return typeof sku === 'string' && pricesOfSku(sku) !== null;
}

/** The phone group: its axes and its SKUs with their values. */
export function productGroup(slug: string, lang: Language): Record<string, unknown> | null {
  if (slug !== PHONE_GROUP) return null;
  // The SKUs keep the order of DETAIL_SEEDS.
  const skus = DETAIL_SEEDS.filter((s) => s.group === slug);
  return {
    variants: GROUP_AXES.map((axis) => ({
      key: axis.key,
      name: pick(axis.name, lang),
      type: axis.key === 'color' ? 'color' : 'text',
      options: axis.options.map((o) => ({ id: o.id, value: o.value, text: pick(o.text, lang) })),
    })),
    skus: skus.map((s) => {
      // The axes are read by position, 0 for colour and 1 for capacity. Each SKU of the group must
      // name option ids that exist there, or reading the option's value below throws. The first
      // phone's colour value becomes "#1F2A44;Navy".
      const colour = GROUP_AXES[0]!.options.find((o) => o.id === s.variant?.color)!;
      const capacity = GROUP_AXES[1]!.options.find((o) => o.id === s.variant?.capacity)!;
      return {
        uid: s.uid,
        sku: s.sku,
        slug: s.uid.toLowerCase(),
        name: pick(s.name, lang),
        variants: [
          { key: 'color', value: `${colour.value};${colour.text.en}`, value_id: colour.id },
          { key: 'capacity', value: capacity.value, value_id: capacity.id },
        ],
      };
    }),
  };
}

/** What the collect-at-store check answers for a product, or null when there is no product. */
export function collectAtStoreAnswer(uid: string): Record<string, unknown> | null {
  // The seed's value is passed on as it stands, so status may be a boolean or a string such as the
  // notebook's "yes". A product known only to the catalogue answers false, which is distinct from
  // null for an unknown uid.
  const seed = detailSeed(uid);
  if (seed) return { status: seed.collect_at_store };
  return catalogue.products.some((p) => p.uid === uid) ? { status: false } : null;
}
