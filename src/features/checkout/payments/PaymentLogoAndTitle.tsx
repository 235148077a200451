import { useNotifierSelect } from '../../../core/notifier';
import { appProviders } from '../../../core/providers';
import type { PaymentPromotion } from '../../../models/commerce/envelope';
import type { PaymentMethods } from '../../../models/commerce/payment';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { ImageBoxFullWidth } from '../../../ui/images/ImageBoxFullWidth';
import { grey500 } from '../../../ui/styles/palette';
import { CheckoutProvider } from '../CheckoutProvider';
import { CheckoutGlyph } from '../widgets/CheckoutGlyph';
import { promotionOf } from './paymentChooser';
import styles from './PaymentChooser.module.css';
import { bahtText } from '../../../ui/format/displayPrice';

const KTC_TITLES: Record<string, string> = {
  'ktc-forever': 'ktc.ktcForever',
  'ktc-cc-forever': 'ktc.ktcCcForever',
};

function titleOf(method: PaymentMethods): string {
  const key = KTC_TITLES[method.slug ?? ''];
  return key ? getLanguage(key) : (method.name ?? '');
}

/** The price with the method's on-top discount, and the plain price struck through when it differs. */
export function getOntopDisplay(promotion: PaymentPromotion | null) {
  if (!promotion) return null;
  const onTop = promotion.grandTotalWithOnTopDiscount ?? 0;
  const plain = promotion.grandTotal ?? 0;
  return (
    <span className={styles.onTop}>
      <span className={styles.salePrice}>{bahtText(onTop)}</span>
      {plain !== onTop && <s className={styles.plainPrice}>{bahtText(plain)}</s>}
    </span>
  );
}

/**
 * One method's tile, as high as its grid's ratio (`--tile-ratio`) makes it: its logo the kit's
 * square picture as wide as the tile (smaller where the tile's height leaves less), its title
 * wrapping below, its on-top price; a disabled one is dimmed.
 */
export function PaymentLogoAndTitle({
  method,
  onTap,
  current,
}: {
  method: PaymentMethods;
  onTap: (method: PaymentMethods) => void;
  current: PaymentMethods | null;
}) {
  const promotions = useNotifierSelect(appProviders.get(CheckoutProvider), (c) => c.paymentPromotions);
  const selected =
    current !== null && current.id === method.id && current.paymentChannelId === method.paymentChannelId;
  const disabled = method.isEnabled === false;
  const title = titleOf(method);
  return (
    <button
      type="button"
      className={styles.tile}
      aria-pressed={selected}
      aria-disabled={disabled}
      data-selected={selected}
      data-disabled={disabled}
      onClick={disabled ? undefined : () => onTap(method)}
    >
      <span className={styles.logoBox}>
        {method.logoUrl ? (
          <span className={styles.logo}>
            <ImageBoxFullWidth url={method.logoUrl} />
          </span>
        ) : (
          <CheckoutGlyph name="creditCard" size={40} color={grey500.css} />
        )}
      </span>
      <span className={styles.tileTitle}>{title}</span>
      {getOntopDisplay(promotionOf(method, promotions))}
    </button>
  );
}
