/*
 * Reads the cart afresh, shows it with the chosen payment, and turns a press of the footer button
 * into an order. The cart goes from CartProvider into CheckoutProvider, whose cartCheckout is both
 * what the page draws and what placeOrder receives. onCreate holds a lock around handOver, which
 * creates the order, waits for the payment page or the completion screen, clears the checkout and
 * only then may open the order's detail. Leaving without an order goes through the confirm dialog
 * to backToCart. Both ways out clear the payment choice and pop to the first page.
 */
import { Suspense, useEffect, useRef, useState } from 'react';
import { addScreen } from '../../../core/analytics/analyticsService';
import { appAnalytics } from '../../../core/analytics/marketingAnalytics';
import { useStillShown } from '../../../core/load/useStillShown';
import { openScreen } from '../../../core/navigation/appRouting';
import { CenteredProgress } from '../../../core/navigation/CenteredProgress';
import { useNotifierSelect } from '../../../core/notifier';
import { appProviders } from '../../../core/providers';
import { clock } from '../../../platform/clock/Clock';
import { AppButton } from '../../../ui/components/AppButton';
import { CommonAppBar } from '../../../ui/components/appBars/CommonAppBar';
import { JumpingDotsProgressIndicatorSmall } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { showAppDialog } from '../../../ui/feedback/showAppDialog';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../../ui/layout/PageFrame';
import { currentNavigator } from '../../../ui/navigation/pageNavigator';
import { useBackAction } from '../../../ui/navigation/useBackAction';
import { cartButtonStyle, s_primary_button } from '../../../ui/styles/buttonStyles';
import { black } from '../../../ui/styles/palette';
import {
  s_14_400_black_100,
  s_14_600_red_warning,
  s_16_600_black_100,
  s_16_700_black_100,
} from '../../../ui/styles/textStyles';
import type { Cart } from '../../../models/commerce/cart';
import { CartProductSummary, CartProvider } from '../../cart';
import { OrderProvider } from '../../orders';
import { SEE_ORDER, type CompletionExit } from '../complete/completeStep';
import { CheckoutProvider } from '../CheckoutProvider';
import { CardBox } from '../widgets/CardBox';
import { CheckoutInformationBody } from '../widgets/CheckoutInformationSection';
import { SectionHeading } from '../widgets/SectionHeading';
import styles from './CheckoutPayment.module.css';
import { PaymentInfoSection } from './PaymentInfoSection';
import { gotoSummary, openPayment } from './orderHandOver';
import { placeOrder } from './reviewActions';
import reviewStyles from './ReviewOrderScreen.module.css';
import { CartItemsSummarySection, FreebieOfCart } from './ReviewProductLines';

/** After the order: the checkout's choices and the cart forgotten, back on the tabs, the cart read again. */
async function leaveCheckout(): Promise<void> {
  appProviders.get(CheckoutProvider).clearPayment();
  const carts = appProviders.get(CartProvider);
  carts.clearCartProvider();
  currentNavigator()?.popUntilFirst();
  // The pages are already popped when this read starts, so a slow answer does not hold the shopper
  // in the checkout. A failure becomes null instead of a rejection: handOver awaits this function,
  // and a rejection would keep it from opening the order's detail.
  await carts.getCart().catch(() => null);
}

/** Takes the cart out of checkout and goes back to the shop's tabs. */
async function backToCart(): Promise<void> {
  appProviders.get(CheckoutProvider).clearPayment();
  appProviders.get(OrderProvider).endCheckout();
  currentNavigator()?.popUntilFirst();
  // Awaited last, so the way back to the tabs does not wait for it.
  await appProviders.get(CheckoutProvider).resetCheckout();
}

async function showAlertConfirmRemoveCartItem(): Promise<void> {
  const dialog = showAppDialog<boolean>(
    ({ close }) => (
      <div className={styles.dialog}>
        <h2 style={{ ...s_16_700_black_100, margin: 0 }}>{getLanguage('common.backToShoppingCart')}</h2>
        <p style={{ ...s_14_400_black_100, margin: 0 }}>{getLanguage('common.confirmBackToShoppingCart')}</p>
        <div className={styles.dialogButtons}>
          <AppButton buttonStyle={s_primary_button} onPress={() => close(false)}>
            {getLanguage('common.cancel')}
          </AppButton>
          <AppButton buttonStyle={s_primary_button} onPress={() => close(true)}>
            {getLanguage('common.confirm')}
          </AppButton>
        </div>
      </div>
    ),
    { label: getLanguage('common.backToShoppingCart') },
  );
  // Only the confirm button closes with true. The false of cancel, like any other falsy result,
  // leaves the checkout and this screen as they were.
  if (await dialog.result) await backToCart();
}

/** The payment of the order: one block, or the deposit and the balance of a two-part pre-order. */
function PaymentDescription({ cart }: { cart: Cart }) {
  // A balance counts only when it has an id: no paymentRemaining at all, or one whose id is null
  // or undefined, gives the single block.
  if (cart.paymentRemaining?.id == null) {
    return (
      <div>
        <SectionHeading title={getLanguage('pages.me.orderDetail.payment.paymentMethod')} icon="creditCard" />
        <PaymentInfoSection payment={cart.payment ?? null} />
      </div>
    );
  }
  return (
    <div>
      <SectionHeading title={getLanguage('pages.preOrder.initialPayment')} icon="creditCard" />
      <PaymentInfoSection payment={cart.payment ?? null} />
      <hr className={reviewStyles.divider} />
      <SectionHeading title={getLanguage('pages.preOrder.remainingBalance')} icon="creditCard" />
      <PaymentInfoSection payment={cart.paymentRemaining} />
    </div>
  );
}

/**
 * The last step: the cart read again, what step one and the payment step chose, the totals, and the
 * button that creates the order once, however many presses reach it. Then the payment page and the
 * completion screen (an order with nothing to pay now goes straight to the completion), or the bank
 * app; either way checkout ends with the cart cleared. The order is then shown in its detail when
 * the completion screen was left for it, or when its bank app does not open.
 */
export function ReviewOrderScreen() {
  useStringTable();
  const carts = appProviders.get(CartProvider);
  const checkout = appProviders.get(CheckoutProvider);
  const orders = appProviders.get(OrderProvider);
  const shown = useStillShown();
  // Both values are subscriptions: setCartCheckout in the effect below redraws the page, and
  // isCreating swaps the button's text for dots and takes its handler away.
  const cart = useNotifierSelect(checkout, (c) => c.cartCheckout);
  const creating = useNotifierSelect(orders, (o) => o.isCreating);

  // Turns true when the first read has ended, whether it worked or failed. Until then a
  // cartCheckout left from an earlier step is not shown, and a missing cart means "still loading"
  // rather than the error text.
  const [reloaded, setReloaded] = useState(false);
  // A ref and not state, because a second press may come before the next render: it must see the
  // new value at once, while `creating` changes the button only after a render.
  const placing = useRef(false);

  useEffect(() => {
    void addScreen('review_order');
    appAnalytics()?.checkoutStepReviewedEvent();
    // The read starts from a zero-delay timer, after the effect itself has run. What `after`
    // returns is handed to React as the effect's cleanup.
    return clock().after(0, () => {
      void (async () => {
        await carts.getCart().catch(() => null);
        // The screen may have closed while the cart was read. Without this return, a late answer
        // would put a cart back into a checkout that backToCart has already ended.
        if (!shown()) return;
        // After a failed read this uses the cart CartProvider still holds. If it holds none,
        // cartCheckout keeps its value, and when that is empty too the page shows the error text
        // and a button without a handler.
        if (carts.cart) checkout.setCartCheckout(carts.cart);
        setReloaded(true);
      })();
    });
  }, [carts, checkout, shown]);

  // Back, by the system as by the app bar, asks before the checkout is left.
  useBackAction(() => void showAlertConfirmRemoveCartItem());

  const onCreate = async () => {
    if (placing.current) return;
    // Nothing is awaited between the test above and this line, so of two quick presses the first
    // sets the lock and the second returns.
    placing.current = true;
    try {
      await handOver();
    } finally {
      // Released in `finally`, so a stopped or failed attempt can be tried again. As handOver is
      // awaited, the lock also covers the time spent on the payment page and the completion
      // screen.
      placing.current = false;
    }
  };

  const handOver = async () => {
    const outcome = await placeOrder(checkout.cartCheckout);
    // A stopped order leaves the shopper on the review with the checkout unchanged. If the screen
    // closed while the order was being placed, no page is opened and the clean-up is not run from
    // here.
    if (outcome.kind === 'stopped' || !shown()) return;
    // Stays null for an outcome without a completion screen. So 'bank-app-unavailable' passes both
    // conditions below and reaches the detail by its kind, while a paid order reaches it only when
    // its completion screen was left with SEE_ORDER.
    let exit: CompletionExit = null;
    if (outcome.kind === 'payment-page') exit = await openPayment(outcome.payUrl, outcome.code);
    if (outcome.kind === 'done-without-payment') exit = await gotoSummary(outcome.code);
    // Must come before the detail is opened: it pops to the first page, which would close a detail
    // opened earlier.
    await leaveCheckout();
    if (exit === SEE_ORDER || outcome.kind === 'bank-app-unavailable') {
      void openScreen('OrderDetail', { orderId: outcome.code });
    }
  };

  return (
    <PageFrame
      screen="ReviewOrderScreen"
      appBar={
        <CommonAppBar
          title={getLanguage('pages.checkout.stepper.review')}
          onBack={() => void showAlertConfirmRemoveCartItem()}
        />
      }
      background="softGrey"
    >
      <PageBody kind="column">
        {!reloaded ? (
          <CenteredProgress label={getLanguage('pages.checkout.stepper.review')} />
        ) : !cart ? (
          <div className={`${styles.body} ${reviewStyles.waiting}`}>
            <p role="alert" style={s_14_600_red_warning}>
              {getLanguage('common.anErrorOccurred')}
            </p>
          </div>
        ) : (
          <div className={styles.body}>
            <CartItemsSummarySection cart={cart} />
            <FreebieOfCart cart={cart} />
            <CardBox>
              <CheckoutInformationBody showTaxDetails />
              <hr className={reviewStyles.divider} />
              <PaymentDescription cart={cart} />
            </CardBox>
            <Suspense fallback={<div className={styles.summaryPlaceholder} />}>
              <CartProductSummary step={3} />
            </Suspense>
          </div>
        )}
        {reloaded && (
          <footer className={styles.bottomBar}>
            <AppButton
              buttonStyle={cartButtonStyle}
              className={styles.button}
              onPress={creating || !cart ? undefined : () => void onCreate()}
            >
              {creating ? (
                <JumpingDotsProgressIndicatorSmall
                  color={black}
                  fontSize={10}
                  label={getLanguage('pages.cart.proceedToCheckout')}
                />
              ) : (
                <span style={s_16_600_black_100}>{getLanguage('pages.cart.proceedToCheckout')}</span>
              )}
            </AppButton>
          </footer>
        )}
      </PageBody>
    </PageFrame>
  );
}
