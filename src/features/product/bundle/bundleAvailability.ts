import type { ProductBundlesResponse } from '../../../models/catalogue/bundle';
import { BundleItemAvaiable, ListBundleItemAvaiable } from '../../../models/commerce/cartBodies';
import type { BundleAvailable } from '../../../models/commerce/envelope';

/** The availability query of a campaign's default set: one of each group's default SKU. */
export function defaultsQuery(campaign: ProductBundlesResponse): ListBundleItemAvaiable {
  return ListBundleItemAvaiable.create({
    items: (campaign.groups ?? []).map((group) =>
      BundleItemAvaiable.create({ sku: group.sku ?? '', quantity: 1 }),
    ),
  });
}

/**
 * Whether a campaign's default set can be sold, from the store's answer: every entry it holds in
 * stock and active. An empty or missing answer counts as available, and so do the SKUs it leaves out.
 */
export function defaultsAvailable(answer: readonly (BundleAvailable | null)[] | null): boolean {
  return (answer ?? []).every(
    (entry) => entry !== null && entry.isInStock === true && entry.isActive === true,
  );
}
