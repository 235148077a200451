/**
 * Recommendations in the personalisation service's result form (a map with "success", "total"
 * and "data"), as its SDK hands them to the app.
 */
import { isWithin } from '../categories';
import type { Sku } from '../model';
import type { View } from './view';
import type { Json } from '../../json';

/** How many products one recommendation holds at most. */
const ROW_LENGTH = 10;

/** The kinds of product shoppers add to a cart beside what is in it. */
const ADD_ONS = new Set(['charger', 'case', 'cable', 'film', 'powerbank', 'earbuds', 'mouse', 'watchband']);

/**
 * What each recommendation campaign of the shop offers, best first; the shop's rules then keep the
 * first ten that are on sale and in stock, the product shown and its family left out.
 */
const CAMPAIGNS: Record<number, (view: View, context: Sku | null) => Sku[]> = {
  1: (view) => popular(view),
  2: (view) => popular(view).slice(3),
  3: (view) => view.shop.skus.filter((s) => s.group.kind === 'earbuds' || s.group.kind === 'watch'),
  4: (view, context) => sameCategory(view, context, 'apple-iphone'),
  5: (view) =>
    [...view.shop.skus].sort(
      (a, b) =>
        b.srpPrice - view.state.priceOf(b) - (a.srpPrice - view.state.priceOf(a)) || a.index - b.index,
    ),
  6: (view) => view.shop.marketing.find((m) => m.seed.slug === 'new-arrivals')!.skus,
  7: (view) => byKindInTurn(onePerGroup(view.shop.skus.filter((s) => ADD_ONS.has(s.group.kind)))),
  8: (view, context) => sameCategory(view, context, null),
};

function popular(view: View): Sku[] {
  return view.shop.home.find((s) => s.seed.name === 'best-sellers')!.products;
}

/** The first product of each family, in the order given. */
function onePerGroup(skus: readonly Sku[]): Sku[] {
  const seen = new Set<unknown>();
  return skus.filter((s) => !seen.has(s.group) && seen.add(s.group));
}

/** The products of each kind in turn (a charger, a case, a cable, …, then a second of each). */
function byKindInTurn(skus: readonly Sku[]): Sku[] {
  const kinds = new Map<string, Sku[]>();
  for (const sku of skus) kinds.set(sku.group.kind, [...(kinds.get(sku.group.kind) ?? []), sku]);
  const lists = [...kinds.values()];
  const longest = Math.max(0, ...lists.map((list) => list.length));
  return Array.from({ length: longest }, (_, i) => lists.flatMap((list) => list[i] ?? [])).flat();
}

/**
 * One product per group from the context product's part of the catalogue (its category's parent),
 * else from the category named.
 */
function sameCategory(view: View, context: Sku | null, fallback: string | null): Sku[] {
  const named = fallback === null ? null : view.shop.categoryBySlug.get(fallback)!;
  const category = context ? (context.group.category.parent ?? context.group.category) : named;
  return onePerGroup(view.shop.skus.filter((s) => category === null || isWithin(s, category)));
}

/** The shop's rules over a campaign's products: on sale and in stock, never the product shown. */
function shown(view: View, candidates: readonly Sku[], context: Sku | null): Sku[] {
  return candidates
    .filter((s) => view.state.isInStock(s) && (context === null || s.group !== context.group))
    .slice(0, ROW_LENGTH);
}

export function isRecommendation(id: number): boolean {
  return Object.hasOwn(CAMPAIGNS, id);
}

export function recommendationMap(view: View, id: number, locale: string, context: Sku | null): Json {
  const items = shown(view, CAMPAIGNS[id]!(view, context), context);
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
