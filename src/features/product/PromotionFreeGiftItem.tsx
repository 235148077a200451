import { wholeBahtText } from '../../models/catalogue/priceText';
import type { PromotionItem } from '../../models/catalogue/promotion';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { ImageBoxWithoutSpace } from '../../ui/images/ImageBoxWithoutSpace';
import styles from './PromotionFreeGiftItem.module.css';

/** One free gift: its picture, name and quantity, and its value or that it has run out. */
export function PromotionFreeGiftItem({ gift }: { gift: PromotionItem }) {
  const item = gift.item;
  return (
    <div className={styles.gift} data-testid="free-gift">
      <ImageBoxWithoutSpace url={item?.media?.cover?.small ?? ''} width={64} />
      <div className={styles.giftText}>
        <span>{item?.name ?? '-'}</span>
        <span className={styles.giftMuted}>
          {getLanguage('common.qty')} {gift.rewardQuantity ?? gift.quantity}
        </span>
        <span className={styles.giftValue}>
          {gift.isAvailable
            ? wholeBahtText(item?.sellingPrice ?? 0)
            : getLanguage('error.unsellableProduct.outOfStock')}
        </span>
      </div>
    </div>
  );
}
