/**
 * The picks of a campaign composed into the lines the store prices and adds: one line per group and
 * product, with how often the product stands in that group. A product picked in two groups gives
 * one line per group, each with its own count, so no pick is moved to another group.
 */
import type { QueryMap } from '../../core/http/query';
import type { ProductBundleGroupResponse, ProductBundlesResponse } from '../../models/catalogue/bundle';
import {
  ProductBundleToCartRequestBody,
  ProductBundleToCartRequestBodyItems,
} from '../../models/catalogue/bundlePrice';
import { pickKey, type ProductBundleV2Provider } from './ProductBundleV2Provider';

export interface ComposedPick {
  /** The product as first picked in its group. */
  data: ProductBundleGroupResponse;
  qty: number;
  /** The group's number, from 1. */
  bundleSettingGroup: number;
}

/** Composed picks in the order their product was first picked, group by group. */
export type ComposedPicks = Map<string, ComposedPick>;

/** Adds the picks of group `group` (numbered from 1) to `into`. */
export function composeBundle(
  group: number,
  holder: ProductBundleV2Provider,
  into: ComposedPicks = new Map(),
): ComposedPicks {
  for (const pick of holder.getGroupKeyOfListBundleByGroupIndex(group) ?? []) {
    const key = `${group}/${pickKey(pick)}`;
    const held = into.get(key);
    if (held) held.qty += 1;
    else into.set(key, { data: pick, qty: 1, bundleSettingGroup: group });
  }
  return into;
}

/** The composed picks of every group of the campaign being assembled; none without a campaign. */
export function buildUniqueBundleQuantity(holder: ProductBundleV2Provider): ComposedPick[] {
  const groups = holder.currentProductBundle?.groups ?? [];
  const composed: ComposedPicks = new Map();
  groups.forEach((_, i) => composeBundle(i + 1, holder, composed));
  return [...composed.values()];
}

/** The price query of the picks: the campaign, then each line's SKU, count and group. */
export function picksPriceQuery(campaignId: number, picks: readonly ComposedPick[]): QueryMap {
  const query: QueryMap = { bundle_id: campaignId };
  picks.forEach((pick, i) => {
    query[`items[${i}][sku]`] = pick.data.sku;
    query[`items[${i}][quantity]`] = pick.qty;
    query[`items[${i}][bundle_setting_group]`] = pick.bundleSettingGroup;
  });
  return query;
}

/**
 * The add-to-cart body of the picks. A pre-order product carries the payment option chosen, full
 * price (true) or reserve (false); with none chosen (null) no line carries one.
 */
export function picksCartBody(
  campaignId: number,
  picks: readonly ComposedPick[],
  fullPrice: boolean | null,
): ProductBundleToCartRequestBody {
  return ProductBundleToCartRequestBody.create({
    bundleId: campaignId,
    items: picks.map((pick) =>
      ProductBundleToCartRequestBodyItems.create({
        sku: pick.data.sku,
        quantity: pick.qty,
        bundleSettingGroup: pick.bundleSettingGroup,
        params:
          pick.data.isPreOrder === true && fullPrice !== null
            ? { preOrder: { paymentOption: fullPrice ? 'full_price' : 'reserve' } }
            : null,
      }),
    ),
  });
}

/** Whether a campaign's id can go into a request: a safe whole number. */
export function usableCampaignId(campaign: ProductBundlesResponse | null): number | null {
  const id = campaign?.id;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
}

/** Why a part cannot be sold now: none left, or switched off by the store. */
export type PartState = 'soldOut' | 'unavailable';

/** What a product's own record says against its sale; null when nothing does. */
export function partStateOf(product: ProductBundleGroupResponse): PartState | null {
  if (product.isActive === false) return 'unavailable';
  if ((product.availableStock ?? 0) === 0) return 'soldOut';
  return null;
}

/** A product the shopper may pick: stock left and not switched off. */
export function isPickable(product: ProductBundleGroupResponse): boolean {
  return partStateOf(product) === null;
}
