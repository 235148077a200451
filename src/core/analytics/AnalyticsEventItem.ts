/** One product of a GA4 e-commerce event; absent fields are not sent. Prices are baht. */
export interface AnalyticsEventItem {
  itemId?: string | null;
  itemName?: string | null;
  itemBrand?: string | null;
  itemCategory?: string | null;
  itemCategory2?: string | null;
  itemCategory3?: string | null;
  itemCategory4?: string | null;
  price?: number | null;
  quantity?: number | null;
}

const KEYS: [keyof AnalyticsEventItem, string][] = [
  ['itemId', 'item_id'],
  ['itemName', 'item_name'],
  ['itemBrand', 'item_brand'],
  ['itemCategory', 'item_category'],
  ['itemCategory2', 'item_category2'],
  ['itemCategory3', 'item_category3'],
  ['itemCategory4', 'item_category4'],
  ['price', 'price'],
  ['quantity', 'quantity'],
];

/** The item as GA4 receives it. */
export function analyticsItemParameters(item: AnalyticsEventItem): Record<string, string | number> {
  const parameters: Record<string, string | number> = {};
  for (const [field, key] of KEYS) {
    const value = item[field];
    if (value !== undefined && value !== null) parameters[key] = value;
  }
  return parameters;
}

/** Unit price times quantity, a missing quantity counting 0. */
export function itemValue(item: AnalyticsEventItem): number {
  return (item.price ?? 0) * (item.quantity ?? 0);
}
