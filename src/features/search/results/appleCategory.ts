import type { CategoryResponse } from '../../../models/catalogue/category';

/** The Apple product lines whose listings get Apple's trending recommendation. */
const APPLE_LINES = ['apple-ipad', 'apple-iphone', 'apple-watch', 'apple-mac'];

/**
 * Whether a category belongs to an Apple product line: the slug is one of the lines under the
 * top-level "apple" category, or a direct subcategory of one. "apple" itself is not a line.
 */
export function isAppleCategory(tree: readonly CategoryResponse[] | null, slug: string | null): boolean {
  if (!tree || !slug) return false;
  const apple = tree.find((c) => c.slug === 'apple');
  const line = apple?.categories?.find(
    (child) => child.slug === slug || (child.categories ?? []).some((c) => c.slug === slug),
  );
  return line !== undefined && APPLE_LINES.includes(line.slug);
}
