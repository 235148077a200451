import type { Promotion, PromotionItem } from '../../../models/catalogue/promotion';

/** A gift card shows this many gifts; more are summed up in a see-more tile. */
export const SHOWN_GIFTS = 3;
const TILE = 102;
const TILE_GAP = 12;
const CARD_PADDING = 24;

/** A gift line runs out when it has no piece left to give. */
export function isGiftOutOfStock(gift: PromotionItem): boolean {
  return gift.quantity < 1;
}

/** The gift's picture: its first file's thumbnail, else that file's picture; none without files. */
export function giftImage(gift: PromotionItem): string | null {
  const medium = gift.item?.files?.[0]?.medium;
  return medium?.covers?.thumbnail || medium?.url || null;
}

/** The promotions that give free gifts, in order. */
export function promotionsWithGifts(promotions: readonly Promotion[]): Promotion[] {
  return promotions.filter((p) => (p.freeGifts?.items?.length ?? 0) > 0);
}

/** Every other promotion, in order: each gets a name badge. */
export function promotionsWithoutGifts(promotions: readonly Promotion[]): Promotion[] {
  return promotions.filter((p) => (p.freeGifts?.items?.length ?? 0) === 0);
}

/** What a gift card shows: up to three gifts, a see-more tile past that, and the value of all gifts in stock. */
export function giftCard(promotion: Promotion): {
  shown: PromotionItem[];
  seeMore: boolean;
  total: number;
  width: number;
} {
  const gifts = promotion.freeGifts?.items ?? [];
  const shown = gifts.slice(0, SHOWN_GIFTS);
  const seeMore = gifts.length > SHOWN_GIFTS;
  const total = gifts.reduce((sum, g) => sum + (isGiftOutOfStock(g) ? 0 : (g.item?.sellingPrice ?? 0)), 0);
  const tiles = shown.length + (seeMore ? 1 : 0);
  const width = tiles === 0 ? 0 : tiles * TILE + (tiles - 1) * TILE_GAP + CARD_PADDING;
  return { shown, seeMore, total, width };
}
