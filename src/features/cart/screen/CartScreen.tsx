/*
 * Shows the cart tab and decides when its cart is loaded. The screen owns one controller for as
 * long as it is mounted and redraws through the callback it hands over, while the loading flag and
 * the held cart come from the shared cart state. Mounting starts the timer and the state listener,
 * and unmounting ends both. The body follows from the controller's progress first and the state of
 * the cart second.
 */
import { useMemo, useReducer, useState } from 'react';
import { addScreen } from '../../../core/analytics/analyticsService';
import { CenteredProgress } from '../../../core/navigation/CenteredProgress';
import { useScreenHolder } from '../../../core/load/useScreenHolder';
import { appProviders } from '../../../core/providers';
import { isCartUpdate } from '../../../core/storage/preferences';
import { Cart } from '../../../models/commerce/cart';
import { appControl } from '../../../platform/appControl/AppControl';
import { clock } from '../../../platform/clock/Clock';
import {
  AppBarFrame,
  APP_BAR_TITLE,
  DEFAULT_TITLE_SPACING,
} from '../../../ui/components/appBars/AppBarFrame';
import { ErrorConnectionWidget } from '../../../ui/components/ErrorConnectionWidget';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../../ui/layout/PageFrame';
import { PullToRefresh } from '../../../ui/components/PullToRefresh';
import { BrazeBannerWidget, BrazeContentCardType, preloadBanners } from '../../marketing';
import { SearchAppBarButton } from '../../search';
import { cartActions } from '../cartActions';
import { CartController } from '../CartController';
import { CartProvider } from '../CartProvider';
import { useCartState } from '../useHeldCart';
import { CartEmptySection } from './CartEmptySection';
import { CartSection } from './CartSection';
import styles from './CartScreen.module.css';

/** How long after the cart tab opens its cart is loaded. */
export const CART_FIRST_LOAD_MS = 500;

function CartAppBarCustom() {
  // The title is a real heading; margin 0 removes the browser's default h1 margin, which would
  // shift it in the bar.
  return (
    <AppBarFrame
      title={<h1 style={{ ...APP_BAR_TITLE, margin: 0 }}>{getLanguage('pages.cart.cart')}</h1>}
      titleSpacing={DEFAULT_TITLE_SPACING}
      actions={
        <span className={styles.appBarActions}>
          <SearchAppBarButton />
        </span>
      }
    />
  );
}

/**
 * The cart tab. It loads the cart half a second after it opens, again at every change of the app's
 * state (to the background or back) while the cart is marked for reloading, and on a pull; it shows
 * the filled cart while the cart loads or holds something, otherwise the empty one.
 */
export function CartScreen() {
  useStringTable();
  // The counter's value is never read: adding one only gives React a new state, so that the screen
  // draws again after the controller changes.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initializer function runs on the first render only, so redraws keep the same controller
  // and its state.
  const [controller] = useState(() => new CartController(rebuild));
  const actions = useMemo(() => cartActions(controller), [controller]);
  const provider = appProviders.get(CartProvider);
  // Loading is tested first, so an empty or not yet held cart counts as 'filled' while it is being
  // fetched. After that, null gives 'none', quantity 0 gives 'empty' and quantity 2 gives
  // 'filled'.
  const layout = useCartState((holder) => {
    if (holder.isLoading) return 'filled';
    if (holder.cart === null) return 'none';
    return Cart.getTotalQuantity(holder.cart) !== 0 ? 'filled' : 'empty';
  });

  useScreenHolder(controller, () => {
    controller.mount();
    // The ribbon's banners come while the cart loads, so that they are there with its first layout.
    preloadBanners(BrazeContentCardType.brazeCartTopBanner);
    void addScreen('cart');
    controller.getCurrentLanguageState();
    // The mark is read anew at each change, because other code can set it while this screen stays
    // mounted.
    const stopStateChanges = appControl().onStateChange(() => {
      void isCartUpdate().then((stale) => {
        if (stale) void controller.loadCart();
      });
    });
    const cancelFirstLoad = clock().after(CART_FIRST_LOAD_MS, () => {
      provider.setLoading(false);
      void controller.loadCart();
      void controller.getShipmentStore();
    });
    // Without this cleanup, a screen closed within the first half second would still start its
    // load, and a later state change would reach a controller no longer shown.
    return () => {
      stopStateChanges();
      cancelFirstLoad();
    };
  });

  let body;
  // The order matters: the progress covers everything until the controller is done. The error view
  // needs both a failed load and no held cart, so a failed reload keeps showing the cart already
  // there. 'none' without a failure falls through to the empty layout.
  if (controller.futureState !== 'done') {
    body = <CenteredProgress label={getLanguage('common.loading')} />;
  } else if (layout === 'filled') {
    body = <CartSection controller={controller} actions={actions} />;
  } else if (layout === 'none' && controller.loadFailed) {
    body = <ErrorConnectionWidget error={controller.loadError} onReload={() => void controller.loadCart()} />;
  } else {
    body = (
      <div className={styles.emptyLayout}>
        <BrazeBannerWidget placement={BrazeContentCardType.brazeCartTopBanner} />
        <PullToRefresh
          className={styles.emptyScroll}
          label={getLanguage('pages.cart.pullToRefresh')}
          onRefresh={() => controller.loadCart()}
        >
          <CartEmptySection />
        </PullToRefresh>
      </div>
    );
  }

  return (
    <PageFrame screen="CartScreen" appBar={<CartAppBarCustom />} background="grey">
      <PageBody kind="column" inTab>
        {body}
      </PageBody>
    </PageFrame>
  );
}
