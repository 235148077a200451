import { wholeBahtText } from '../../models/catalogue/priceText';
import type { PromotionItem } from '../../models/catalogue/promotion';
import { GreyScaleContainer } from '../../ui/components/GreyScaleContainer';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { FALLBACK_PICTURE } from '../../ui/images/imageAssets';
import { ImageBox } from '../../ui/images/ImageBox';
import { ProductBoxName } from '../../ui/product/ProductBoxName';
import { giftImage, isGiftOutOfStock } from './promotions/giftRules';
import styles from './PromotionFreeGiftItem.module.css';

/**
 * One free gift: its picture (the placeholder without one), name and quantity, its value or that it
 * has run out (then in grey), and the store's notice about it. A line without its gift takes no space.
 */
export function PromotionFreeGiftItem({ gift }: { gift: PromotionItem }) {
  const item = gift.item;
  if (!item) return null;
  const outOfStock = isGiftOutOfStock(gift);
  const picture = giftImage(gift);
  return (
    <GreyScaleContainer isGrey={outOfStock}>
      <div className={styles.gift} data-testid="free-gift" data-out-of-stock={outOfStock || undefined}>
        {picture ? (
          <ImageBox url={picture} width={64} />
        ) : (
          <img className={styles.noPicture} src={FALLBACK_PICTURE} alt="" width={64} />
        )}
        <div className={styles.giftText}>
          <ProductBoxName name={item.name ?? '-'} />
          <span className={styles.giftMuted}>
            {getLanguage('common.qty')} {gift.rewardQuantity ?? gift.quantity}
          </span>
          <span className={styles.giftValue}>
            {outOfStock
              ? getLanguage('error.unsellableProduct.outOfStock')
              : wholeBahtText(item.sellingPrice ?? 0)}
          </span>
          {gift.noticeText && <span className={styles.giftNotice}>{gift.noticeText}</span>}
        </div>
      </div>
    </GreyScaleContainer>
  );
}
