/**
 * Recommendations in the personalisation service's result form (a map with "success", "total"
 * and "data"), as its SDK hands them to the app.
 */
import { isWithin } from '../categories';
import type { Sku } from '../model';
import type { Json, View } from './view';

/** What each recommendation campaign of the shop offers. */
const CAMPAIGNS: Record<number, (view: View, context: Sku | null) => Sku[]> = {
  1: (view) => popular(view),
  2: (view) => popular(view).slice(3, 9),
  3: (view) =>
    view.shop.skus.filter((s) => s.group.kind === 'earbuds' || s.group.kind === 'watch').slice(0, 8),
  4: (view, context) => sameCategory(view, context, 'apple-iphone'),
  5: (view) =>
    [...view.shop.skus]
      .filter((s) => view.state.isInStock(s))
      .sort(
        (a, b) =>
          b.srpPrice - view.state.priceOf(b) - (a.srpPrice - view.state.priceOf(a)) || a.index - b.index,
      )
      .slice(0, 10),
  6: (view) => view.shop.marketing.find((m) => m.seed.slug === 'new-arrivals')!.skus.slice(0, 10),
  7: () => [],
  8: (view, context) => sameCategory(view, context, null),
};

function popular(view: View): Sku[] {
  return view.shop.home.find((s) => s.seed.name === 'best-sellers')!.products;
}

/**
 * One product per group from the context product's part of the catalogue (its category's parent),
 * else from the category named; the context product's own group left out.
 */
function sameCategory(view: View, context: Sku | null, fallback: string | null): Sku[] {
  const named = fallback === null ? null : view.shop.categoryBySlug.get(fallback)!;
  const category = context ? (context.group.category.parent ?? context.group.category) : named;
  const seen = new Set<unknown>(context ? [context.group] : []);
  const pool = view.shop.skus.filter(
    (s) => view.state.isActive(s) && (category === null || isWithin(s, category)),
  );
  return pool.filter((s) => !seen.has(s.group) && seen.add(s.group)).slice(0, 10);
}

export function isRecommendation(id: number): boolean {
  return Object.hasOwn(CAMPAIGNS, id);
}

export function recommendationMap(view: View, id: number, locale: string, context: Sku | null): Json {
  const items = CAMPAIGNS[id]!(view, context);
  const baht = (satang: number) => ({ THB: satang / 100 });
  return {
    success: true,
    total: items.length,
    types: 'smart_recommendation',
    data: items.map((sku) => {
      const price = view.state.priceOf(sku);
      return {
        image_url: view.media(sku.cover),
        name: view.text(sku.name),
        item_id: sku.sku,
        size: sku.capacity ? view.text(sku.capacity.name) : null,
        url: `https://${view.shop.host}/p/${sku.slug}`,
        in_stock: view.state.isInStock(sku) ? 1 : 0,
        price: baht(price),
        color: sku.color ? view.text(sku.color.name) : null,
        locale,
        category: [view.text(sku.group.category.name)],
        discount: baht(sku.srpPrice - price),
        original_price: baht(sku.srpPrice),
      };
    }),
  };
}
