/** The shop as the generator expands it from the seed: plain records, the same on every build. */
import type {
  SeedBanner,
  SeedCoupon,
  SeedFlashSale,
  SeedHomeSection,
  SeedMarketing,
  SeedPage,
  SeedPromotion,
  Text,
} from './seed';

export type Lang = 'th' | 'en';
export type { Text };

export interface Brand {
  key: string;
  name: string;
}

export interface CategoryNode {
  id: number;
  slug: string;
  name: Text;
  parent: CategoryNode | null;
  children: CategoryNode[];
  /** The slugs from the root down to this node, joined with "/". */
  path: string;
  description: Text | null;
  expanded: boolean;
  customUrl: string | null;
  icon: string;
  banner: string | null;
}

export interface AxisValue {
  key: string;
  name: Text;
  /** The swatch of a colour; empty for other axes. */
  hex: string | null;
}

export interface Spec {
  label: Text;
  value: string;
}

export type PreOrderWindow = 'upcoming' | 'running' | 'ended';

export interface Sku {
  /** Place in the catalogue's own order. */
  index: number;
  uid: string;
  sku: string;
  slug: string;
  group: Group;
  name: Text;
  color: AxisValue | null;
  capacity: AxisValue | null;
  srpPrice: number;
  sellingPrice: number;
  franchisePrice: number | null;
  stock: number;
  isActive: boolean;
  isEol: boolean;
  isClearance: boolean;
  hasCollectAtStore: boolean;
  installments: boolean;
  preOrder: PreOrderWindow | null;
  description: 'plain' | 'video' | 'hostile';
  labels: { frame: string[]; primary: string[]; secondary: string[] };
  cover: string;
  gallery: string[];
  /** Lower-case text that the search words are looked for in: names, brand, SKU code, keywords. */
  haystack: string;
  /** The PC configurator's attributes of a part it offers; null for other products. */
  kitvo: Record<string, unknown> | null;
}

export interface Group {
  index: number;
  slug: string;
  name: Text;
  brand: Brand;
  category: CategoryNode;
  kind: string;
  release: string;
  warrantyDays: number;
  keywords: string[];
  specs: Spec[];
  /** Attribute slug → value text, for the search filters. */
  filters: Record<string, string>;
  colors: AxisValue[];
  capacities: AxisValue[];
  skus: Sku[];
  mustHave: Sku | null;
  appleCares: Sku[];
}

export interface AttributeValue {
  id: number;
  slug: string;
  name: Text;
}

export interface AttributeGroup {
  id: number;
  slug: string;
  name: Text;
  values: AttributeValue[];
  /** The value slug of a SKU in this group, if it has one. */
  valueOf(sku: Sku): string | null;
}

export interface FlashSaleProduct {
  sku: Sku;
  price: number;
  /** Counters; none for a product the sale keeps no count of. */
  stock: number | null;
  sold: number | null;
  limit: number | null;
}

export interface FlashSale {
  seed: SeedFlashSale;
  products: FlashSaleProduct[];
  banners: { type: string; picture: string }[];
  icon: string;
}

export interface Coupon {
  seed: SeedCoupon;
  targets: Set<Sku>;
  gifts: Gift[];
}

export interface Gift {
  sku: Sku;
  quantity: number;
  rewardQuantity: number;
  notice: Text | null;
  /** The gift's value when the promotion gives it its own (satang). */
  price: number | null;
}

export interface Promotion {
  seed: SeedPromotion;
  targets: Set<Sku>;
  gifts: Gift[];
  tiers: { name: Text; minQuantity: number; gifts: Gift[] }[];
}

export interface BundleGroup {
  id: number;
  name: Text;
  required: boolean;
  discount: number;
  products: Sku[];
  /** The most products the group takes; null for a group without a rule, which the store does not limit. */
  rule: number | null;
  defaultSku: Sku;
}

export interface Bundle {
  id: number;
  name: Text;
  description: Text;
  reward: Text;
  startsDays: number;
  endsDays: number;
  groups: BundleGroup[];
  banner: string;
  setImage: string;
  noSrp: boolean;
}

export interface Marketing {
  seed: SeedMarketing;
  skus: Sku[];
  banner: string;
}

export interface HomeItem {
  sku: Sku;
  banners: (SeedBanner & { picture: string; picture2x: string })[];
}

export interface HomeSection {
  seed: SeedHomeSection;
  products: Sku[];
  items: HomeItem[];
  shortcuts: ({ name: Text; link: string; picture: string } | null)[][] | null;
}

/** The PC configurator's parts, slot by slot in feed order, and the texts of its page. */
export interface KitvoFeed {
  slots: Map<string, Sku[]>;
  /** The slot each part is offered in, by SKU code. */
  slotOfSku: Map<string, string>;
  descriptionTop: Text;
  descriptionBottom: Text;
}

/** A picture of the shop, drawn when it is asked for. */
/** A picture of the shop, drawn on request; one that carries words draws them in the language asked for. */
export interface Picture {
  draw(lang: Lang): string;
  /** Its drawing holds words, so its address names the language of the answer that links it. */
  worded?: true;
}

export interface Shop {
  host: string;
  brands: Brand[];
  categories: CategoryNode[];
  categoryBySlug: Map<string, CategoryNode>;
  groups: Group[];
  groupBySlug: Map<string, Group>;
  skus: Sku[];
  /** Every SKU by its uid, its SKU code and its slug. */
  skuByKey: Map<string, Sku>;
  attributes: AttributeGroup[];
  colorAxisName: Text;
  capacityAxisName: Text;
  flashSales: FlashSale[];
  coupons: Coupon[];
  promotions: Promotion[];
  bundles: Bundle[];
  frequentlyBought: Map<CategoryNode, Sku[]>;
  marketing: Marketing[];
  home: HomeSection[];
  pages: SeedPage[];
  /** Every picture the shop's answers name, by its path under /media/. */
  pictures: Map<string, Picture>;
  bankLogos: Record<string, string>;
  labelPictures: Map<string, string>;
  kitvo: KitvoFeed;
}
