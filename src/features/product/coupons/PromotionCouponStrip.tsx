/*
 * Lays out a product's coupons as a list of cards and connects each card to the detail sheet and
 * to the controller. The coupon list and the expanded flag live in state.promotions, so the
 * component keeps no state of its own and is redrawn through the providers and the notifier it
 * reads. A card's position in the list is handed on when it is opened or used, which ties the
 * order shown here to the order of couponList.
 */
import { useNotifier } from '../../../core/notifier';
import { useProvider } from '../../../core/providers';
import { Icon } from '../../../ui/icons/Icon';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { contentWidth } from '../../../ui/layout/layoutMetrics';
import { useDeviceClass } from '../../../ui/layout/useDeviceClass';
import { CartProvider } from '../../cart';
import type { ProductDetailState } from '../ProductDetailState';
import { ProductProvider } from '../ProductProvider';
import { showModalPromotionSingle } from './couponSheets';
import { COLLAPSED_COUPONS, isCouponUsed } from './couponRules';
import { ProductPromotionCoupon } from './ProductPromotionCoupon';
import styles from './coupons.module.css';

/**
 * The product's coupons as ticket cards, two until the shopper opens the rest. Each card follows the
 * cart, so a coupon shows as used once the cart holds it.
 */
export function PromotionCouponStrip({ state }: { state: ProductDetailState }) {
  const cart = useProvider(CartProvider);
  useProvider(ProductProvider);
  useNotifier(state.controller.couponsInFlight);
  const device = useDeviceClass();
  const coupons = state.promotions.couponList;
  // This return has to stay below the hooks above, which must run in the same order on every
  // render, also while there are no coupons yet.
  if (!coupons || coupons.length === 0) return null;
  const showAll = state.promotions.isShowAllCoupons;
  // Two coupons fit without a toggle; with three, two are shown and the toggle appears.
  const more = coupons.length > COLLAPSED_COUPONS;
  // Cutting from the front keeps i equal to the coupon's index in the full list.
  // showModalPromotionSingle looks the coupon up by that index, so sorting or filtering here would
  // open the wrong one.
  const shown = more && !showAll ? coupons.slice(0, COLLAPSED_COUPONS) : coupons;
  const controller = state.controller;
  return (
    <section
      className={`${styles.strip} ${more ? styles.stripMore : ''} ${device === 'phone' ? '' : styles.tablet}`}
      aria-labelledby="coupon-strip-title"
      data-testid="coupon-strip"
    >
      <h2 id="coupon-strip-title" className={styles.header}>
        <Icon name="tag" size={12} color="#000" />
        {getLanguage('common.coupon')}
      </h2>
      <ul className={styles.panel}>
        {shown.map((coupon, i) => {
          const used = isCouponUsed(cart.cart, coupon);
          // A blocked card gets no onUse, which is what disables its button, so a second tap
          // cannot start while the code is in flight.
          const blocked = used || controller.isApplying(coupon.code);
          return (
            <ProductPromotionCoupon
              key={coupon.id ?? i}
              coupon={coupon}
              stubWidth={contentWidth() * 0.2}
              language={state.language}
              used={used}
              onOpen={() => showModalPromotionSingle(state, i, coupon.code)}
              onUse={blocked ? undefined : () => controller.onApplyCoupon(coupon, i)}
            />
          );
        })}
      </ul>
      {more && (
        <button
          type="button"
          className={styles.toggle}
          aria-expanded={showAll}
          aria-label={getLanguage(showAll ? 'common.showLess' : 'common.showMore')}
          onClick={() => state.promotions.toggleAllCoupons()}
        >
          <Icon name={showAll ? 'chevronUp' : 'chevronDown'} size={16} color="#000" />
        </button>
      )}
    </section>
  );
}
