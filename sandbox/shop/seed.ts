/** The shape of the shop's seed tables in sandbox/fixtures/ (wire JSON, snake_case keys). */
import { readFileSync } from 'node:fs';

export interface Text {
  th: string;
  en: string;
}

export interface SeedCategory {
  slug: string;
  name: Text;
  description?: Text;
  expanded?: boolean;
  custom_url?: string;
  children?: SeedCategory[];
}

/** A value of the capacity axis: the same text in both languages, or its own text in each. */
export type SeedCapacity = string | { key: string; th: string; en: string };

export interface SeedFixed {
  color?: string;
  capacity?: string;
  uid: string;
  sku: string;
  name?: Text;
  selling_price?: number;
  srp_price?: number;
  stock?: number;
}

export interface SeedModel {
  model: string;
  /** The model's words in English, where the Thai name differs. */
  en_model?: string;
  /** The group's slug, where the name would make a poor one. */
  key?: string;
  kind?: string;
  price: number;
  release: string;
  category?: string;
  colors?: string[];
  capacities?: string[];
  capacity_step?: number;
  missing?: string[];
  specs?: Record<string, string>;
  filters?: Record<string, string>;
  fixed?: SeedFixed[];
}

export interface SeedFamily {
  brand: string;
  category: string;
  kind: string;
  /** Name patterns with {model}, {capacity} and {color}. */
  name: Text;
  colors?: string[];
  capacities?: string[];
  capacity_step?: number;
  warranty_days?: number;
  keywords?: string[];
  collect_at_store?: boolean;
  specs?: Record<string, string>;
  filters?: Record<string, string>;
  add_ons?: { must_have?: string; apple_care?: string[] };
  models: SeedModel[];
}

export interface CatalogueSeed {
  shop_host: string;
  brands: Record<string, string>;
  axes: {
    color: { name: Text; values: Record<string, { hex: string } & Text> };
    capacity: { name: Text; values: SeedCapacity[] };
  };
  spec_labels: Record<string, Text>;
  attributes: Record<string, Text>;
  categories: SeedCategory[];
  families: SeedFamily[];
}

/** Which products of the catalogue, as "group slug" or "group slug/variant key[/variant key]". */
export type Ref = string;

export interface SeedTargets {
  brands?: string[];
  categories?: string[];
  refs?: Ref[];
}

export interface SeedGift {
  ref: Ref;
  quantity: number;
  reward_quantity: number;
  notice?: Text;
  /** The gift's value in the promotion (satang) when it is not the product's own price. */
  price?: number;
}

export interface SeedFlashSale {
  slug: string;
  name: Text;
  /** Hours from the shop's opening hour (the clock at reset, to the hour). */
  starts_hours: number;
  /** None: the campaign has no end time. */
  ends_hours: number | null;
  date_style: 'utc' | 'offset' | 'local';
  bar_background_color: string;
  bar_font_color: string;
  description_top: Text;
  description_bottom: Text;
  products: { ref: Ref; price: number; stock?: number; sold?: number; limit?: number }[];
}

export interface SeedCoupon {
  id: number;
  code: string;
  display_name: Text;
  coupon_title: Text;
  detail: Text;
  reward_type: string;
  value: number;
  quota: boolean;
  multi_code: boolean;
  ends_days: number;
  targets: SeedTargets;
  /** The free gifts a gift coupon gives. */
  gifts?: SeedGift[];
}

export interface SeedPromotion {
  id: number;
  type: string;
  display_name: Text;
  detail: Text;
  cart_description: Text;
  reward_type?: string;
  value?: number;
  ends_days: number;
  targets: SeedTargets;
  gifts?: SeedGift[];
  tiers?: { name: Text; min_quantity: number; gifts: SeedGift[] }[];
}

export interface SeedBundleGroup {
  id: number;
  name: Text;
  required: boolean;
  /** Per cent off each product of the group in the set. */
  discount: number;
  products: Ref[];
}

export interface SeedBundle {
  id: number;
  name: Text;
  description: Text;
  reward: Text;
  starts_days: number;
  ends_days: number;
  groups: SeedBundleGroup[];
}

export interface SeedMarketing {
  slug: string;
  name: Text;
  description_top: Text;
  description_bottom: Text;
  rule: {
    brands?: string[];
    categories?: string[];
    clearance?: boolean;
    pre_order?: boolean;
    newest?: number;
    max_price?: number;
    kinds?: string[];
  };
}

export interface SeedBanner {
  name: string;
  title: Text;
  link: string;
  tone: string;
}

export interface SeedHomeSection {
  type: string;
  name: string;
  title?: Text;
  link?: string;
  slug?: string;
  /** Products of a product section. */
  products?: Ref[];
  /** One item per entry, each with the banners listed. */
  items?: { product: Ref; banners: SeedBanner[] }[];
  shortcuts?: ({ name: Text; link: string; icon: string } | null)[][];
  /** A shortcut group that carries no list at all. */
  empty_group?: boolean;
  flash_sale?: string;
}

export interface CampaignSeed {
  stock: { out: Ref[]; low: Ref[]; inactive: Ref[]; eol: Ref[]; clearance: Ref[]; no_labels: Ref[] };
  pre_orders: { upcoming: Ref; running: Ref; ended: Ref };
  descriptions: { video: Ref; hostile: Ref };
  missing_picture: Ref;
  flash_sales: SeedFlashSale[];
  coupons: SeedCoupon[];
  promotions: SeedPromotion[];
  bundles: SeedBundle[];
  frequently_bought: { category: string; products: Ref[] }[];
  marketing: SeedMarketing[];
  home: SeedHomeSection[];
}

export interface SeedPage {
  id: number;
  slug: string;
  name: Text;
  content: Text;
}

/**
 * The PC configurator's part feed: for each of its slots, the product groups it offers with the
 * configurator attributes of their SKUs. A value "{color}" is the SKU's colour name in English;
 * `variants` add attributes by a variant key (a colour, a capacity, or both as "colour/capacity").
 */
export interface SeedKitvoEntry {
  group: string;
  kitvo: Record<string, unknown>;
  variants?: Record<string, Record<string, unknown>>;
}

export interface SeedKitvo {
  settings: { description_top: Text; description_bottom: Text };
  slots: Record<string, SeedKitvoEntry[]>;
}

export interface ShopSeed {
  catalogue: CatalogueSeed;
  campaigns: CampaignSeed;
  pages: SeedPage[];
  kitvo: SeedKitvo;
}

function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`../fixtures/${name}`, import.meta.url), 'utf8')) as T;
}

/** The seed tables as the fixture files hold them. */
export function loadSeed(): ShopSeed {
  return {
    catalogue: fixture<CatalogueSeed>('shop-catalogue.json'),
    campaigns: fixture<CampaignSeed>('shop-campaigns.json'),
    pages: fixture<SeedPage[]>('shop-pages.json'),
    kitvo: fixture<SeedKitvo>('shop-kitvo.json'),
  };
}
