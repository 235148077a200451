/*
 * Draws the product page's body from one `ProductDetailState`, or a not-found page when that state
 * holds no product. The pictures, the information and the short description are built first, and
 * the device class then decides only where they go. The information column ends with the offer
 * sections. Data flows down from the state as props, while taps return through its callbacks or
 * open the promotion sheets. No function here subscribes to the state, so the parent has to draw
 * again after it notifies.
 */
import type { ReactNode } from 'react';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { PAGE_NOT_FOUND_PICTURE } from '../../ui/images/imageAssets';
import { getScreenHeight } from '../../ui/layout/layoutMetrics';
import { RenderLater } from '../../ui/layout/RenderLater';
import { useDeviceClass } from '../../ui/layout/useDeviceClass';
import { ProductDetailCarousel } from './gallery/ProductDetailCarousel';
import type { ProductDetailState } from './ProductDetailState';
import { AppleCareArea, MustHaveArea } from './sections/AddOnServices';
import { FlashSaleSection } from './sections/FlashSaleSection';
import { PreOrderPanel } from './sections/PreOrderPanel';
import { PriceSummaryBlock } from './sections/PriceSummary';
import { ProductProductName } from './sections/ProductProductName';
import { PromotionLabelStrip } from './sections/PromotionLabelStrip';
import { SecondaryLabels } from './sections/SecondaryLabels';
import { ShortDescription } from './sections/ShortDescription';
import { StockInfo } from './sections/StockInfo';
import { WarrantyInfo } from './sections/WarrantyInfo';
import { PromotionCouponStrip } from './coupons/PromotionCouponStrip';
import { ProductPromotionList } from './promotions/ProductPromotionList';
import { showModalAllPromotion, showModalPromotion } from './promotions/promotionSheets';
import styles from './ProductDetail.module.css';

/** The page of a product the store does not have. */
export function PageNotFound() {
  // Half the screen less 120 puts the picture a little above the middle: a height of 800 gives
  // 280. A screen lower than 240 would give a negative margin and pull the picture out at the top,
  // so the floor is 0.
  const top = Math.max(getScreenHeight() / 2 - 120, 0);
  return (
    <div className={styles.notFound} data-testid="page-not-found">
      <img className={styles.notFoundImage} style={{ marginTop: top }} src={PAGE_NOT_FOUND_PICTURE} alt="" />
      <h1 className={styles.notFoundTitle}>{getLanguage('pages.pageNotFound.header')}</h1>
      <p className={styles.notFoundText}>{getLanguage('pages.pageNotFound.description')}</p>
    </div>
  );
}

/** The coupons and the add-ons of the shown product, then, 20 below, its promotions. */
function offerSections(state: ProductDetailState): ReactNode {
  // The fallbacks cover a null product, a product without a must-have and an empty `appleCares`,
  // whose first element is undefined; the areas then get null and an unticked state. Only the
  // first plan is offered. A missing or empty promotion list counts as 0 and draws no list, which
  // is also what makes the `!` on `promotionList` hold.
  const product = state.product;
  return (
    <>
      <PromotionCouponStrip state={state} />
      <MustHaveArea
        extra={product?.mustHaveProduct ?? null}
        selected={product?.mustHaveProduct?.isSelected ?? false}
        onSelect={state.onSelectExtraProduct}
      />
      <AppleCareArea
        plan={product?.appleCares[0] ?? null}
        selected={product?.appleCares[0]?.isSelected ?? false}
        language={state.language}
        onSelect={state.onSelectExtraProduct}
        onSeeMore={state.controller.openAppleCareDetail}
      />
      <div className={styles.gap20} />
      {(state.promotions.promotionList?.length ?? 0) > 0 && (
        <ProductPromotionList
          promotions={state.promotions.promotionList!}
          onBadge={(p) => void showModalAllPromotion(state, 1, p.type ?? '', p.displayName ?? '')}
          onGiftCard={(p, i) => void showModalPromotion(state, p, i)}
          onSeeDetail={() => void showModalAllPromotion(state, 0, '', '')}
        />
      )}
    </>
  );
}

/** The sections of the information column, from the flash-sale bar to the promotions (4 to 15). */
function informationSections(state: ProductDetailState): ReactNode {
  // The price block's long press and the warranty section's toggle share one handler, so both flip
  // the same `showFranchisePrice` flag.
  const product = state.product;
  return (
    <>
      <FlashSaleSection product={product} />
      <PreOrderPanel product={product} language={state.language} />
      <ProductProductName product={product} />
      <PriceSummaryBlock
        priceSummaryFuture={state.priceSummaryFuture}
        checkPriceResponse={state.checkPriceResponse}
        bundlePriceResponse={state.bundlePriceResponse}
        onLongPress={state.toggleFranchisePrice}
      />
      <StockInfo product={product} />
      <WarrantyInfo
        product={product}
        language={state.language}
        showFranchisePrice={state.showFranchisePrice}
        onToggleFranchise={state.toggleFranchisePrice}
      />
      <PromotionLabelStrip
        product={product}
        onFreeGift={() => void showModalAllPromotion(state, 0, '', '')}
      />
      {offerSections(state)}
    </>
  );
}

/**
 * The shown product's body: one column on a phone; on a tablet the pictures beside the information,
 * with the short description closing the right column when held on its side and under both columns
 * when upright.
 */
export function ProductDetailBody({ state }: { state: ProductDetailState }) {
  // The hook has to run before the early return below: the product can go from null to loaded
  // between drawings, and React needs the same hooks in the same order on each of them.
  const device = useDeviceClass();
  const product = state.product;
  // The product is also null while the first load is still running, so the parent should draw this
  // body only once that load has ended; otherwise the not-found page would flash up.
  if (!product) return <PageNotFound />;
  const carousel = (
    <>
      <ProductDetailCarousel product={product} />
      <SecondaryLabels product={product} />
    </>
  );
  // Called as a plain function, not mounted as a component, so its sections belong directly to
  // this body and it must not use hooks conditionally.
  const information = informationSections(state);
  // The short description closes the body, under what the first screen shows: it is drawn after.
  const description = (
    <RenderLater>
      <ShortDescription product={product} />
    </RenderLater>
  );
  // On a phone the order in the markup is the reading order, so the description simply comes last.
  if (device === 'phone') {
    return (
      <div className={styles.body} data-layout="phone">
        <div className={styles.appBarBand} />
        {carousel}
        {information}
        {description}
      </div>
    );
  }
  // Here `device` is one of the tablet classes. The two conditions on it exclude each other, so
  // the description is drawn once at most: inside the right column in landscape, after both
  // columns in portrait.
  return (
    <div className={styles.body} data-layout={device}>
      <div className={styles.appBarBand} />
      <div className={styles.columns}>
        <div className={styles.column}>{carousel}</div>
        <div className={styles.column}>
          {information}
          {device === 'tabletLandscape' && description}
        </div>
      </div>
      {device === 'tabletPortrait' && description}
    </div>
  );
}
