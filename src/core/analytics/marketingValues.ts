/** How the marketing platform's events write amounts, categories and consents. */
import { Category } from '../../models/catalogue/category';
import { ProductCategory } from '../../models/catalogue/productDetail';

/** Satang as baht with two decimals, the satang kept: 950 gives "9.50", -5 gives "-0.05". */
export function marketingPrice(satang: number | null | undefined): string {
  const amount = Math.trunc(satang ?? 0);
  const sign = amount < 0 ? '-' : '';
  const magnitude = Math.abs(amount);
  return `${sign}${Math.floor(magnitude / 100)}.${String(magnitude % 100).padStart(2, '0')}`;
}

/** Satang as baht, the satang kept: 2604099 gives 26040.99. */
export function exactBaht(satang: number | null | undefined): number {
  return Math.trunc(satang ?? 0) / 100;
}

/** The slugs of a product category and its parents from the top down, joined with "/". */
export function productCategoryPath(category: ProductCategory | null | undefined): string {
  return category ? ProductCategory.recursiveBuildParentSlugList(category).reverse().join('/') : '';
}

/** The same for the category of an order line. */
export function categoryPath(category: Category | null | undefined): string {
  return category ? Category.getParentSlug(category).reverse().join('/') : '';
}

export type ConsentLevel = 'FULL' | 'SHIP ONLY' | 'NO';

/** "FULL" with the functional and another consent, "SHIP ONLY" with the functional one alone, else "NO". */
export function consentLevel(functional: boolean, analytical: boolean, marketing: boolean): ConsentLevel {
  if (!functional) return 'NO';
  return analytical || marketing ? 'FULL' : 'SHIP ONLY';
}
