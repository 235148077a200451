import { addEventType, logViewPromotion } from '../../../core/analytics/analyticsService';
import { appAnalytics } from '../../../core/analytics/marketingAnalytics';
import type { Promotion } from '../../../models/catalogue/promotion';
import { preOrderPrefix } from '../pageActions';
import type { ProductDetailState } from '../ProductDetailState';

function logViews(promotions: readonly Promotion[]): void {
  for (const p of promotions) void logViewPromotion(String(p.id ?? 0), p.displayName ?? '');
}

function logClick(state: ProductDetailState, type: string, name: string, index: number): void {
  const prefix = preOrderPrefix(state.product);
  const sku = state.product?.sku;
  void addEventType(`${prefix}PP${sku ?? ''}_Promo`, `${prefix}PP_${type}`, `${name}_${index}`);
  if (sku) appAnalytics()?.promotionClickedEvent(sku, type, name);
}

function openSheet(promotions: readonly Promotion[]): Promise<void> {
  return import('./PromotionListModal').then((m) => m.showPromotionListSheet(promotions));
}

/**
 * The sheet of every promotion of the product. A badge (position above 0) reports its click; the
 * see-detail link and the free-gift label (position 0) only report the views.
 */
export function showModalAllPromotion(
  state: ProductDetailState,
  index: number,
  type: string,
  name: string,
): Promise<void> {
  const promotions = state.promotions.promotionList;
  if (!promotions || promotions.length === 0) return Promise.resolve();
  if (index > 0) logClick(state, type, name, index);
  logViews(promotions);
  return openSheet(promotions);
}

/** The sheet of one promotion, from its gift card at `index` of the row. */
export function showModalPromotion(
  state: ProductDetailState,
  promotion: Promotion,
  index: number,
): Promise<void> {
  const promotions = state.promotions.promotionList;
  if (!promotions || promotions.length === 0) return Promise.resolve();
  logClick(state, promotion.type ?? '', promotion.displayName ?? '', index);
  logViews(promotions);
  return openSheet([promotion]);
}
