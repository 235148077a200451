/**
 * The catalogue search: words, category with its descendants, stock, one-sided price bounds and
 * attribute filters (any value within a filter, every filter), four stable sort orders, pages of
 * 24, and the facets of the result.
 */
import { isWithin } from './categories';
import type { AttributeGroup, CategoryNode, Sku } from './model';
import type { ShopState } from './state';

export const PAGE_SIZE = 24;
/**
 * parseSearch turns a sort value outside this list into relevance, and runSearch serves relevance
 * from the default branch of its switch. A new key therefore needs its own case there, or it sorts
 * by score without any error.
 */
export const SORT_KEYS = ['relevance', 'new_until_at', 'price_asc', 'price_desc'] as const;

export interface SearchQuery {
  words: string[];
  category: CategoryNode | null;
  inStock: boolean;
  minPrice: number | null;
  maxPrice: number | null;
  /** Attribute slug → the value slugs chosen in it. */
  attributes: Map<string, Set<string>>;
  sort: string;
  page: number;
}

export interface SearchResult {
  page: Sku[];
  total: number;
  lastPage: number;
  /**
   * Positions count from 1 across the whole result. Both are null when the page holds nothing,
   * which also happens for a page past lastPage while total still reports the matches.
   */
  from: number | null;
  to: number | null;
  prices: { min: number; max: number } | null;
  categories: CategoryNode[];
  /** The filters with the values the result offers, each counted without its own choice. */
  attributes: { group: AttributeGroup; values: Set<string> }[];
}

type Query = Record<string, unknown>;

function textOf(query: Query, key: string): string | null {
  const value = query[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/**
 * Takes plain digits alone: "12.5" and "-1" give null, which runSearch reads as no bound on that
 * side.
 */
function amountOf(query: Query, key: string): number | null {
  const text = textOf(query, key);
  if (text === null || !/^\d+$/.test(text)) return null;
  return Number(text);
}

/** Reads the query parameters; unknown categories come back as `undefined` for a 404. */
export function parseSearch(state: ShopState, query: Query): SearchQuery | undefined {
  const categorySlug = textOf(query, 'category');
  // Null means no category was asked for, while undefined comes from the map lookup when the slug
  // is unknown. The next line depends on that difference.
  const category = categorySlug === null ? null : state.shop.categoryBySlug.get(categorySlug);
  if (category === undefined) return undefined;
  const attributes = new Map<string, Set<string>>();
  for (const pair of (textOf(query, 'attributes') ?? '').split(',')) {
    // "color:black,color:navy" ends up as one entry, color, holding both values. Pairs missing
    // either half are skipped, so an empty value slug never gets into a set.
    const [slug, value] = pair.split(':').map((s) => s.trim());
    if (!slug || !value) continue;
    if (!attributes.has(slug)) attributes.set(slug, new Set());
    attributes.get(slug)!.add(value);
  }
  const sort = textOf(query, 'sort_by') ?? 'relevance';
  const page = Number.parseInt(textOf(query, 'page') ?? '1', 10);
  return {
    words: (textOf(query, 'q') ?? '').toLowerCase().split(/\s+/).filter(Boolean),
    category,
    inStock: textOf(query, 'in_stock') === 'true' || textOf(query, 'in_stock') === '1',
    minPrice: amountOf(query, 'min_price'),
    maxPrice: amountOf(query, 'max_price'),
    attributes,
    sort: (SORT_KEYS as readonly string[]).includes(sort) ? sort : 'relevance',
    page: Number.isFinite(page) && page >= 1 ? page : 1,
  };
}

/** How well the words fit the name, for the relevance order: the whole phrase, then the brand. */
function scoreOf(sku: Sku, words: string[]): number {
  if (words.length === 0) return 0;
  const phrase = words.join(' ');
  const name = `${sku.name.th} ${sku.name.en}`.toLowerCase();
  // Scores run from 0 to 3, and the phrase outweighs the brand. The brand counts only when its key
  // equals one whole lowercased word.
  return (name.includes(phrase) ? 2 : 0) + (words.includes(sku.group.brand.key) ? 1 : 0);
}

export function runSearch(state: ShopState, base: Sku[], q: SearchQuery): SearchResult {
  const groups = state.shop.attributes;
  const chosen = groups.filter((g) => q.attributes.has(g.slug));
  // Passing a group as `except` ignores the choice made in it; null applies all of them. A SKU
  // without a value in a chosen group fails, since parseSearch stores no empty value.
  const matchesAttributes = (sku: Sku, except: AttributeGroup | null) =>
    chosen.every((g) => g === except || q.attributes.get(g.slug)!.has(g.valueOf(sku) ?? ''));

  // Everything but the price bounds and the attribute choices: the facets are counted from here.
  const candidates = base.filter(
    (sku) =>
      state.isActive(sku) &&
      (q.category === null || isWithin(sku, q.category)) &&
      (!q.inStock || state.isInStock(sku)) &&
      q.words.every((w) => sku.haystack.includes(w)),
  );
  const inPrice = (sku: Sku) => {
    const price = state.priceOf(sku);
    return (q.minPrice === null || price >= q.minPrice) && (q.maxPrice === null || price <= q.maxPrice);
  };
  const found = candidates.filter((sku) => inPrice(sku) && matchesAttributes(sku, null));

  // Price and score are worked out once per SKU before sorting. Reading priceOf inside the
  // comparator could give changing answers if a flash sale started or ended midway.
  const sorted = found
    .map((sku) => ({ sku, price: state.priceOf(sku), score: scoreOf(sku, q.words) }))
    .sort((a, b) => {
      switch (q.sort) {
        case 'price_asc':
          return a.price - b.price || a.sku.index - b.sku.index;
        case 'price_desc':
          return b.price - a.price || a.sku.index - b.sku.index;
        case 'new_until_at':
          return b.sku.group.release.localeCompare(a.sku.group.release) || a.sku.index - b.sku.index;
        default:
          return b.score - a.score || a.sku.index - b.sku.index;
      }
    })
    .map((e) => e.sku);

  const total = sorted.length;
  // With 30 matches, page 2 starts at 24, slices 6 SKUs and reports 25 to 30; page 3 starts at 48
  // and comes back empty.
  const start = (q.page - 1) * PAGE_SIZE;
  const page = sorted.slice(start, start + PAGE_SIZE);

  // The price range leaves out the price bounds but keeps the attribute choices, so narrowing the
  // price does not shrink the range reported.
  const priced = candidates.filter((sku) => matchesAttributes(sku, null));
  const amounts = priced.map((sku) => state.priceOf(sku));
  const leaves = new Set(found.map((sku) => sku.group.category));
  const attributes = groups
    .map((group) => {
      const values = new Set<string>();
      for (const sku of candidates) {
        const value = group.valueOf(sku);
        // With black chosen under color, navy is still offered if a candidate within the price
        // bounds has it, while other groups list only values found on black SKUs.
        if (value !== null && inPrice(sku) && matchesAttributes(sku, group)) values.add(value);
      }
      return { group, values };
    })
    .filter((a) => a.values.size > 0);

  return {
    page,
    total,
    lastPage: Math.max(1, Math.ceil(total / PAGE_SIZE)),
    from: page.length > 0 ? start + 1 : null,
    to: page.length > 0 ? start + page.length : null,
    prices: amounts.length > 0 ? { min: Math.min(...amounts), max: Math.max(...amounts) } : null,
    categories: [...state.shop.categoryBySlug.values()].filter((c) => leaves.has(c)),
    attributes,
  };
}
