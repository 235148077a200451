import { defaultGroupQuantity, type ProductBundlesResponse } from '../../../models/catalogue/bundle';
import type { ItemSuccessAdd } from '../../cart';

/**
 * The added-to-cart dialog's lines of a campaign's default set: each group's product in the count
 * the set holds, at its price in the set. The set's saving is the campaign's, shown on its tile, so
 * a line tells none of its own.
 */
export function setLinesOf(campaign: ProductBundlesResponse): ItemSuccessAdd[] {
  return (campaign.groups ?? []).map((group) => ({
    image: group.thumbnail ?? '',
    name: group.name ?? '',
    qty: defaultGroupQuantity(group),
    sellingPrice: group.sellingPrice ?? 0,
    save: 0,
  }));
}
