/** Where a product listing takes its products from. */
export const SearchMode = {
  category: 'category',
  search: 'search',
  marketing: 'marketing',
} as const;
export type SearchMode = (typeof SearchMode)[keyof typeof SearchMode];
