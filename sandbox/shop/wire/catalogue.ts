/** Category tree, marketing categories, search answers and search suggestions. */
import type { CategoryNode, Group, Marketing, Sku } from '../model';
import { PAGE_SIZE, type SearchResult } from '../search';
import { bannerWire, listProduct } from './products';
import type { View } from './view';
import type { Json } from '../../json';

/**
 * One picture stands for both icon sizes, in a list because readers expect several icons.
 */
function iconsOf(view: View, node: CategoryNode): Json[] {
  const url = view.media(node.icon);
  return [{ url, covers: { square_medium: url, thumbnail: url } }];
}

/** A node of the category tree with its whole subtree. */
export function categoryNode(view: View, node: CategoryNode): Json {
  // Calls itself for each child, so the children must form a true tree; a cycle would never end. A
  // leaf has null for `categories`, not an empty list. Banner ids are offset by 8000, so node 12
  // gets banner 8012.
  return {
    id: node.id,
    slug: node.slug,
    name: view.text(node.name),
    categories: node.children.length > 0 ? node.children.map((c) => categoryNode(view, c)) : null,
    path: node.path,
    description_top: node.description ? view.text(node.description) : null,
    description_bottom: null,
    is_description_top_expanded: node.expanded,
    media: {
      banners: node.banner
        ? [
            {
              id: 8000 + node.id,
              medium: bannerWire(view, `category-${node.slug}`, 'category_banner', node.banner),
            },
          ]
        : [],
      cover: null,
      type: 'image',
      icons: iconsOf(view, node),
    },
    custom_url: node.customUrl,
  };
}

/**
 * Empty description texts become null through `||`; with `??` they would travel as empty strings.
 */
export function marketingInfo(view: View, marketing: Marketing): Json {
  const s = marketing.seed;
  return {
    name: view.text(s.name),
    slug: s.slug,
    description_top: view.text(s.description_top) || null,
    description_bottom: view.text(s.description_bottom) || null,
    media: {
      banners: [
        { id: 8500, medium: bannerWire(view, `marketing-${s.slug}`, 'marketing_banner', marketing.banner) },
      ],
      cover: null,
      type: 'image',
      icons: null,
    },
  };
}

/**
 * The search has already cut the page, so `page` is merely echoed in the paging block and must be
 * the one the search ran with. Attribute values are filtered from the group's full list by the
 * slugs found, which keeps them in the group's order and not in the order of the hits.
 */
export function searchAnswer(view: View, result: SearchResult, path: string, page: number): Json {
  return {
    products: {
      data: result.page.map((sku) => listProduct(view, sku)),
      meta: {
        current_page: page,
        from: result.from,
        last_page: result.lastPage,
        path: `${view.origin}${path}`,
        per_page: PAGE_SIZE,
        to: result.to,
        total: result.total,
      },
    },
    prices: result.prices ? { min_price: result.prices.min, max_price: result.prices.max } : null,
    categories: { data: result.categories.map((c) => view.categoryChain(c, true)) },
    attributes: {
      data: result.attributes.map(({ group, values }) => ({
        id: group.id,
        name: view.text(group.name),
        slug: group.slug,
        values: group.values
          .filter((v) => values.has(v.slug))
          .map((v) => ({ id: v.id, name: view.text(v.name), slug: v.slug })),
      })),
    },
  };
}

/** Search suggestions: one product per group whose name, brand or keywords hold every word. */
export function suggestions(view: View, words: string[], inStock: boolean): Json[] {
  // Needed because `every` is true for an empty list: without this, no words would match each
  // group.
  if (words.length === 0) return [];
  // Searches both languages at once, whatever language is being viewed, and matches parts of
  // words. Only the text is lowercased, so the caller must pass words in lower case.
  const fits = (group: Group) => {
    const text =
      `${group.name.th} ${group.name.en} ${group.brand.name} ${group.keywords.join(' ')}`.toLowerCase();
    return words.every((w) => text.includes(w));
  };
  const picked: Sku[] = [];
  for (const group of view.shop.groups) {
    // Stops at ten products, taken in the shop's group order without ranking.
    if (picked.length === 10) break;
    if (!fits(group)) continue;
    // Takes the group's first SKU that is in stock, or merely active when stock is not asked for.
    // A group with no such SKU is skipped and uses up none of the ten places.
    const sku = group.skus.find((s) => (inStock ? view.state.isInStock(s) : view.state.isActive(s)));
    if (sku) picked.push(sku);
  }
  return picked.map((sku) => listProduct(view, sku));
}
