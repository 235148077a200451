import { defaultGroupQuantity, type ProductBundlesResponse } from '../../../models/catalogue/bundle';
import { BundleItemAvaiable, ListBundleItemAvaiable } from '../../../models/commerce/cartBodies';
import type { BundleAvailable } from '../../../models/commerce/envelope';

/** The availability query of a campaign's default set: each group's default SKU in its default quantity. */
export function defaultsQuery(campaign: ProductBundlesResponse): ListBundleItemAvaiable {
  return ListBundleItemAvaiable.create({
    items: (campaign.groups ?? []).map((group) =>
      BundleItemAvaiable.create({ sku: group.sku ?? '', quantity: defaultGroupQuantity(group) }),
    ),
  });
}

/**
 * Whether a campaign's default set can be sold, from the store's answer: every entry in stock and
 * active. An empty or missing answer tells nothing and counts as available; an answer that tells
 * about some SKUs but leaves out a default one counts that one as unavailable.
 */
export function defaultsAvailable(
  campaign: ProductBundlesResponse,
  answer: readonly (BundleAvailable | null)[] | null,
): boolean {
  if (!answer || answer.length === 0) return true;
  if (answer.some((entry) => entry === null || entry.isInStock !== true || entry.isActive !== true)) {
    return false;
  }
  const told = new Set(answer.map((entry) => entry!.sku));
  return (campaign.groups ?? []).every((group) => told.has(group.sku));
}
