import { temporaryCarts, type CartLineSeed, type CatalogueProduct } from './catalogue';

interface CartLine {
  id: number;
  product: CatalogueProduct;
  quantity: number;
}

export type Json = Record<string, unknown>;

/** The shoppers' carts, by owner (a guest token, or a member for signed-in users). */
export class CartBook {
  private readonly carts = new Map<string, CartLine[]>();
  private nextLineId = 1;

  /** `find` gives the catalogue's product for a SKU code. */
  constructor(private readonly find: (sku: string) => CatalogueProduct | undefined) {}

  reset(): void {
    this.carts.clear();
    this.nextLineId = 1;
  }

  lines(owner: string): CartLine[] {
    return this.carts.get(owner) ?? [];
  }

  /** Adds the quantities to the owner's lines; the error names the first line that cannot go in. */
  add(owner: string, seeds: CartLineSeed[]): { error: Json } | null {
    const lines = [...this.lines(owner)];
    for (const seed of seeds) {
      const product = this.find(seed.sku);
      if (!product || !Number.isInteger(seed.quantity) || seed.quantity < 1) {
        return { error: { message: 'The product is not available.', code: 'product_not_found' } };
      }
      const line = lines.find((l) => l.product.sku === product.sku);
      const quantity = (line?.quantity ?? 0) + seed.quantity;
      if (quantity > product.items_in_stock) {
        return {
          error: { message: `Only ${product.items_in_stock} left in stock.`, code: 'stock_not_enough' },
        };
      }
      if (line) line.quantity = quantity;
      else lines.push({ id: this.nextLineId++, product, quantity: seed.quantity });
    }
    this.carts.set(owner, lines);
    return null;
  }

  /** Whether the product may join the owner's cart: an open pre-order shares a cart with nothing. */
  joins(owner: string, product: CatalogueProduct): boolean {
    const lines = this.lines(owner);
    return lines.length === 0 || (!product.is_pre_order && !lines.some((l) => l.product.is_pre_order));
  }

  /** Empties the owner's cart. */
  clear(owner: string): void {
    this.carts.delete(owner);
  }

  /** Puts a staff-made cart in place of the owner's cart; false when there is no such cart. */
  takeOver(owner: string, uid: unknown): boolean {
    const seeds =
      typeof uid === 'string' && Object.hasOwn(temporaryCarts, uid) ? temporaryCarts[uid] : undefined;
    if (!seeds) return false;
    this.carts.set(owner, []);
    return this.add(owner, seeds) === null;
  }
}

/** The cart as the store API answers it (money in satang). */
export function cartAnswer(lines: CartLine[]): Json {
  const subtotal = lines.reduce((sum, l) => sum + l.product.selling_price * l.quantity, 0);
  const srp = lines.reduce((sum, l) => sum + l.product.srp_price * l.quantity, 0);
  return {
    total_quantity: lines.reduce((sum, l) => sum + l.quantity, 0),
    subtotal,
    grand_total: subtotal,
    discount_total: srp - subtotal,
    items: lines.map((l) => ({
      id: l.id,
      quantity: l.quantity,
      param: { pre_order: null },
      item: {
        uid: l.product.uid,
        sku: l.product.sku,
        slug: l.product.slug,
        name: l.product.name,
        brand: l.product.brand,
        selling_price: l.product.selling_price,
        srp_price: l.product.srp_price,
        items_in_stock: l.product.items_in_stock,
        in_stock: l.product.items_in_stock > 0,
        is_clearance: l.product.is_clearance,
        is_active: true,
        is_eol: false,
        files: [],
      },
    })),
    address: [],
    bundle_sets: [],
    kitvo_sets: [],
    shipping_fee: 0,
    is_kiosk_and_retail_group: false,
    is_chat_and_shop_group: false,
  };
}
