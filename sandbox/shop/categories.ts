import type { CategoryNode, Sku } from './model';

/** The SKU's category is `category` or lies below it. */
export function isWithin(sku: Sku, category: CategoryNode): boolean {
  for (let c: CategoryNode | null = sku.group.category; c; c = c.parent) if (c === category) return true;
  return false;
}
