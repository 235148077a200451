import { appAnalytics } from '../../../core/analytics/marketingAnalytics';
import type { ProductDetailState } from '../ProductDetailState';

/** Opens the detail sheet of the coupon at `index` of the strip; the sheet loads with its own code. */
export function showModalPromotionSingle(
  state: ProductDetailState,
  index: number,
  code: string | null | undefined,
): void {
  if (code) appAnalytics()?.couponClickedEvent(code);
  const coupon = state.promotions.couponList?.[index];
  if (!coupon) return;
  const sku = state.product?.sku;
  if (sku) appAnalytics()?.promotionClickedEvent(sku, coupon.type ?? '', coupon.displayName ?? '');
  void import('./CouponDetailSheet').then((m) => m.showCouponDetailSheet(state, coupon));
}
