import { Suspense, useState } from 'react';
import { addScreen } from '../../../core/analytics/analyticsService';
import { currentLanguage } from '../../../core/i18n/appLanguage';
import { useScreenHolder } from '../../../core/load/useScreenHolder';
import { useNotifier, useNotifierSelect } from '../../../core/notifier';
import { appProviders } from '../../../core/providers';
import { clock } from '../../../platform/clock/Clock';
import { MainAppBar } from '../../../ui/components/appBars/MainAppBar';
import { UnFocusContainer } from '../../../ui/components/UnFocusContainer';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../../ui/layout/PageFrame';
import { s_14_600_red_warning } from '../../../ui/styles/textStyles';
import { CartProductSummary, CartProvider } from '../../cart';
import { CheckoutController } from '../CheckoutController';
import { CheckoutProvider } from '../CheckoutProvider';
import { useStepLeave, useStepOnShow } from '../useStepLeave';
import { CheckoutCustomerGuest } from '../guest/CheckoutCustomerGuest';
import { CheckoutGuestCustomerChecked } from '../guest/CheckoutGuestCustomerChecked';
import { CardBox } from '../widgets/CardBox';
import { SectionHeading } from '../widgets/SectionHeading';
import { CheckoutButtonAction } from './CheckoutButtonAction';
import { CheckoutDeliveryWidget } from './CheckoutDeliveryWidget';
import { AfterLoad, DeliveryTypeSection } from './DeliveryTypeSection';
import styles from './CheckoutScreen.module.css';

/** Whether the cart tab's cart was made by shop staff for a walk-in or chat customer. */
function useGroupCart(): boolean {
  return useNotifierSelect(appProviders.get(CartProvider), (c) =>
    Boolean(c.cart && (c.cart.isKioskAndRetailGroup || c.cart.isChatAndShopGroup)),
  );
}

/** The step's message above its button, and the button; nothing before a staff cart has its customer. */
function BottomBar({ controller, shown }: { controller: CheckoutController; shown: boolean }) {
  const provider = appProviders.get(CheckoutProvider);
  const invalid = useNotifierSelect(provider, (p) => p.invalidNextToPaymentProcess);
  const message = useNotifierSelect(provider, (p) => p.errorNextToPaymentProcess?.message ?? '-');
  const preparing = useNotifierSelect(controller, (c) => c.isPreparing);
  if (!shown) return null;
  return (
    <div className={`${styles.bar} ${invalid ? styles.invalid : ''}`}>
      {invalid && (
        <p className={styles.message} style={s_14_600_red_warning} role="alert">
          {message}
        </p>
      )}
      <CheckoutButtonAction onPress={() => controller.onClickActionButton()} preparing={preparing} />
    </div>
  );
}

/**
 * Checkout's first step: how the order reaches the shopper (home delivery, pickup at a store or an
 * event, grab-and-go, collection within one hour) and what that needs; at a staff-made cart the
 * guest customer first. Its button checks everything and opens the payment step. Leaving it by
 * either back takes the cart out of checkout.
 */
export function CheckoutScreen() {
  useStringTable();
  const provider = appProviders.get(CheckoutProvider);
  const mounted = useStepOnShow();
  const [controller] = useState(() => new CheckoutController(provider, mounted));
  useNotifier(controller);
  const language = currentLanguage();
  const group = useGroupCart();
  const guest = useNotifierSelect(provider, (p) => p.guestCustomer);
  const loading = useNotifierSelect(provider, (p) => p.isLoading || p.isLoadingInit);
  const busy = loading || controller.isPreparing;

  useScreenHolder(controller, () => {
    void addScreen('checkout_screen');
    return clock().after(0, () => {
      if (!mounted()) return;
      provider.changeGuestCustomerClearState();
      void controller.toLoadInit();
    });
  });

  useStepLeave((byBack) => {
    if (!byBack) return;
    provider.backState();
    controller.toCancelCheckout().catch(() => undefined);
  });

  const withCustomer = !group || guest?.id != null;
  return (
    <PageFrame
      screen="CheckoutScreen"
      appBar={<MainAppBar title={getLanguage('pages.checkout.meta.informationTitle')} actions={[]} />}
      background="softGrey"
      aria-busy={busy}
    >
      <PageBody kind="column">
        <UnFocusContainer className={styles.scroll}>
          <CardBox>
            <SectionHeading title={getLanguage('pages.checkout.shippingDetail.shippingType')} icon="truck" />
            <AfterLoad load={controller.deliveryDetailFuture}>
              <CheckoutDeliveryWidget onSelect={(shipment) => void controller.onSelectDelivery(shipment)} />
            </AfterLoad>
          </CardBox>
          {group && <CheckoutCustomerGuest controller={controller} guest={guest} busy={busy} />}
          {withCustomer && <DeliveryTypeSection controller={controller} language={language} />}
          {withCustomer && (
            // The money panel's code may still be coming: the step draws without waiting for it.
            <Suspense fallback={<div className={styles.summaryPlaceholder} />}>
              <CartProductSummary step={controller.summaryMode === 3 ? 3 : 2} />
            </Suspense>
          )}
          {group && guest?.id != null && (
            <CheckoutGuestCustomerChecked
              key={guest.id}
              onChecked={(value) => provider.setIsCustomerGuestStaffCheck(value)}
            />
          )}
        </UnFocusContainer>
        <BottomBar controller={controller} shown={withCustomer} />
      </PageBody>
    </PageFrame>
  );
}
