/*
 * Shows the payment step and drives it through the shared CheckoutProvider. A load fills the
 * provider, the parts below select what they need from it, and choices and the consent are written
 * back to it. Continue confirms the payment, opens the next step and, once control returns here,
 * starts a new round if this step is showing. The round number ties this together: raising it
 * replaces the load and remounts the payment choice.
 */
import { Suspense, useEffect, useState } from 'react';
import { addScreen } from '../../../core/analytics/analyticsService';
import { Resource } from '../../../core/load/Resource';
import { useResource } from '../../../core/load/useResource';
import { useNotifierSelect } from '../../../core/notifier';
import { appProviders } from '../../../core/providers';
import { CartPreOrder } from '../../../models/commerce/cart';
import { debounce } from '../../../platform/clock/debounce';
import { LoadView } from '../../../ui/components/LoadView';
import { CommonAppBar } from '../../../ui/components/appBars/CommonAppBar';
import { JumpingDotsProgressIndicator } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../../ui/layout/PageFrame';
import { black } from '../../../ui/styles/palette';
import { CartProductSummary } from '../../cart';
import { refreshCheckoutCart } from '../checkoutCart';
import { CheckoutProvider } from '../CheckoutProvider';
import { useStepLeave, useStepOnShow } from '../useStepLeave';
import { CardBox } from '../widgets/CardBox';
import { CheckoutInformationSection } from '../widgets/CheckoutInformationSection';
import styles from './CheckoutPayment.module.css';
import { NoPaymentMethods } from './NoPaymentMethods';
import { PaymentConsentRow } from './PaymentConsentRow';
import { CoinStrip, HeaderSectionPayment } from './PaymentHeadings';
import { PaymentMainContainer } from './PaymentMainContainer';
import { PAYMENT_BUTTON_TAG } from './paymentButtonTag';
import { isTwoPartPreOrder } from './paymentRules';
import { PaymentStepBar } from './PaymentStepBar';
import { confirmPayment, leavePaymentStep, loadPaymentStep, takePaymentChoice } from './paymentStepActions';
import { openNextPaymentStep } from './nextPaymentStep';

/**
 * The payment step: what step one chose, the choice of payment with its plans, the consent (asked
 * on the balance's step for a two-part pre-order), the cart's totals, and continue. Returning from
 * the next step loads everything again with nothing chosen; going back forgets the payment.
 */
export function CheckoutPayment() {
  useStringTable();
  const checkout = appProviders.get(CheckoutProvider);
  // Asked again after the awaits in `onContinue`, when another screen may be on top.
  const shown = useStepOnShow();
  // Counts the loads of this step. Its text is the key of the load, so each new number makes a new
  // Resource.
  const [round, setRound] = useState(0);
  // The cart is read once as the step opens, for the summary and the step's first load alike.
  const cartRead = useResource(() => new Resource(refreshCheckoutCart));
  // In round 0 the load is given the cart read that the information section also uses, so both
  // share one request. From round 1 on it gets undefined, because that first read would be out of
  // date.
  const load = useResource(
    () => new Resource(() => loadPaymentStep(checkout, round === 0 ? () => cartRead.load() : undefined)),
    String(round),
  );
  // Follows the cart held by the provider, so the heading and the button label change if the fresh
  // cart turns out to be a two-part pre-order.
  const twoPart = useNotifierSelect(checkout, (c) => isTwoPartPreOrder(c.cartCheckout));

  // The empty list makes this once per mount; a later round does not count as another view of the
  // screen.
  useEffect(() => {
    void addScreen('checkout_payment');
  }, []);
  useStepLeave((byBack) => void leavePaymentStep(checkout, byBack));

  // Built on the previous number, so two calls in a row raise it twice even before a redraw.
  const loadAgain = () => setRound((n) => n + 1);
  const onContinue = () =>
    debounce(PAYMENT_BUTTON_TAG, 500, () => {
      // The debounced callback starts the async work without waiting for it. Order matters:
      // nothing opens unless the confirmation succeeded, and on a refusal the round stays as it
      // is, so the choice made is kept.
      void (async () => {
        if (!(await confirmPayment(checkout))) return;
        // Asks the provider now instead of using `twoPart` from the render, since the cart may
        // have changed while the confirmation was awaited.
        await openNextPaymentStep(checkout.isTwoPartPreOrder());
        checkout.setLoadForCheckoutPayment(false);
        // Reloading is skipped when the step is no longer the one on show, for example when the
        // customer ended up on another screen.
        if (shown()) loadAgain();
      })();
    });

  // Only the payment box waits for the load. The information card follows the cart read, the
  // summary has its own Suspense placeholder, and the bottom bar is drawn at once. A failed load
  // offers a retry that begins a new round.
  return (
    <PageFrame
      screen="CheckoutPayment"
      appBar={<CommonAppBar title={getLanguage('pages.checkout.payment.title')} />}
      background="softGrey"
    >
      <PageBody kind="column">
        <div className={styles.body}>
          <CardBox>
            <CheckoutInformationSection cartRead={cartRead} />
          </CardBox>
          <section>
            <HeaderSectionPayment
              title={getLanguage(
                twoPart ? 'pages.preOrder.initialPayment' : 'pages.me.orderDetail.payment.paymentMethod',
              )}
            />
            <div className={styles.headedBox}>
              <LoadView
                load={load.state}
                waiting={
                  <div className={styles.loading}>
                    <JumpingDotsProgressIndicator
                      color={black}
                      fontSize={20}
                      label={getLanguage('pages.checkout.payment.title')}
                    />
                  </div>
                }
                failed={() => <NoPaymentMethods onRetry={loadAgain} />}
              >
                {() => <PaymentDetailBody key={round} checkout={checkout} />}
              </LoadView>
            </div>
          </section>
          <Suspense fallback={<div className={styles.summaryPlaceholder} />}>
            <CartProductSummary step={3} />
          </Suspense>
        </div>
        <PaymentBottomBar checkout={checkout} twoPart={twoPart} onContinue={onContinue} />
      </PageBody>
    </PageFrame>
  );
}

function PaymentDetailBody({ checkout }: { checkout: CheckoutProvider }) {
  // Three separate selections, so this part follows the groups, the cart and the consent without
  // the page above having to pass them down.
  const payments = useNotifierSelect(checkout, (c) => c.payments);
  const cart = useNotifierSelect(checkout, (c) => c.cartCheckout);
  const agreed = useNotifierSelect(checkout, (c) => c.userAgreePolicyCondition);
  const twoPart = isTwoPartPreOrder(cart);
  const handleSetAgreePolicy = () => {
    // Flips the value the provider holds at the moment of the tap, not the one captured by the
    // last render.
    checkout.setUserAgreePolicyCondition(!checkout.userAgreePolicyCondition);
    checkout.setInvalidNextToReviewOrderProcess();
  };
  // A two-part cart shows the initial balance and no consent; an ordinary one shows the consent
  // and no balance. The extra test of `preOrder` also gives the balance helper a value that is not
  // null.
  return (
    <div className={styles.detail}>
      {twoPart && cart?.preOrder && (
        <CoinStrip>
          {`${getLanguage('pages.preOrder.initialBalance')}: ${CartPreOrder.getInitialBalance(cart.preOrder)}`}
        </CoinStrip>
      )}
      <PaymentMainContainer payments={payments} onChange={(choice) => takePaymentChoice(checkout, choice)} />
      {!twoPart && <PaymentConsentRow agreed={agreed} onToggle={handleSetAgreePolicy} />}
    </div>
  );
}

function PaymentBottomBar({
  checkout,
  twoPart,
  onContinue,
}: {
  checkout: CheckoutProvider;
  twoPart: boolean;
  /**
   * Comes already debounced from the page, so the bar can pass it straight on.
   */
  onContinue: () => void;
}) {
  // Busy and error are selected here, so a change in either redraws the bar and not the whole
  // page.
  const busy = useNotifierSelect(checkout, (c) => c.isLoading);
  // The review error wins when both flags are set. A raised flag without a message gives '-', not
  // null, so a failure is still told apart from no error; null means that neither flag is up.
  const error = useNotifierSelect(checkout, (c) =>
    c.invalidNextToReviewOrderProcess
      ? (c.errorNextToReviewOrderProcess?.message ?? '-')
      : c.invalidPayRemainingToReviewOrder
        ? (c.errorPayRemainingToReviewOrder?.message ?? '-')
        : null,
  );
  const label = getLanguage(
    twoPart ? 'pages.preOrder.continueToRemainingPayment' : 'pages.checkout.reviewOrder',
  );
  return (
    <PaymentStepBar
      label={label}
      error={error}
      busy={busy}
      onContinue={onContinue}
      className={styles.paymentBar}
    />
  );
}
