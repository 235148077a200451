import { useEffect, useRef, useState } from 'react';
import { addScreen } from '../../../core/analytics/analyticsService';
import { ApiServices } from '../../../core/http/ApiServices';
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
import { useDeviceClass } from '../../../ui/layout/useDeviceClass';
import { closerOfTopPage } from '../../../ui/navigation/pageCloser';
import { currentNavigator } from '../../../ui/navigation/pageNavigator';
import { s_primary_button } from '../../../ui/styles/buttonStyles';
import { black, red, successGreen } from '../../../ui/styles/palette';
import { s_14_400_black_100, s_16_600_black_100, s_18_700_black_100 } from '../../../ui/styles/textStyles';
import { checkOrderCompletion } from './completionCheck';
import styles from './CheckoutCompleteScreen.module.css';
import { reportPurchase } from './purchaseReport';

type Shown = 'success' | 'pending' | 'failed' | null;

export interface CheckoutCompleteScreenProps {
  /** The order's id or code, as the store's status check takes it. */
  orderId: string;
  /** Pays the same order again; the screen stays under the payment page it opens. */
  onTryAgain: () => void;
}

/**
 * How the payment of a just-created order ended, as the store says: paid (reported to the
 * analytics once), pending, or failed with a way to pay again. When the store cannot be asked the
 * screen closes with true and says the status is not confirmed yet.
 */
export function CheckoutCompleteScreen({ orderId, onTryAgain }: CheckoutCompleteScreenProps) {
  useStringTable();
  const shown = useStillShown();
  const [outcome, setOutcome] = useState<Shown>(null);
  const [email, setEmail] = useState('');
  const close = useRef<(result: unknown) => boolean>(() => false);
  const tablet = useDeviceClass() !== 'phone';

  useEffect(() => {
    void addScreen('checkout_screen');
    close.current = closerOfTopPage();
    void (async () => {
      const profile = await (await ApiServices.create()).getProfile().catch(() => null);
      if (shown() && profile?.data) setEmail(profile.data.email ?? '');
    })();
    void (async () => {
      const answer = await checkOrderCompletion(orderId, shown);
      if (!shown() || answer.kind === 'gone') return;
      if (answer.kind === 'unconfirmed') {
        errorToast(getLanguage('pages.checkout.complete.unconfirmed'));
        close.current(true);
        return;
      }
      setOutcome(answer.kind === 'paid' ? 'success' : answer.kind);
      if (answer.kind === 'paid') await reportPurchase(orderId, answer.order);
    })();
  }, [orderId, shown]);

  const openCartScreen = () => {
    currentNavigator()?.popUntilFirst();
    clock().after(500, () => rootTabController?.animateTo(RootTab.home));
  };

  const title =
    outcome === null
      ? ''
      : getLanguage(
          outcome === 'failed' ? 'pages.checkout.failed.header' : 'pages.checkout.stepper.complete',
        );
  return (
    <PageFrame
      screen="CheckoutCompleteScreen"
      appBar={<MainAppBar title={title} actions={[]} />}
      aria-busy={outcome === null}
      data-outcome={outcome ?? undefined}
    >
      <PageBody kind="column">
        {outcome === null ? (
          <div className={styles.loading}>
            <JumpingDotsProgressIndicatorSmall
              color={black}
              fontSize={10}
              label={getLanguage('common.loading')}
            />
          </div>
        ) : (
          <>
            <div className={styles.scroll}>
              <section className={`${styles.page} ${tablet ? styles.tablet : ''}`} aria-live="polite">
                {outcome === 'failed' ? (
                  <ErrorUI />
                ) : (
                  <SuccessUI orderId={orderId} email={email} pending={outcome === 'pending'} />
                )}
              </section>
            </div>
            <footer className={styles.bottomBar}>
              <AppButton
                buttonStyle={s_primary_button}
                className={styles.button}
                onPress={outcome === 'failed' ? onTryAgain : openCartScreen}
              >
                <span style={s_16_600_black_100}>
                  {getLanguage(outcome === 'failed' ? 'common.tryAgain' : 'common.continueShopping')}
                </span>
              </AppButton>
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
