/*
 * Reads the held cart itself and takes from its parent only the dimming flag and the removal
 * callback. The coupons give the chips and the promotions decide which of them count as applied.
 * Nothing is drawn without coupons.
 */
import { Icon } from '../../../ui/icons/Icon';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useHeldCart } from '../useHeldCart';
import styles from './CartProductSummary.module.css';

type ChipLook = 'invalid' | 'applied' | 'valid';

/**
 * The cart's coupon codes as ticket-like chips, each with its remove cross: grey when the code is
 * not valid for the cart, yellow when it is applied, white otherwise; under them a line for each
 * invalid code.
 */
export function CouponChips({ removing, onRemove }: { removing: boolean; onRemove: (code: string) => void }) {
  const cart = useHeldCart();
  const coupons = cart?.coupons ?? [];
  if (coupons.length === 0) return null;
  // Promotions without a code are left out, so they can't mark a chip; the rest are kept in upper
  // case.
  const applied = new Set((cart?.promotions ?? []).flatMap((p) => (p.code ? [p.code.toUpperCase()] : [])));
  const lookOf = (code: string, isValid: boolean): ChipLook => {
    // Tested first, so a code that is not valid stays grey even if a promotion carries it.
    if (!isValid) return 'invalid';
    return applied.has(code) ? 'applied' : 'valid';
  };
  const invalid = coupons.filter((c) => c.isValid !== true);
  // Only the part of the text before the first "|" is used; a text without one is used whole. The
  // `{code}` mark is filled in later, once for each invalid coupon.
  const invalidText = getLanguage('error.promotion.couponCodeInvalid').split('|')[0]!.trim();
  return (
    <div className={styles.chipsBlock}>
      <ul className={styles.chips} style={{ opacity: removing ? 0.5 : 1 }}>
        {coupons.map((coupon) => (
          <li key={coupon.code} className={`${styles.chip} ${styles[lookOf(coupon.code, coupon.isValid)]}`}>
            <span className={`${styles.notch} ${styles.notchLeft}`} />
            <span>{coupon.code}</span>
            <button
              type="button"
              className={styles.chipRemove}
              aria-label={getLanguage('pages.cart.removeCoupon').replaceAll('{code}', coupon.code)}
              onClick={() => onRemove(coupon.code)}
            >
              <Icon name="xmark" size={14} />
            </button>
            <span className={`${styles.notch} ${styles.notchRight}`} />
          </li>
        ))}
      </ul>
      {invalid.length > 0 && (
        <div className={styles.invalidCodes}>
          <Icon name="exclamationCircle" size={16} color="#c62828" />
          {invalid.map((coupon) => (
            <span key={coupon.code}>{invalidText.replaceAll('{code}', coupon.code)}</span>
          ))}
        </div>
      )}
    </div>
  );
}
