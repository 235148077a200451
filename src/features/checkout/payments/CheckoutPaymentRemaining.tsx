/*
 * Shows the second payment step of a two-part pre-order, where the balance's payment is chosen,
 * and leads on to the review. The page takes the cart from the shared CheckoutProvider and derives
 * the deposit section and both amounts from it. A separate load brings in the choices for the
 * balance, and the actions write the choice and the consent back to the provider. Continue opens
 * the review only after the confirmation succeeds.
 */
import { Suspense, useEffect, useState } from 'react';
import { addScreen } from '../../../core/analytics/analyticsService';
import { Resource } from '../../../core/load/Resource';
import { useResource } from '../../../core/load/useResource';
import { useNotifierSelect } from '../../../core/notifier';
import { appProviders } from '../../../core/providers';
import { CartPreOrder } from '../../../models/commerce/cart';
import type { CartPayment } from '../../../models/commerce/cartPayment';
import { debounce } from '../../../platform/clock/debounce';
import { CommonAppBar } from '../../../ui/components/appBars/CommonAppBar';
import { JumpingDotsProgressIndicator } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../../ui/layout/PageFrame';
import { black } from '../../../ui/styles/palette';
import { CartProductSummary } from '../../cart';
import { refreshCheckoutCart } from '../checkoutCart';
import { CheckoutProvider } from '../CheckoutProvider';
import { useStepLeave } from '../useStepLeave';
import { CardBox } from '../widgets/CardBox';
import { CheckoutInformationSection } from '../widgets/CheckoutInformationSection';
import { PAYMENT_BUTTON_TAG } from './paymentButtonTag';
import { PaymentStepBar } from './PaymentStepBar';
import styles from './CheckoutPayment.module.css';
import { PaymentInfoSection } from './PaymentInfoSection';
import { NoPaymentMethods } from './NoPaymentMethods';
import { PaymentConsentRow } from './PaymentConsentRow';
import { CoinStrip, HeaderSectionPayment } from './PaymentHeadings';
import { PaymentMainContainer } from './PaymentMainContainer';
import { openReviewStep } from './nextPaymentStep';
import {
  confirmRemainingPayment,
  loadRemainingStep,
  takeRemainingChoice,
  toggleRemainingConsent,
} from './remainingStepActions';

/** The deposit already chosen on the payment step, read-only. */
export function PaymentReserveReviewSection({
  initialBalance,
  payment,
}: {
  /**
   * Text ready for display; the page passes '-' while the cart has no pre-order.
   */
  initialBalance: string;
  /**
   * The payment recorded on the cart itself, not the one being chosen for the balance below; null
   * when the cart has none.
   */
  payment: CartPayment | null;
}) {
  return (
    <section aria-label={getLanguage('pages.preOrder.initialPayment')}>
      <HeaderSectionPayment title={getLanguage('pages.preOrder.initialPayment')} />
      <div className={styles.headedBox}>
        <CoinStrip>{`${getLanguage('pages.preOrder.initialBalance')}: ${initialBalance}`}</CoinStrip>
        <PaymentInfoSection payment={payment} />
      </div>
    </section>
  );
}

/**
 * The balance's step of a two-part pre-order: the deposit's choice read-only, the choice of how the
 * balance is paid, the consent and continue to the review. Going back forgets the payment chosen;
 * the payment step then loads afresh.
 */
export function CheckoutPaymentRemaining() {
  useStringTable();
  const checkout = appProviders.get(CheckoutProvider);
  // Raised only by the retry after a failed load, since this step does not reload when the review
  // is left.
  const [round, setRound] = useState(0);
  // The cart is read once as the step opens, for the summary and the step's first load alike.
  const cartRead = useResource(() => new Resource(refreshCheckoutCart));
  // The first load shares the page's cart read. A retry passes undefined instead: after one
  // failure `round` is 1, the key becomes '1' and a new Resource is made without the earlier read.
  const load = useResource(
    () => new Resource(() => loadRemainingStep(checkout, round === 0 ? () => cartRead.load() : undefined)),
    String(round),
  );
  // The whole cart is selected, so the deposit's payment and both balances change together when a
  // fresh cart arrives.
  const cart = useNotifierSelect(checkout, (c) => c.cartCheckout);

  // Tied to the mount, so retries do not record the screen again.
  useEffect(() => {
    void addScreen('checkout_remain_screen');
  }, []);
  useStepLeave((byBack) => {
    // Only a step back clears. Going on to the review also leaves this step, and the payment must
    // still be there for it.
    if (byBack) checkout.clearPayment();
  });

  // Uses the same tag as the payment step's continue, so the two buttons share one debounce.
  const onContinue = () =>
    debounce(PAYMENT_BUTTON_TAG, 500, () => {
      void (async () => {
        // A refused confirmation opens nothing and leaves the customer here with the choice
        // intact; the bar below then shows the error held by the provider.
        if (await confirmRemainingPayment(checkout)) await openReviewStep();
      })();
    });

  // Covers both a cart that is not there and a cart without a pre-order, so the amounts below need
  // a single test for '-'.
  const preOrder = cart?.preOrder ?? null;
  // The balance box has two faces: dots while loading, otherwise the choice, which is told whether
  // the load failed. The headings and amounts stay visible in both, because they come from the
  // cart and not from this load.
  return (
    <PageFrame
      screen="CheckoutPaymentRemaining"
      appBar={<CommonAppBar title={getLanguage('pages.checkout.payment.title')} />}
      background="softGrey"
    >
      <PageBody kind="column">
        <div className={styles.body}>
          <CardBox>
            <CheckoutInformationSection cartRead={cartRead} />
          </CardBox>
          <PaymentReserveReviewSection
            initialBalance={preOrder ? CartPreOrder.getInitialBalance(preOrder) : '-'}
            payment={cart?.payment ?? null}
          />
          <section aria-label={getLanguage('pages.preOrder.remainingPayment')}>
            <HeaderSectionPayment title={getLanguage('pages.preOrder.remainingPayment')} />
            <div className={styles.headedBox}>
              <CoinStrip>
                {`${getLanguage('pages.preOrder.remainingBalance')}: ${
                  preOrder ? CartPreOrder.getRemainingBalance(preOrder) : '-'
                }`}
              </CoinStrip>
              {load.state.kind === 'loading' ? (
                <div className={styles.loading}>
                  <JumpingDotsProgressIndicator
                    color={black}
                    fontSize={20}
                    label={getLanguage('pages.preOrder.remainingPayment')}
                  />
                </div>
              ) : (
                <RemainingChoice
                  checkout={checkout}
                  unread={load.state.kind === 'failed'}
                  onRetry={() => setRound((n) => n + 1)}
                />
              )}
            </div>
          </section>
          <Suspense fallback={<div className={styles.summaryPlaceholder} />}>
            <CartProductSummary step={2} />
          </Suspense>
          <div className={styles.tailSpace} />
        </div>
        <RemainingBottomBar checkout={checkout} onContinue={onContinue} />
      </PageBody>
    </PageFrame>
  );
}

/** The choice for the balance, or, when its list could not be read, the notice that reads it again. */
function RemainingChoice({
  checkout,
  unread,
  onRetry,
}: {
  checkout: CheckoutProvider;
  /**
   * True after a failed load. An empty list that was read successfully is not this case and still
   * goes to the payment container.
   */
  unread: boolean;
  /**
   * Starts the next round in the page, which replaces the failed load.
   */
  onRetry: () => void;
}) {
  // Taken from the provider, where the load and the choices leave their results, and not from the
  // load's own value.
  const payments = useNotifierSelect(checkout, (c) => c.payments);
  const agreed = useNotifierSelect(checkout, (c) => c.userAgreePolicyCondition);
  // The consent row sits outside the condition, so it stays in place, with its tick, even when the
  // list could not be read.
  return (
    <>
      {unread ? (
        <NoPaymentMethods onRetry={onRetry} />
      ) : (
        <PaymentMainContainer
          payments={payments}
          onChange={(choice) => takeRemainingChoice(checkout, choice)}
        />
      )}
      <PaymentConsentRow agreed={agreed} onToggle={() => toggleRemainingConsent(checkout)} />
    </>
  );
}

/** The failure above continue; continue is off while the step is busy. */
function RemainingBottomBar({
  checkout,
  onContinue,
}: {
  checkout: CheckoutProvider;
  onContinue: () => void;
}) {
  // Selected in the bar itself, so the page above need not redraw when the busy flag flips.
  const busy = useNotifierSelect(checkout, (c) => c.isLoading);
  // Looks only at the balance's own flag; the payment step's review error is not shown here. With
  // the flag down the result is null even if a message is still stored, and with it up a missing
  // message becomes '-'.
  const error = useNotifierSelect(checkout, (c) =>
    c.invalidPayRemainingToReviewOrder ? (c.errorPayRemainingToReviewOrder?.message ?? '-') : null,
  );
  const label = getLanguage('pages.checkout.reviewOrder');
  return (
    <PaymentStepBar
      label={label}
      error={error}
      busy={busy}
      onContinue={onContinue}
      className={styles.remainingBar}
    />
  );
}
