import { useEffect, useMemo, useRef } from 'react';
import { addScreen } from '../../../core/analytics/analyticsService';
import { httpConfig } from '../../../core/http/httpConfig';
import { webView } from '../../../platform/webView/webView';
import { LoginAppBar } from '../../../ui/components/appBars/LoginAppBar';
import { errorToast } from '../../../ui/feedback/showToast';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../../ui/layout/PageFrame';
import { closerOfTopPage } from '../../../ui/navigation/pageCloser';
import { s_14_400_black_45 } from '../../../ui/styles/textStyles';
import type { PaymentPageOutcome } from './paymentPage';
import { isAllowedPayUrl, isPaymentPageAddress, isPaymentReturn } from './payUrlPolicy';
import styles from './PaymentScreen.module.css';

/**
 * The payment provider's page for one order. It closes itself with "returned" once the provider
 * sends the shopper to the shop's return page, with "left-payment-hosts" when the page goes
 * anywhere but the provider's hosts and the shop's; the shopper's back closes it without a result.
 * A pay URL that is not an https page of an allowed host is never loaded.
 */
export function PaymentScreen({ payUrl }: { payUrl: string }) {
  useStringTable();
  const { hosts, shopHost } = useMemo(
    () => ({ hosts: httpConfig().paymentHosts, shopHost: httpConfig().urlContain }),
    [],
  );
  const usable = isAllowedPayUrl(payUrl, hosts);
  const close = useRef<((outcome: PaymentPageOutcome) => void) | null>(null);

  useEffect(() => {
    void addScreen('payment_screen');
    const closer = closerOfTopPage();
    let closed = false;
    close.current = (outcome) => {
      if (closed) return;
      closed = closer(outcome);
    };
    return () => {
      close.current = null;
    };
  }, []);

  const onVisited = (url: string) => {
    if (isPaymentReturn(url, shopHost)) {
      close.current?.('returned');
    } else if (!isPaymentPageAddress(url, hosts, shopHost)) {
      errorToast(getLanguage('pages.checkout.payment.leftPaymentPage'));
      close.current?.('left-payment-hosts');
    }
  };
  const mayGo = (url: string) =>
    isPaymentReturn(url, shopHost) || isPaymentPageAddress(url, hosts, shopHost) ? 'navigate' : 'prevent';

  const { BrowserView } = webView();
  const title = getLanguage('pages.me.orderHistory.list.payNow');
  return (
    <PageFrame screen="PaymentScreen" appBar={<LoginAppBar title={title} />}>
      <PageBody kind="column">
        {usable ? (
          <BrowserView
            initialUrl={payUrl}
            userAgent="random"
            title={title}
            navigationDelegate={mayGo}
            onVisited={onVisited}
            onClosed={() => close.current?.('closed')}
            failure={
              <p className={styles.message} style={s_14_400_black_45}>
                {getLanguage('pages.checkout.payment.pageLoadFailed')}
              </p>
            }
          />
        ) : (
          <p role="alert" className={`${styles.message} ${styles.status}`} style={s_14_400_black_45}>
            {getLanguage('pages.checkout.payment.invalidUrlPayment')}
          </p>
        )}
      </PageBody>
    </PageFrame>
  );
}
