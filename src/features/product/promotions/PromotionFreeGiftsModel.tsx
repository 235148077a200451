/*
 * Puts the heading with the total value over the gift lines, for the free-gift sheet and for an
 * entry of the promotion list alike. `FreeGifts.giftPrice` supplies the total as text.
 */
import { FreeGifts, type Promotion } from '../../../models/catalogue/promotion';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { PromotionFreeGiftItem } from '../PromotionFreeGiftItem';
import styles from './promotions.module.css';

/** A promotion's gifts: what they are worth together, then one line per gift. */
export function PromotionFreeGiftsModel({ promotion }: { promotion: Promotion }) {
  // Without gifts the label stays, with an empty value and no lines; gifts whose `items` are
  // missing still show their total.
  const gifts = promotion.freeGifts;
  return (
    <div className={styles.giftBlock} data-testid="free-gift-block">
      <p className={styles.giftTotal}>
        {getLanguage('pages.productDetail.totalValueOf')}{' '}
        <span className={styles.giftTotalValue}>{gifts ? FreeGifts.giftPrice(gifts) : ''}</span>
      </p>
      {gifts && (
        <div className={styles.giftLines}>
          {(gifts.items ?? []).map((gift, i) => (
            <PromotionFreeGiftItem key={i} gift={gift} />
          ))}
        </div>
      )}
    </div>
  );
}
