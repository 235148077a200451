/*
 * Chooses between a sold-out and an unavailable notice and draws it in a status band with a
 * contact link. stockNotice makes the choice from the product alone, and StockInfo builds the
 * matching text around a ContactLink. Only the sold-out link records an analytics event before it
 * opens contact.
 */
import { memo } from 'react';
import { addEventType } from '../../../core/analytics/analyticsService';
import type { ProductClean } from '../../../models/catalogue/productDetail';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useDeviceClass } from '../../../ui/layout/useDeviceClass';
import { openContact } from '../../../ui/navigation/openContact';
import { preOrderPrefix } from '../pageActions';
import styles from './sections.module.css';

/** Which notice a product needs: none while it can be bought, else sold out or unavailable. */
export function stockNotice(product: ProductClean | null): 'none' | 'soldOut' | 'unavailable' {
  if (!product) return 'none';
  // Tested before the stock, so an inactive product with 5 in stock is unavailable, not buyable.
  if (!product.isActive) return 'unavailable';
  // A count of 0 and a missing count are both falsy, so either one gives sold out.
  return product.availableStock ? 'none' : 'soldOut';
}

function ContactLink({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <button type="button" className={styles.link} onClick={onPress}>
      {text}
    </button>
  );
}

/** Tells the shopper that the product is sold out, or cannot be bought at all, with a way to ask us. */
export const StockInfo = memo(function StockInfo({ product }: { product: ProductClean | null }) {
  const tablet = useDeviceClass() !== 'phone';
  const notice = stockNotice(product);
  // A null product already yields 'none'; the second test narrows the type for the code below.
  if (notice === 'none' || !product) return null;
  let text;
  if (notice === 'soldOut') {
    // The translation marks the link's place: "Ask {contactUs} now" splits into "Ask " and " now".
    // Without the marker, the whole text comes before the link.
    const [before = '', after = ''] = getLanguage('error.unsellableProduct.moreInfo').split('{contactUs}');
    const prefix = preOrderPrefix(product);
    // Neither promise is awaited, so opening contact does not wait for the event.
    const contact = () => {
      void addEventType(`${prefix}PP${product.sku ?? ''}_Outofstock`, `${prefix}PP_Contact`, '');
      void openContact('');
    };
    text = (
      <p className={styles.notice} style={{ textAlign: 'left' }}>
        <span className={styles.status}>{getLanguage('common.soldOut')}</span> {before}{' '}
        <ContactLink text={getLanguage('common.contactSupport')} onPress={contact} /> {after}
      </p>
    );
  } else {
    text = (
      <p className={styles.notice} style={{ textAlign: 'center' }}>
        <span className={styles.status}>{getLanguage('error.unsellableProduct.unavailableProduct')} </span>
        {getLanguage('common.continueShopping')}
        <ContactLink
          text={`${getLanguage('common.orContact')} `}
          onPress={() => void openContact('product_detail')}
        />
        {getLanguage('common.checkStatusItem')}
      </p>
    );
  }
  return (
    <div
      className={`${styles.band} ${styles.padded} ${tablet ? styles.tablet : ''}`}
      data-testid="stock-notice"
      role="status"
    >
      {text}
    </div>
  );
});
