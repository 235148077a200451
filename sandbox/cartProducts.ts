import { readFileSync } from 'node:fs';
import { catalogue, type CatalogueProduct } from './catalogue';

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

/** A product as the cart sells it: the catalogue's product with the cart's rules about it. */
export interface CartProduct extends CatalogueProduct {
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
  short_description?: string;
}

export interface BundleCampaign {
  id: number;
  name: string;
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
  description: string;
}

export interface CartPromotionRule extends CouponRule {
  id: number;
  gift: { sku: string; name: string; quantity: number; value: number };
}

interface CartFile {
  products: CartProduct[];
  appleCarePlans: (Omit<CartProduct, 'brand'> & { brand?: string })[];
  bundles: BundleCampaign[];
  kitvoSet: KitvoSeed;
  coupons: CouponRule[];
  cartPromotion: CartPromotionRule;
  staff: { id: string; name: string }[];
  collectAtStore: { id: number; name: string; branches: { id: number; name: string }[] };
  frequentlyBought: Record<string, string[]>;
}

export const cartData = JSON.parse(
  readFileSync(new URL('./fixtures/cart.json', import.meta.url), 'utf8'),
) as CartFile;

const PLAN_BRAND = 'Apple';

export type ProductChange = Partial<
  Pick<CartProduct, 'items_in_stock' | 'is_active' | 'is_product_pre_order_update'>
>;

/**
 * What the cart knows of each product: the catalogue's products, the cart's own seeded products
 * (campaign rules, AppleCare plans) over them, and the changes tests make to stock and state.
 */
export class CartProducts {
  private changes = new Map<string, ProductChange>();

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

  /** Up to `count` SKUs of sellable products without campaign rules, seeded ones first. */
  plainSkus(count: number): string[] {
    const skus = [...cartData.products.map((p) => p.sku), ...catalogue.products.map((p) => p.sku)];
    const plain = [...new Set(skus)].filter((sku) => {
      const p = this.bySku(sku)!;
      return p.items_in_stock > 0 && !p.flash_sale && !p.pre_order && !p.is_clearance;
    });
    return plain.slice(0, count);
  }

  isAppleCarePlan(sku: string): boolean {
    return cartData.appleCarePlans.some((plan) => plan.sku === sku);
  }

  private base(sku: string): CartProduct | undefined {
    const seeded = cartData.products.find((p) => p.sku === sku);
    const plan = cartData.appleCarePlans.find((p) => p.sku === sku);
    const listed = catalogue.bySku(sku);
    if (plan) return { ...plan, brand: plan.brand || PLAN_BRAND };
    if (seeded || listed) return { ...listed, ...seeded } as CartProduct;
    return undefined;
  }
}
