/**
 * Which content card belongs where, and in which order the cards of one place come. Extras compare
 * exactly, case and all; a missing extra reads as the empty text.
 */
import type { BrazeContentCard } from '../../../platform/braze/brazeSdk';
import type { BrazeBase } from './BrazeBase';
import { BrazePlacement, type BrazeContentCardPDPPosition, type BrazeContentCardType } from './brazeEnums';

/** The card SKUs allowed on one product page's feeds. */
export type AllowSet = ReadonlySet<string>;

function extra(card: BrazeContentCard, key: string): string {
  return Object.hasOwn(card.extras, key) ? (card.extras[key] ?? '') : '';
}

const isForApp = (card: BrazeContentCard) => extra(card, 'mobile') === 'true';
const isForSale = (card: BrazeContentCard) => extra(card, 'isStockForSell') === 'active';

/** One before the other when exactly one of the two holds; 0 when both or neither do. */
function firstWhere(a: boolean, b: boolean): number {
  return a === b ? 0 : a ? -1 : 1;
}

/** Adds the text entries of `rule[key]` when that is a list; anything else adds nothing. */
function addListed(allowed: Set<string>, rule: Readonly<Record<string, unknown>>, key: string): void {
  const listed = Object.hasOwn(rule, key) ? rule[key] : undefined;
  if (!Array.isArray(listed)) return;
  for (const sku of listed) if (typeof sku === 'string') allowed.add(sku);
}

export const BrazeUtils = {
  filterType(card: BrazeContentCard, placement: BrazeContentCardType): boolean {
    return extra(card, 'type') === placement && isForApp(card);
  },

  filterCartProducts(card: BrazeContentCard): boolean {
    return extra(card, 'type') === BrazePlacement.cartProducts && isForApp(card) && isForSale(card);
  },

  filterPDPProducts(
    card: BrazeContentCard,
    productSku: string,
    allowSet: AllowSet,
    position: BrazeContentCardPDPPosition,
  ): boolean {
    const sku = extra(card, 'sku');
    return (
      sku !== '' &&
      sku !== productSku &&
      extra(card, 'type') === BrazePlacement.pdpProducts &&
      isForApp(card) &&
      isForSale(card) &&
      extra(card, 'position') === position &&
      allowSet.has(sku)
    );
  },

  filterHomeProducts(card: BrazeContentCard, sectionKey: string): boolean {
    return (
      extra(card, 'type') === BrazePlacement.homeProducts &&
      isForApp(card) &&
      isForSale(card) &&
      extra(card, 'boKey') === sectionKey
    );
  },

  /** The canvas asks neither "mobile" nor "isStockForSell". */
  filterCanvas(card: BrazeContentCard, sectionKey: string): boolean {
    return extra(card, 'type') === BrazePlacement.homeCanvas && extra(card, 'boKey') === sectionKey;
  },

  /**
   * Pinned first, then the lower priority, then "fixed", then "personalize", then the older card.
   */
  sortFunction(a: BrazeBase, b: BrazeBase): number {
    return (
      firstWhere(a.pinned, b.pinned) ||
      a.priority - b.priority ||
      firstWhere(a.productType === 'fixed', b.productType === 'fixed') ||
      firstWhere(a.productType === 'personalize', b.productType === 'personalize') ||
      a.created - b.created
    );
  },

  /** Pinned first, then the lower priority, then the older card; the product type plays no part. */
  sortCanvasFunction(a: BrazeBase, b: BrazeBase): number {
    return firstWhere(a.pinned, b.pinned) || a.priority - b.priority || a.created - b.created;
  },

  /**
   * The card SKUs listed for the product's SKU in the SKU rule and, when the product has category
   * slugs, those listed for any of them in the category rule.
   */
  createMappingRuleAllowSet(
    productSku: string,
    categorySlugs: readonly string[],
    skuRule: Readonly<Record<string, unknown>>,
    categoryRule: Readonly<Record<string, unknown>>,
  ): AllowSet {
    const allowed = new Set<string>();
    addListed(allowed, skuRule, productSku);
    for (const slug of categorySlugs) addListed(allowed, categoryRule, slug);
    return allowed;
  },
};
