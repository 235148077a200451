import { HtmlView } from '../../../ui/html/HtmlView';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_14_400_black_100, s_14_700_black_100 } from '../../../ui/styles/textStyles';
import styles from './CheckoutWidgets.module.css';

/**
 * A shipment's terms and conditions: the grey box with its heading and the store's HTML, sanitised,
 * its links opening outside the app; a shipment without terms shows the box with its heading alone.
 */
export function TermsBox({ html }: { html: string | null | undefined }) {
  return (
    <div className={styles.greyBox} style={s_14_400_black_100}>
      <b style={s_14_700_black_100}>{getLanguage('pages.checkout.shippingDetail.termsAndConditions')}</b>
      <HtmlView html={html ?? ''} linkMode="outside" style={{ fontSize: 12 }} />
    </div>
  );
}
