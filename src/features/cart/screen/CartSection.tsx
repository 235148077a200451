import { useEffect } from 'react';
import { logViewCart } from '../../../core/analytics/analyticsService';
import { Cart } from '../../../models/commerce/cart';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useDeviceClass } from '../../../ui/layout/useDeviceClass';
import { PullToRefresh } from '../../../ui/components/PullToRefresh';
import { ProductCarouselInsider2 } from '../../../ui/product/ProductCarouselInsider2';
import { BrazeBannerWidget, BrazeCartProductWidget, BrazeContentCardType } from '../../marketing';
import type { CartActions } from '../cartActions';
import type { CartController } from '../CartController';
import { useHeldCart } from '../useHeldCart';
import { CartProductSummary } from '../summary/CartProductSummary';
import { CartItemList } from './CartItemList';
import { CheckCartIsCollectInOneHour } from './CheckCartIsCollectInOneHour';
import { CheckInStaff } from './CheckInStaff';
import { CheckoutBar } from './CheckoutBar';
import styles from './CartScreen.module.css';

function PurchasedTogether({ controller }: { controller: CartController }) {
  const products = controller.purchasedTogether;
  if (!products || products.length === 0) return null;
  return (
    <ProductCarouselInsider2
      title={getLanguage('insider.c7')}
      products={products}
      recommendationId={7}
      sectionSlug=""
      sectionNumber={0}
      pageType="cart"
      margin="10px 0"
    />
  );
}

/**
 * The filled cart: lines, collection and staff cards, the money panel and recommendations, with
 * the checkout bar under them. A phone stacks everything in one column; a tablet keeps the lines
 * on the left and the cards, money and checkout on the right.
 */
export function CartSection({ controller, actions }: { controller: CartController; actions: CartActions }) {
  const cart = useHeldCart();
  const tablet = useDeviceClass() !== 'phone';
  const hasQuantity = cart !== null && Cart.getTotalQuantity(cart) !== 0;

  useEffect(() => {
    if (cart && Cart.getTotalQuantity(cart) !== 0) void logViewCart(cart);
  }, [cart]);

  const closeKeyboard = () => {
    const active = document.activeElement as HTMLElement | null;
    if (active?.matches('input, textarea')) active.blur();
  };
  const side = (
    <>
      <CheckCartIsCollectInOneHour controller={controller} />
      <CheckInStaff controller={controller} />
      <CartProductSummary hideCheckoutWarning step={1} />
    </>
  );
  const extras = (
    <>
      <PurchasedTogether controller={controller} />
      <BrazeCartProductWidget />
    </>
  );
  const checkoutBar = cart !== null && !hasQuantity ? null : <CheckoutBar controller={controller} />;

  if (tablet) {
    return (
      <div
        className={styles.tabletLayout}
        onPointerDown={(e) => e.target === e.currentTarget && closeKeyboard()}
      >
        <PullToRefresh
          className={styles.tabletLines}
          label={getLanguage('pages.cart.pullToRefresh')}
          onRefresh={() => controller.loadCart()}
        >
          <BrazeBannerWidget placement={BrazeContentCardType.brazeCartTopBanner} />
          <CartItemList controller={controller} actions={actions} />
          {extras}
        </PullToRefresh>
        <aside className={styles.tabletSide} aria-label={getLanguage('pages.cart.summary')}>
          <div className={styles.tabletSideScroll}>{side}</div>
          {checkoutBar}
        </aside>
      </div>
    );
  }
  return (
    <div className={styles.phoneLayout}>
      <PullToRefresh
        className={styles.phoneScroll}
        label={getLanguage('pages.cart.pullToRefresh')}
        onRefresh={() => controller.loadCart()}
      >
        <BrazeBannerWidget placement={BrazeContentCardType.brazeCartTopBanner} />
        <CartItemList controller={controller} actions={actions} />
        {side}
        {extras}
      </PullToRefresh>
      {checkoutBar}
    </div>
  );
}
