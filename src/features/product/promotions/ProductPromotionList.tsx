/*
 * Lays out the promotion block of a product page from a plain list of promotions. Two filters from
 * `giftRules` that test the same gift count from opposite sides split the list, so a promotion
 * becomes either a card or a badge and none is lost or drawn twice. The numbers of a card come
 * from `giftCard`, and the components here turn them into tiles. Nothing is stored here: presses
 * go up through the callbacks in the props. The block is memoized, so a parent that passes new
 * arrays or callbacks on every render makes it draw again each time.
 */
import { memo } from 'react';
import type { Promotion } from '../../../models/catalogue/promotion';
import { GreyScaleContainer } from '../../../ui/components/GreyScaleContainer';
import { Icon } from '../../../ui/icons/Icon';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { FALLBACK_PICTURE } from '../../../ui/images/imageAssets';
import { ImageBox } from '../../../ui/images/ImageBox';
import { useDeviceClass } from '../../../ui/layout/useDeviceClass';
import {
  giftCard,
  giftImage,
  isGiftOutOfStock,
  promotionsWithGifts,
  promotionsWithoutGifts,
} from './giftRules';
import styles from './promotions.module.css';
import { bahtText } from '../../../ui/format/displayPrice';

const MUTED = 'rgba(0, 0, 0, 0.62)';

/**
 * A null or empty `url` draws the placeholder directly instead of going through `ImageBox`. Both
 * branches ask for the same width of 76, so gifts with and without a picture line up in the row.
 */
function ImageItem({ url, caption, small }: { url: string | null; caption: string; small: boolean }) {
  return (
    <span className={styles.tile}>
      {url ? (
        <ImageBox url={url} width={76} />
      ) : (
        <img className={styles.tileImage} src={FALLBACK_PICTURE} alt="" width={76} />
      )}
      <span className={styles.tileCaption} style={small ? { fontSize: 10 } : undefined}>
        {caption}
      </span>
    </span>
  );
}

/** The gift picture of the block's header and of the see-more tile. */
const GIFT_PICTURE = `${import.meta.env.BASE_URL}assets/icons/pdp-gift.svg`;

/**
 * Ends a card that has more gifts than it shows. The caption is the value of the whole promotion's
 * gifts in stock, including those already drawn as tiles, not the value of the hidden ones alone.
 */
function SeeMoreItem({ caption, small }: { caption: string; small: boolean }) {
  return (
    <span className={styles.tile}>
      <img
        className={styles.seeMorePicture}
        src={GIFT_PICTURE}
        width={76}
        alt=""
        data-testid="see-more-gift"
      />
      <span className={styles.seeMore} style={small ? { fontSize: 10 } : undefined}>
        {getLanguage('common.showMore')}
      </span>
      <span className={styles.seeMoreTotal} style={small ? { fontSize: 10 } : undefined}>
        {getLanguage('pages.productDetail.promotionTotal')}
      </span>
      <span className={styles.tileCaption} style={small ? { fontSize: 10 } : undefined}>
        {caption}
      </span>
    </span>
  );
}

/** A promotion with gifts as a card: its name over up to three gift tiles and a see-more tile. */
export function ProductPromotionImageContainer({
  promotion,
  onPress,
}: {
  promotion: Promotion;
  /**
   * The whole card is one button, so the gift tiles and the see-more tile share this action.
   */
  onPress: () => void;
}) {
  // Any device class other than `phone` gets the smaller text. The hook has to stay above the
  // early return below, because React needs the same hooks to run on every render.
  const small = useDeviceClass() !== 'phone';
  // Missing items draw nothing. An empty list passes this check, but the block has already sorted
  // such promotions into the badges.
  if (!promotion.freeGifts?.items) return null;
  // The width is computed from the tile count: two gifts give 2 * 102 + 12 + 24 = 240. The name
  // bar subtracts 48 from it to bound the text.
  const { shown, seeMore, total, width } = giftCard(promotion);
  return (
    <button type="button" className={styles.card} style={{ width }} onClick={onPress} data-testid="gift-card">
      {promotion.displayName && (
        <span className={styles.nameBar}>
          <span
            className={styles.nameText}
            style={{ maxWidth: width - 48, fontSize: small ? 12 : undefined }}
          >
            {promotion.displayName}
          </span>
          <Icon name="infoCircle" size={14} color={MUTED} />
        </span>
      )}
      <span className={styles.giftRow}>
        {shown.map((gift, i) => {
          // The same test leaves the gift's price out of `total`, so a greyed tile never adds to
          // the see-more value.
          const out = isGiftOutOfStock(gift);
          // Prices are in hundredths of a baht, so 15000 reads as ฿150; a gift without a price
          // counts as 0.
          const caption = out
            ? getLanguage('error.unsellableProduct.outOfStock')
            : bahtText(gift.item?.sellingPrice ?? 0);
          return (
            <GreyScaleContainer key={i} isGrey={out}>
              <ImageItem url={giftImage(gift)} caption={caption} small={small} />
            </GreyScaleContainer>
          );
        })}
        {seeMore && <SeeMoreItem caption={bahtText(total)} small={small} />}
      </span>
    </button>
  );
}

/** A promotion without gifts as a yellow chip with its name. */
export function ProductPromotionBadge({
  promotion,
  onPress,
}: {
  promotion: Promotion;
  onPress: (promotion: Promotion, index: number) => void;
}) {
  // Passes 1 for whichever badge is pressed. `showModalAllPromotion` logs a click for an index
  // above 0, so a 0 here would read there as a press that is not logged.
  return (
    <button type="button" className={styles.badge} onClick={() => onPress(promotion, 1)}>
      <span className={styles.badgeName}>{promotion.displayName ?? ''}</span>
      <Icon name="infoCircle" size={14} color={MUTED} />
    </button>
  );
}

export interface ProductPromotionListProps {
  promotions: readonly Promotion[];
  onBadge: (promotion: Promotion, index: number) => void;
  /**
   * `index` is the place among the promotions with gifts, counted from 0, not the place in
   * `promotions`.
   */
  onGiftCard: (promotion: Promotion, index: number) => void;
  onSeeDetail: () => void;
}

/**
 * The promotion block: the free-gift header, one card per promotion with gifts, the link to every
 * promotion's details, and a badge for each promotion without gifts.
 */
export const ProductPromotionList = memo(function ProductPromotionList({
  promotions,
  onBadge,
  onGiftCard,
  onSeeDetail,
}: ProductPromotionListProps) {
  // Missing gifts and an empty gift list both count as no gifts, so such a promotion lands in
  // `badges`.
  const withGifts = promotionsWithGifts(promotions);
  const badges = promotionsWithoutGifts(promotions);
  return (
    <section className={styles.block} aria-labelledby="promotion-block-title" data-testid="promotion-block">
      <h2 id="promotion-block-title" className={styles.header}>
        <img src={GIFT_PICTURE} alt="" data-testid="freebie-gift" />
        {getLanguage('common.freebie')}
      </h2>
      <p className={styles.remark}>{getLanguage('common.promotions.freeGiftsRemark')}</p>
      {withGifts.length > 0 && (
        <div className={styles.cardRow}>
          {withGifts.map((promotion, i) => (
            <ProductPromotionImageContainer
              key={promotion.id ?? i}
              promotion={promotion}
              onPress={() => onGiftCard(promotion, i)}
            />
          ))}
        </div>
      )}
      <div className={styles.linkRow}>
        <Icon name="tag" size={14} color="#8a4f00" />
        <button type="button" className={styles.link} onClick={onSeeDetail}>
          {getLanguage('pages.productDetail.seePromotionDetail')}
        </button>
        <Icon name="chevronRight" size={14} color="#8a4f00" />
      </div>
      <div className={styles.badges}>
        {badges.map((promotion, i) => (
          <ProductPromotionBadge key={promotion.id ?? i} promotion={promotion} onPress={onBadge} />
        ))}
      </div>
    </section>
  );
});
