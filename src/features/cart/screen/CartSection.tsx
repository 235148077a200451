/*
 * Lays out the filled cart and reports it to analytics as viewed. It reads the held cart itself,
 * while the controller and the actions come from the screen and are passed down to the parts that
 * need them. It can also be drawn while no cart is held or an empty one is reloading, so neither
 * case may be ruled out here.
 */
import { useEffect } from 'react';
import { logViewCart } from '../../../core/analytics/analyticsService';
import { Cart } from '../../../models/commerce/cart';
import { getLanguage } from '../../../ui/i18n/getLanguage';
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
  // Recommendations may be absent or an empty list; both draw nothing, so no title stands over an
  // empty carousel.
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
 * The filled cart in one scroll, on every device: the ribbon, the lines, the collection and staff
 * cards, the money panel and the recommendations, with the checkout bar fixed under them.
 */
export function CartSection({ controller, actions }: { controller: CartController; actions: CartActions }) {
  const cart = useHeldCart();
  // False both for no cart and for an empty one, which the checkout bar tells apart: with no cart
  // held the bar is shown, with a held cart of quantity 0 it is left out.
  const hasQuantity = cart !== null && Cart.getTotalQuantity(cart) !== 0;

  // The effect depends on the cart object, so a newly held cart is reported again, even with the
  // same contents, while a redraw with the same object is not. An empty cart is not reported.
  useEffect(() => {
    if (cart && Cart.getTotalQuantity(cart) !== 0) void logViewCart(cart);
  }, [cart]);

  return (
    <div className={styles.filledLayout}>
      <PullToRefresh
        className={styles.filledScroll}
        label={getLanguage('pages.cart.pullToRefresh')}
        onRefresh={() => controller.loadCart()}
      >
        <BrazeBannerWidget placement={BrazeContentCardType.brazeCartTopBanner} />
        <CartItemList controller={controller} actions={actions} />
        <CheckCartIsCollectInOneHour controller={controller} />
        <CheckInStaff controller={controller} />
        <CartProductSummary hideCheckoutWarning step={1} />
        <PurchasedTogether controller={controller} />
        <BrazeCartProductWidget />
      </PullToRefresh>
      {cart !== null && !hasQuantity ? null : <CheckoutBar controller={controller} />}
    </div>
  );
}
