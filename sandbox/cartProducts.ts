import { readFileSync } from 'node:fs';
import type { CatalogueProduct } from './catalogue';
import type { Sku, Text } from './shop/model';
import { serverTime, type ShopState } from './shop/state';

/** A flash-sale campaign on one product: its own stock and its limits. */
export interface FlashSaleRule {
  campaign_stock: number;
  limit_per_order: number;
  limit_per_user: number;
  /** What the shopper has already bought in this campaign. */
  bought_by_user: number;
}

/** A pre-order campaign: its quota, limits, deposit and the window of the remaining payment. */
export interface PreOrderRule {
  quota: number;
  limit_per_order: number;
  limit_per_user: number;
  bought_by_user: number;
  deposit: number;
  remaining_start: string;
  remaining_end: string;
}

/**
 * A product as the cart sells it: the catalogue's product, named in both languages, with the cart's
 * rules about it.
 */
export interface CartProduct extends Omit<CatalogueProduct, 'name'> {
  name: Text;
  category?: string;
  is_clearance?: boolean;
  is_active?: boolean;
  is_product_pre_order_update?: boolean;
  installments?: boolean;
  flash_sale?: FlashSaleRule;
  pre_order?: PreOrderRule;
  /** SKUs of the AppleCare plans offered with the product, first the one the cart shows. */
  apple_cares?: string[];
  free_gifts?: { sku: string; quantity: number }[];
  warranty_days?: number;
  short_description?: Text;
  /** The picture's path under the store's origin; the cart's own drawing when absent. */
  picture?: string;
}

export interface BundleCampaign {
  id: number;
  name: Text;
  /** The set's saving against its products bought apart, in satang. */
  discount: number;
  /** The default product of each group, in group order. */
  groups: string[];
}

export interface KitvoSeed {
  name: string;
  is_assemble: boolean;
  has_own_os: boolean;
  assemble_cost: number;
  parts: { sku: string; quantity: number; component: string }[];
}

export interface CouponRule {
  code: string;
  discount: number;
  min_subtotal: number;
  description: Text;
}

export interface CartPromotionRule extends CouponRule {
  id: number;
  gift: { sku: string; name: Text; quantity: number; value: number };
}

/** The cart's own rules about products of the shop's catalogue. */
type ProductRules = { sku: string } & Pick<CartProduct, 'apple_cares' | 'free_gifts'>;

interface CartFile {
  /** Products the cart's tests need that the shop's catalogue does not hold. */
  products: CartProduct[];
  productRules: ProductRules[];
  appleCarePlans: (Omit<CartProduct, 'brand'> & { brand?: string })[];
  bundles: BundleCampaign[];
  kitvoSet: KitvoSeed;
  coupons: CouponRule[];
  cartPromotion: CartPromotionRule;
  staff: { id: string; name: string }[];
  collectAtStore: { id: number; name: Text; branches: { id: number; name: string }[] };
}

export const cartData = JSON.parse(
  readFileSync(new URL('./fixtures/cart.json', import.meta.url), 'utf8'),
) as CartFile;

const PLAN_BRAND = 'Apple';

export type ProductChange = Partial<
  Pick<CartProduct, 'items_in_stock' | 'is_active' | 'is_product_pre_order_update'>
>;

/** No limit the cart counts against. */
const UNLIMITED = 1_000_000;

/** A running flash sale of the shop as the cart's campaign rule: its own stock and its limit. */
function flashSaleOf(state: ShopState, sku: Sku): FlashSaleRule | undefined {
  const entry = state.runningSaleOf(sku)?.entry;
  if (!entry) return undefined;
  const left = entry.stock === null ? UNLIMITED : entry.stock - (state.soldOf(entry) ?? 0);
  const limit = entry.limit ?? UNLIMITED;
  return {
    campaign_stock: Math.max(0, left),
    limit_per_order: limit,
    limit_per_user: limit,
    bought_by_user: 0,
  };
}

/** An open pre-order of the shop: its stock as quota, a tenth of the price as deposit. */
function preOrderOf(state: ShopState, sku: Sku): PreOrderRule | undefined {
  const window = state.preOrderWindow(sku);
  if (!window || !state.isPreOrderOpen(sku)) return undefined;
  return {
    quota: state.stockOf(sku),
    limit_per_order: UNLIMITED,
    limit_per_user: UNLIMITED,
    bought_by_user: 0,
    deposit: Math.round(state.priceOf(sku) / 10 / 10000) * 10000,
    remaining_start: serverTime(window.end, 'local'),
    remaining_end: serverTime(window.end + 7 * 24 * 3_600_000, 'local'),
  };
}

/** A product of the shop's catalogue as the cart sells it, sold or not, in stock or not. */
function fromShop(state: ShopState, sku: Sku): CartProduct {
  const preOrder = preOrderOf(state, sku);
  return {
    flash_sale: flashSaleOf(state, sku),
    pre_order: preOrder,
    uid: sku.uid,
    sku: sku.sku,
    slug: sku.slug,
    name: sku.name,
    brand: sku.group.brand.name,
    category: sku.group.category.name.th,
    selling_price: state.priceOf(sku),
    srp_price: sku.srpPrice,
    items_in_stock: state.isInStock(sku) ? state.stockOf(sku) : 0,
    is_active: state.isActive(sku) && (sku.preOrder === null || preOrder !== undefined),
    is_clearance: sku.isClearance,
    installments: sku.installments,
    picture: sku.cover,
  };
}

/**
 * What the cart knows of each product: the shop's catalogue with the cart's rules about some of
 * its products (AppleCare plans, free gifts), the cart's own products for its campaign rules and
 * plans, and the changes tests make to stock and state.
 */
export class CartProducts {
  private changes = new Map<string, ProductChange>();

  constructor(readonly shop: ShopState) {}

  reset(): void {
    this.changes.clear();
  }

  change(sku: string, change: ProductChange): boolean {
    if (!this.base(sku)) return false;
    this.changes.set(sku, { ...this.changes.get(sku), ...change });
    return true;
  }

  bySku(sku: unknown): CartProduct | undefined {
    if (typeof sku !== 'string') return undefined;
    const base = this.base(sku);
    return base && { ...base, ...this.changes.get(sku) };
  }

  /** Up to `count` SKUs of sellable products without campaign rules, the seeded ones first. */
  plainSkus(count: number): string[] {
    const skus = [...cartData.products.map((p) => p.sku), ...this.shop.shop.skus.map((listed) => listed.sku)];
    const plain = [...new Set(skus)].filter((sku) => {
      const p = this.bySku(sku)!;
      return (
        p.items_in_stock > 0 && p.is_active !== false && !p.flash_sale && !p.pre_order && !p.is_clearance
      );
    });
    return plain.slice(0, count);
  }

  isAppleCarePlan(sku: string): boolean {
    return cartData.appleCarePlans.some((plan) => plan.sku === sku);
  }

  private base(sku: string): CartProduct | undefined {
    const seeded = cartData.products.find((p) => p.sku === sku);
    if (seeded) return seeded;
    const plan = cartData.appleCarePlans.find((p) => p.sku === sku);
    if (plan) return { ...plan, brand: plan.brand || PLAN_BRAND };
    const listed = this.shop.shop.skuByKey.get(sku);
    if (!listed || listed.sku !== sku) return undefined;
    const { sku: _, ...rules } = cartData.productRules.find((r) => r.sku === sku) ?? { sku };
    return { ...fromShop(this.shop, listed), ...rules };
  }
}
