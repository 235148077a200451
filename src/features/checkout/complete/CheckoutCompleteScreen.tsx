import { useEffect, useRef, useState } from 'react';
import { addScreen } from '../../../core/analytics/analyticsService';
import { readProfile } from '../../../core/http/reads/readProfile';
import { Resource } from '../../../core/load/Resource';
import { useResource } from '../../../core/load/useResource';
import { useStillShown } from '../../../core/load/useStillShown';
import { RootTab, rootTabController } from '../../../core/navigation/rootTabController';
import { clock } from '../../../platform/clock/Clock';
import { AppButton } from '../../../ui/components/AppButton';
import { MainAppBar } from '../../../ui/components/appBars/MainAppBar';
import { JumpingDotsProgressIndicatorSmall } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { errorToast } from '../../../ui/feedback/showToast';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { Icon } from '../../../ui/icons/Icon';
import { PageBody, PageFrame } from '../../../ui/layout/PageFrame';
import { closerOfTopPage } from '../../../ui/navigation/pageCloser';
import { currentNavigator } from '../../../ui/navigation/pageNavigator';
import { s_primary_button, s_white_button } from '../../../ui/styles/buttonStyles';
import { black, orange, red, successGreen } from '../../../ui/styles/palette';
import { s_14_400_black_100, s_16_600_black_100, s_18_700_black_100 } from '../../../ui/styles/textStyles';
import { CheckoutGlyph } from '../widgets/CheckoutGlyph';
import { SEE_ORDER } from './completeStep';
import { checkOrderCompletion } from './completionCheck';
import styles from './CheckoutCompleteScreen.module.css';
import { reportPurchase } from './purchaseReport';

type Shown = 'success' | 'pending' | 'unpaid' | 'failed' | null;

export interface CheckoutCompleteScreenProps {
  /** The order's id or code, as the store's status check takes it. */
  orderId: string;
  /**
   * Opens the order's payment page again; settles once it has closed, with false when it could not
   * be opened. The screen then asks the store again.
   */
  onPayAgain: () => Promise<boolean>;
}

const TITLES: Record<Exclude<Shown, null>, string> = {
  success: 'pages.checkout.stepper.complete',
  pending: 'pages.checkout.stepper.complete',
  unpaid: 'pages.checkout.unpaid.title',
  failed: 'pages.checkout.failed.header',
};

/** The shopper's e-mail for the confirmation line; empty when the store does not say it. */
async function shopperEmail(): Promise<string> {
  return (await readProfile())?.email ?? '';
}

/**
 * How the payment of a just-created order ended, as the store says: paid (reported to the
 * analytics once), under review, waiting for its payment because nothing was paid, or failed. The
 * page stays empty until the store has said. An order not paid yet is paid again from here, and
 * the store is asked again once its payment page has closed; one waiting for payment can be seen
 * in its detail, which the screen closes with `SEE_ORDER` for. When the store cannot be asked the
 * screen closes with true and says the status is not confirmed yet.
 */
export function CheckoutCompleteScreen({ orderId, onPayAgain }: CheckoutCompleteScreenProps) {
  useStringTable();
  const shown = useStillShown();
  const [outcome, setOutcome] = useState<Shown>(null);
  const [round, setRound] = useState(0);
  const [paying, setPaying] = useState(false);
  const payingNow = useRef(false);
  const reported = useRef(false);
  const close = useRef<(result: unknown) => boolean>(() => false);

  useEffect(() => {
    void addScreen('checkout_screen');
    close.current = closerOfTopPage();
  }, []);
  const email = useResource(() => new Resource(shopperEmail)).value ?? '';

  useEffect(() => {
    void (async () => {
      const answer = await checkOrderCompletion(orderId, shown);
      if (!shown() || answer.kind === 'gone') return;
      if (answer.kind === 'unconfirmed') {
        errorToast(getLanguage('pages.checkout.complete.unconfirmed'));
        close.current(true);
        return;
      }
      setOutcome(answer.kind === 'paid' ? 'success' : answer.kind);
      if (answer.kind === 'paid' && !reported.current) {
        reported.current = true;
        await reportPurchase(orderId, answer.order);
      }
    })();
  }, [orderId, shown, round]);

  const openCartScreen = () => {
    currentNavigator()?.popUntilFirst();
    clock().after(500, () => rootTabController?.animateTo(RootTab.home));
  };

  /** One payment page at a time, however many presses reach here; then the store is asked again. */
  const payAgain = async () => {
    if (payingNow.current) return;
    payingNow.current = true;
    setPaying(true);
    const opened = await onPayAgain().catch(() => false);
    payingNow.current = false;
    if (!shown()) return;
    setPaying(false);
    if (!opened) return;
    setOutcome(null);
    setRound((n) => n + 1);
  };

  const title = outcome === null ? '' : getLanguage(TITLES[outcome]);
  return (
    <PageFrame
      screen="CheckoutCompleteScreen"
      appBar={<MainAppBar title={title} actions={[]} />}
      aria-busy={outcome === null}
      data-outcome={outcome ?? undefined}
    >
      <PageBody kind="column">
        {outcome !== null && (
          <>
            <div className={styles.scroll}>
              <section className={styles.page} aria-live="polite">
                {outcome === 'failed' && <ErrorUI />}
                {outcome === 'unpaid' && <UnpaidUI orderId={orderId} />}
                {(outcome === 'success' || outcome === 'pending') && (
                  <SuccessUI orderId={orderId} email={email} pending={outcome === 'pending'} />
                )}
              </section>
            </div>
            <footer className={styles.bottomBar}>
              {outcome === 'unpaid' && (
                <AppButton
                  buttonStyle={s_white_button}
                  className={styles.button}
                  onPress={() => close.current(SEE_ORDER)}
                >
                  <span style={s_16_600_black_100}>{getLanguage('pages.checkout.complete.viewOrder')}</span>
                </AppButton>
              )}
              <MainButton
                outcome={outcome}
                paying={paying}
                onPay={() => void payAgain()}
                onShopOn={openCartScreen}
              />
            </footer>
          </>
        )}
      </PageBody>
    </PageFrame>
  );
}

function SuccessUI({ orderId, email, pending }: { orderId: string; email: string; pending: boolean }) {
  return (
    <>
      <Icon name="circleCheck" size={48} color={successGreen.css} />
      <h1 className={styles.header} style={s_18_700_black_100}>
        {getLanguage(pending ? 'pages.checkout.pending.header' : 'pages.checkout.complete.header')}
      </h1>
      <p className={styles.text} style={s_14_400_black_100}>
        {`${getLanguage('common.yourOrderNumber')} ${orderId}`}
      </p>
      {pending && (
        <p className={styles.text} style={s_14_400_black_100}>
          {getLanguage('pages.checkout.pending.disregard')}
        </p>
      )}
      <p className={styles.text} style={s_14_400_black_100}>
        {getLanguage('pages.checkout.pending.sendConfirmEmailDisplay').replaceAll('{email}', email)}
      </p>
      {!pending && (
        <p className={styles.text} style={s_14_400_black_100}>
          {getLanguage('pages.checkout.complete.receiveEmail')}
        </p>
      )}
    </>
  );
}

/** The bar's main button: pay again while the order is not paid, else back to shopping. */
function MainButton({
  outcome,
  paying,
  onPay,
  onShopOn,
}: {
  outcome: Exclude<Shown, null>;
  paying: boolean;
  onPay: () => void;
  onShopOn: () => void;
}) {
  const pays = outcome === 'unpaid' || outcome === 'failed';
  const label = getLanguage(
    outcome === 'unpaid'
      ? 'pages.me.orderHistory.list.payNow'
      : outcome === 'failed'
        ? 'common.tryAgain'
        : 'common.continueShopping',
  );
  return (
    <AppButton
      buttonStyle={s_primary_button}
      className={styles.button}
      onPress={pays ? (paying ? undefined : onPay) : onShopOn}
    >
      {pays && paying ? (
        <JumpingDotsProgressIndicatorSmall color={black} fontSize={10} label={label} />
      ) : (
        <span style={s_16_600_black_100}>{label}</span>
      )}
    </AppButton>
  );
}

function UnpaidUI({ orderId }: { orderId: string }) {
  return (
    <>
      <CheckoutGlyph name="clock" size={48} color={orange.css} />
      <h1 className={styles.header} style={s_18_700_black_100}>
        {getLanguage('pages.checkout.unpaid.header')}
      </h1>
      <p className={styles.text} style={s_14_400_black_100}>
        {`${getLanguage('common.yourOrderNumber')} ${orderId}`}
      </p>
      <p className={styles.text} style={s_14_400_black_100}>
        {getLanguage('pages.checkout.unpaid.information')}
      </p>
    </>
  );
}

function ErrorUI() {
  return (
    <>
      <Icon name="exclamationCircle" size={48} color={red.css} />
      <h1 className={styles.header} style={s_18_700_black_100}>
        {getLanguage('pages.checkout.failed.header')}
      </h1>
      <p className={styles.text} style={s_14_400_black_100}>
        {getLanguage('pages.checkout.failed.informationWithPromotion')}
      </p>
    </>
  );
}
