/*
 * Draws the sheet that opens for one coupon, with its code row, name, description, gift link and
 * end date. showCouponDetailSheet puts CouponDetail into a draggable bottom sheet, and
 * CouponDetail builds the code row through showPromotionCodeNewDesign. A tap on the use button
 * goes to the controller's applyCode. The row takes nothing back from that call: it reads the cart
 * and the codes in flight afresh on each render, and the notifiers cause those renders.
 */
import { addEventType, logSelectPrmotion } from '../../../core/analytics/analyticsService';
import { useNotifier } from '../../../core/notifier';
import { useProvider } from '../../../core/providers';
import { showDate } from '../../../models/format/dateFormat';
import { parseServerTime } from '../../../models/format/thaiTime';
import type { Promotion } from '../../../models/catalogue/promotion';
import { IconCloseWidget } from '../../../ui/feedback/IconCloseWidget';
import { showBottomSheet } from '../../../ui/feedback/showBottomSheet';
import { DisplayHTML } from '../../../ui/html/DisplayHTML';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { CartProvider } from '../../cart';
import { preOrderPrefix } from '../pageActions';
import type { ProductDetailState } from '../ProductDetailState';
import { ProductProvider } from '../ProductProvider';
import promotionStyles from '../promotions/promotions.module.css';
import { PromotionGlyph } from '../promotions/promotionGlyphs';
import { PROMOTION_SHEET_HEIGHTS } from '../promotions/sheetHeights';
import { hasQuota, isCouponUsed, sheetEnd } from './couponRules';
import { CodeCollected } from './ProductPromotionCoupon';
import styles from './coupons.module.css';

/** The code row of a coupon's sheet: its code as a chip and, with quota left, the use button. */
export function showPromotionCodeNewDesign(state: ProductDetailState, coupon: Promotion, index: number) {
  // The type is checked in this plain function, outside the component, so that PromotionCodeRow
  // can call its hooks without an early return before them.
  if (coupon.type !== 'COUPON') return null;
  return <PromotionCodeRow state={state} coupon={coupon} index={index} />;
}

function PromotionCodeRow({
  state,
  coupon,
  index,
}: {
  state: ProductDetailState;
  coupon: Promotion;
  index: number;
}) {
  const cart = useProvider(CartProvider);
  // isApplying is read while rendering, so the row has to be redrawn when a code starts or ends
  // its flight; otherwise the button would keep a stale disabled state.
  useNotifier(state.controller.couponsInFlight);
  const used = isCouponUsed(cart.cart, coupon);
  const quota = hasQuota(coupon);
  // Used is tested before quota, so a coupon that is in the cart and has no quota left gets the
  // used chip.
  const chip = used ? styles.chipUsed : quota ? '' : styles.chipNoQuota;
  // A code such as "NEWXXX" with quota left ends in 'none': the chip stands alone, with neither
  // button nor collected mark.
  const end = sheetEnd(coupon);
  const code = coupon.code ?? '';
  const use = () => {
    void logSelectPrmotion(String(coupon.id ?? ''), coupon.displayName ?? '');
    // CouponDetail passes index 0 and so skips this event. For a positive index the position
    // becomes the suffix: code ABC10 at index 2 is logged as "ABC10_2".
    if (index > 0) {
      const prefix = preOrderPrefix(state.product);
      void addEventType(
        `${prefix}PP${state.product?.sku ?? ''}_Promo`,
        `${prefix}PP_${coupon.type ?? ''}`,
        `${code}_${index}`,
      );
    }
    // Not awaited: the button is disabled through isApplying and the cart, not through this
    // promise.
    void state.controller.applyCode(code, true);
  };
  return (
    <div className={styles.codeRow}>
      <span className={styles.codeLabel}>{getLanguage('common.code')}</span>
      <span className={`${styles.chip} ${chip}`} data-testid="coupon-code">
        {code}
      </span>
      {end === 'button' && (
        <button
          type="button"
          className={styles.use}
          disabled={used || !code || state.controller.isApplying(code)}
          onClick={use}
        >
          <span className={styles.useChip}>{getLanguage(used ? 'common.usedcode' : 'common.usecode')}</span>
        </button>
      )}
      {end === 'collected' && <CodeCollected />}
    </div>
  );
}

function CouponDetail({ state, coupon }: { state: ProductDetailState; coupon: Promotion }) {
  // The product and the language are read from state during render, so the open sheet has to
  // follow its changes.
  useNotifier(state);
  useProvider(ProductProvider);
  // The gift tap is logged first and then the gifts are opened; neither log call is awaited, so
  // tracking does not hold up the modal. The "_0" suffix is fixed here, unlike the index in the
  // code row's event.
  const openGifts = () => {
    const prefix = preOrderPrefix(state.product);
    void logSelectPrmotion(String(coupon.id ?? 0), coupon.displayName ?? '');
    void addEventType(
      `${prefix}PP${state.product?.sku ?? ''}_Freebie`,
      `${prefix}PP_freebie`,
      `${coupon.displayName ?? ''}_0`,
    );
    state.controller.showModalTear(coupon);
  };
  // When no time comes out of endAt, the validity line keeps its label and shows nothing after the
  // colon.
  const end = parseServerTime(coupon.endAt);
  return (
    <div className={promotionStyles.sheet} data-testid="coupon-sheet">
      <div className={promotionStyles.sheetTitleRow}>
        <h2 className={promotionStyles.sheetTitle}>{getLanguage('common.promotion')}</h2>
        <IconCloseWidget />
      </div>
      {/* The list scrolls inside the sheet; it takes the focus, so that the keyboard scrolls it too. */}
      <div className={promotionStyles.sheetList} tabIndex={0}>
        <article className={promotionStyles.entry}>
          {showPromotionCodeNewDesign(state, coupon, 0)}
          <h3 className={promotionStyles.entryName}>{coupon.displayName ?? ''}</h3>
          <DisplayHTML html={coupon.detailDescription} />
          {coupon.freeGifts && (
            <button type="button" className={styles.giftLink} onClick={openGifts}>
              <PromotionGlyph name="gift" size={12} color="#8a4f00" />
              {getLanguage('common.promotions.seeFreeGifts')}
            </button>
          )}
          <p className={promotionStyles.valid}>
            {getLanguage('common.valid')}: {end ? showDate(end, state.language) : ''}
          </p>
        </article>
      </div>
    </div>
  );
}

/**
 * The promise is the sheet's own result and carries no value. The label falls back with || rather
 * than ??, so an empty display name is also replaced by the general coupon word.
 */
export function showCouponDetailSheet(state: ProductDetailState, coupon: Promotion): Promise<void> {
  return showBottomSheet<void>(() => <CouponDetail state={state} coupon={coupon} />, {
    label: coupon.displayName || getLanguage('common.coupon'),
    draggable: PROMOTION_SHEET_HEIGHTS,
  }).result;
}
