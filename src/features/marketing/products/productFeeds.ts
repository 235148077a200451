/**
 * What the content-card product feeds show: their cards from the card store, sorted and cut to the
 * count their flag gives, and their title. Each loader answers null when the feed shows nothing: no
 * marketing platform, no card, a count of 0 or below, a flag value of the wrong kind, or a failed
 * fetch (marketing content fails quietly).
 */
import type { BrazeProductResponse } from '../../../core/analytics/braze/BrazeBase';
import {
  BrazeFeatureFlagName,
  type BrazeContentCardPDPPosition,
} from '../../../core/analytics/braze/brazeEnums';
import type { BrazeService } from '../../../core/analytics/braze/BrazeService';
import { BrazeUtils } from '../../../core/analytics/braze/BrazeUtils';
import type { BrazeFeatureFlag } from '../../../platform/braze/brazeSdk';

/** Tiles of a feed whose flag gives no count. */
export const DEFAULT_FEED_COUNT = 12;

export interface ProductFeed {
  title: string;
  products: BrazeProductResponse[];
}

type Json = Record<string, unknown>;

async function flagOf(service: BrazeService, name: BrazeFeatureFlagName): Promise<BrazeFeatureFlag | null> {
  return (await service.featureFlag?.getFeatureFlag(name)) ?? null;
}

/** The flag's "count" cut to a whole number, 12 without one; null for a count below 0. */
export function feedCount(flag: BrazeFeatureFlag | null): number | null {
  const count = flag?.getNumberProperty('count');
  if (count === null || count === undefined) return DEFAULT_FEED_COUNT;
  return count < 0 ? null : Math.trunc(count);
}

/** The records sorted and cut to the count; null when none remain. */
function feedOf(products: BrazeProductResponse[], count: number | null, title: string): ProductFeed | null {
  if (products.length === 0 || count === null) return null;
  const kept = [...products].sort(BrazeUtils.sortFunction).slice(0, count);
  return kept.length === 0 ? null : { title, products: kept };
}

/** Reports the impression of every card a feed loaded to show, in order; the feed passes through. */
export function reportFeed(service: BrazeService, feed: ProductFeed | null): ProductFeed | null {
  if (feed) service.log?.logContentCardImpression(feed.products.map((product) => product.card));
  return feed;
}

async function quietly(load: () => Promise<ProductFeed | null>): Promise<ProductFeed | null> {
  try {
    return await load();
  } catch {
    return null;
  }
}

/** A home section's feed: its title from "VLR_section_title", its count from "product-feed-config". */
export function loadHomeFeed(service: BrazeService, sectionKey: string): Promise<ProductFeed | null> {
  return quietly(async () => {
    if (sectionKey === '') return null;
    const [titles, config] = await Promise.all([
      flagOf(service, BrazeFeatureFlagName.sectionTitle),
      flagOf(service, BrazeFeatureFlagName.productFeedConfig),
    ]);
    const products = (await service.contentCard?.getContentCardsHome(sectionKey)) ?? [];
    return feedOf(products, feedCount(config), titles?.getStringProperty(sectionKey) ?? '');
  });
}

/** The cart's feed, its count and title from "cart-product-feed-config". */
export function loadCartFeed(service: BrazeService): Promise<ProductFeed | null> {
  return quietly(async () => {
    const config = await flagOf(service, BrazeFeatureFlagName.cartProductFeed);
    const products = (await service.contentCard?.getContentCardsProductCart()) ?? [];
    return feedOf(products, feedCount(config), config?.getStringProperty('title') ?? '');
  });
}

class BadRule extends Error {}

/** A member of the mapping rule: an object, or empty when absent; anything else is refused. */
function ruleMember(rule: Json, key: string): Json {
  const value = Object.hasOwn(rule, key) ? rule[key] : undefined;
  if (value === undefined) return {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new BadRule();
  return value as Json;
}

export interface PdpFeedQuery {
  sku: string;
  categorySlugs: readonly string[];
  position: BrazeContentCardPDPPosition;
}

/**
 * A product page's feed at one position: the cards the flag's "mappingRule" allows for the page's
 * SKU and categories, its count and title from "pdp-product-feed-config".
 */
export function loadPdpFeed(service: BrazeService, query: PdpFeedQuery): Promise<ProductFeed | null> {
  return quietly(async () => {
    const config = await flagOf(service, BrazeFeatureFlagName.pdpProductFeed);
    const rule = config?.getJsonProperty('mappingRule') ?? {};
    ruleMember(rule, 'brand');
    const allowSet = BrazeUtils.createMappingRuleAllowSet(
      query.sku,
      query.categorySlugs,
      ruleMember(rule, 'sku'),
      ruleMember(rule, 'category'),
    );
    const products =
      (await service.contentCard?.getContentCardsPDP(query.sku, allowSet, query.position)) ?? [];
    return feedOf(products, feedCount(config), config?.getStringProperty('title') ?? '');
  });
}
