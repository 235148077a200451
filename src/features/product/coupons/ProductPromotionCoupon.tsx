import type { Promotion } from '../../../models/catalogue/promotion';
import { showDateFromString } from '../../../models/format/dateFormat';
import { DisplayHTML } from '../../../ui/html/DisplayHTML';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useDeviceClass } from '../../../ui/layout/useDeviceClass';
import { getFont10 } from '../../../ui/styles/fontScale';
import { fontSizeCss } from '../../../ui/styles/TextStyle';
import { cardEnd, couponTitle, couponValue, hasQuota } from './couponRules';
import styles from './coupons.module.css';

export interface ProductPromotionCouponProps {
  coupon: Promotion;
  stubWidth: number;
  language: string;
  used: boolean;
  onOpen: () => void;
  /** None while the coupon is used or its code is being applied: the button is then disabled. */
  onUse?: () => void;
}

/** The code-collected mark of a coupon whose codes have all been taken. */
export function CodeCollected() {
  return <span className={styles.collected}>{getLanguage('common.codeCollected')}</span>;
}

/** A coupon as a ticket: its value on the stub, its title and validity, its conditions and use button. */
export function ProductPromotionCoupon({
  coupon,
  stubWidth,
  language,
  used,
  onOpen,
  onUse,
}: ProductPromotionCouponProps) {
  const tablet = useDeviceClass() !== 'phone';
  const quota = hasQuota(coupon);
  const { amount, captionKey } = couponValue(coupon, getLanguage);
  const end = cardEnd(coupon);
  const title = couponTitle(coupon);
  return (
    <li
      className={`${styles.card} ${quota ? '' : styles.noQuota}`}
      data-testid="coupon-card"
      data-code={coupon.code ?? ''}
    >
      {/* The stub's share of the screen, but never more than a fifth of the card, which a tablet
          sets in one of its two columns. */}
      <button
        type="button"
        className={styles.stub}
        style={{ width: `min(${stubWidth}px, 20%)` }}
        onClick={onOpen}
      >
        <span className={styles.holes} aria-hidden="true">
          {Array.from({ length: 6 }, (_, i) => (
            <span key={i} className={styles.hole} />
          ))}
        </span>
        {captionKey && <span className={styles.caption}>{getLanguage(captionKey)}</span>}
        <span className={styles.amount}>{amount}</span>
      </button>
      <button type="button" className={styles.body} onClick={onOpen}>
        {title !== null && <DisplayHTML html={title} fontSize={tablet ? getFont10() : undefined} />}
        <span className={styles.validLine} style={tablet ? { fontSize: fontSizeCss(10) } : undefined}>
          {getLanguage('common.valid')}: {showDateFromString(coupon.endAt, language)}
        </span>
      </button>
      <div className={styles.end}>
        <button type="button" className={styles.condition} onClick={onOpen}>
          {getLanguage('common.condition')}
        </button>
        {end === 'button' && (
          <button type="button" className={styles.use} disabled={!onUse} onClick={onUse}>
            <span className={styles.useChip}>{getLanguage(used ? 'common.usedcode' : 'common.usecode')}</span>
          </button>
        )}
        {end === 'collected' && <CodeCollected />}
      </div>
    </li>
  );
}
