/*
 * Draws a product listing from results its parent loads: products, header data and recommendation
 * rows arrive as props, the loading flag comes from the shared `FilterProvider`, and the
 * grid-or-list choice from `ViewDataProvider`. A scroll near the end calls `loadMore`, and further
 * products come back through props. The parent has to keep `isLoad` raised on the filter while a
 * page is on its way, since that flag holds back repeated calls. One scroll element serves the
 * paging check, the windowed rows and the scroll back to the top.
 */
import { useDeferredValue, useRef, useState } from 'react';
import { addEventType } from '../../../core/analytics/analyticsService';
import { useProvider } from '../../../core/providers';
import type { CategoryResponse } from '../../../models/catalogue/category';
import type { MarketingInfo } from '../../../models/catalogue/marketing';
import type { Product } from '../../../models/catalogue/product';
import type { InsiderProductsResponse } from '../../../models/catalogue/recommendation';
import { Icon } from '../../../ui/icons/Icon';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { useDeviceClass } from '../../../ui/layout/useDeviceClass';
import { useViewport } from '../../../ui/layout/useViewport';
import { GridStyle } from '../../../ui/product/GridStyle';
import { ProductCarouselInsider2 } from '../../../ui/product/ProductCarouselInsider2';
import { useStoredLanguage } from '../../../ui/product/useStoredLanguage';
import { ViewDataProvider } from '../../../ui/product/ViewDataProvider';
import { black } from '../../../ui/styles/palette';
import { s_20_400_soft_black, s_20_700_soft_black } from '../../../ui/styles/textStyles';
import { FilterProvider } from '../filter/FilterProvider';
import { CategoryHeader, ListingFooter, MarketingHeader } from './ListingHeader';
import { listingTitle, resultCount } from './listingTitle';
import { NotFoundPanel } from '../../../ui/components/NotFoundPanel';
import { ease, easedScroll } from '../../../ui/layout/easedScroll';
import { ProductRows } from './ProductRows';
import { countStyle, loadingStyle } from '../readableStyles';
import { SearchMode } from '../SearchMode';
import styles from './ProductSearchAdapter.module.css';

/** How long the scroll back to the top takes. */
const SCROLL_UP_MS = 400;

/** How close to the end a scroll toward it asks for the next page. */
export const PAGING_THRESHOLD_PX = 300;
/** Beyond this offset the scroll-up button shows. */
export const SCROLL_UP_OFFSET_PX = 100;

export interface ProductSearchAdapterProps {
  products: readonly Product[];
  /**
   * Null draws neither the product rows nor the not-found panel, 0 draws the panel, and a count
   * above 0 draws the rows.
   */
  total: number | null;
  /** Asks the listing for the next page (the listing ignores the number). */
  loadMore: (page: number) => void;
  mode: SearchMode;
  categoryInfo: CategoryResponse | null;
  marketingInfo: MarketingInfo | null;
  /**
   * True ends the loading line and lets the discount row appear, so those two are never on the
   * page together. It does not stop `loadMore` from being called.
   */
  noResult: boolean;
  /**
   * True hides both the category and the marketing header, and is handed to `listingTitle` for the
   * title.
   */
  allProductsApplied: boolean;
  trending: readonly InsiderProductsResponse[] | null;
  discount: readonly InsiderProductsResponse[] | null;
  /**
   * Only picks the recommendation id of the trending row: 4 when true, 8 otherwise.
   */
  isAppleCategory: boolean;
}

/**
 * The body of a product listing on one scrolling page: header, trending row, title with the
 * count and the grid-or-list switch, the products, a loading line, the highest-discount row after
 * the end of the result, and the footer. Scrolling near the end asks for the next page.
 */
export function ProductSearchAdapter(props: ProductSearchAdapterProps) {
  const { products, total, mode, categoryInfo, marketingInfo, noResult, allProductsApplied } = props;
  useStringTable();
  const filter = useProvider(FilterProvider);
  const view = useProvider(ViewDataProvider);
  // The switch shows the new choice at once; the tiles follow in the next render.
  const isGrid = useDeferredValue(view.isGrid);
  const language = useStoredLanguage();
  const device = useDeviceClass();
  const { width } = useViewport();
  const scroller = useRef<HTMLDivElement>(null);
  // Starts at 1 for the page already requested, so the first call passes 2. It is a ref because a
  // change to it needs no redraw, and it keeps counting for as long as the component stays
  // mounted.
  const pageCounter = useRef(1);
  // The offset at the previous scroll event, kept to tell the direction of the next one.
  const lastOffset = useRef(0);
  const [scrollUp, setScrollUp] = useState(false);

  const isMarketing = mode === SearchMode.marketing;
  // Stays empty in modes other than marketing and category, and while the info is not there yet;
  // `listCategory` is then '' and no view event is sent. A slug "shoes" gives "PL_shoes_select".
  const slug = isMarketing ? marketingInfo?.slug : mode === SearchMode.category ? categoryInfo?.slug : null;
  const listCategory = slug ? `PL_${slug}_select` : '';

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    const offset = element.scrollTop;
    // Scrolling back up inside the threshold must not ask for a page, so only a growing offset
    // counts.
    const towardEnd = offset > lastOffset.current;
    lastOffset.current = offset;
    const maxOffset = element.scrollHeight - element.clientHeight;
    // With a scroll height of 5000 and a visible height of 800 the largest offset is 4200: at 3900
    // the remaining 300 is not enough, at 3901 the remaining 299 asks. Scroll events keep firing
    // within this zone, so without the `isLoad` check one fling would ask many times.
    if (towardEnd && maxOffset - offset < PAGING_THRESHOLD_PX && !filter.isLoad) {
      pageCounter.current += 1;
      props.loadMore(pageCounter.current);
    }
    const show = offset > SCROLL_UP_OFFSET_PX;
    // Sets state only when the button has to appear or vanish, so ordinary scroll events cause no
    // redraw here.
    if (show !== scrollUp) setScrollUp(show);
  };

  const onView = (action: string) => {
    if (slug) void addEventType(`PL_${slug}_view`, action, '');
  };

  const title = listingTitle(mode, filter, marketingInfo, allProductsApplied);
  // Unlike the slug, the category's lower text is used in every mode but marketing. A missing text
  // becomes '', for which `ListingFooter` draws its empty block.
  const footer = (isMarketing ? marketingInfo?.descriptionBottom : categoryInfo?.descriptionBottom) ?? '';

  // The scroll-up button sits beside the scrolling element, not inside it, so it does not move
  // away with the content.
  return (
    <div className={styles.frame}>
      <div ref={scroller} className={styles.page} onScroll={onScroll} data-testid="listing-scroller">
        <div className={styles.padded}>
          {!allProductsApplied && isMarketing && marketingInfo && <MarketingHeader info={marketingInfo} />}
          {!allProductsApplied && !isMarketing && categoryInfo && <CategoryHeader info={categoryInfo} />}
        </div>
        {props.trending && (
          <ProductCarouselInsider2
            title={getLanguage('insider.c4')}
            products={props.trending}
            recommendationId={props.isAppleCategory ? 4 : 8}
            sectionSlug=""
            sectionNumber={0}
            pageType="category"
            margin="10px 0 0"
          />
        )}
        <div className={`${styles.padded} ${styles.titleRow}`}>
          <div className={styles.titles}>
            <h1 className={styles.title}>
              {'text' in title ? (
                <span style={s_20_700_soft_black}>{title.text}</span>
              ) : (
                <>
                  <span style={s_20_400_soft_black}>{getLanguage('pages.productList.search.resultFor')}</span>
                  <span style={s_20_700_soft_black}>&quot;{title.resultFor}&quot;</span>
                </>
              )}
            </h1>
            <p className={styles.count} style={countStyle} aria-live="polite">
              {resultCount(total, language)}
            </p>
          </div>
          <GridStyle onView={onView} />
        </div>
        <div className={styles.gap} />
        <div className={styles.padded}>
          {total === 0 && <NotFoundPanel />}
          {total !== null && total > 0 && (
            <ProductRows
              products={products}
              isGrid={isGrid}
              device={device}
              screenWidth={width}
              useCoverImage={!isMarketing}
              listCategory={listCategory}
              scroller={scroller}
            />
          )}
          {filter.isLoad && !noResult && (
            <p className={styles.loading} style={loadingStyle} role="status">
              {getLanguage('common.loading')}...
            </p>
          )}
        </div>
        {noResult && props.discount && (
          // 20 px under the products, and the row's own 10 px margin
          <ProductCarouselInsider2
            title={getLanguage('insider.c5')}
            products={props.discount}
            recommendationId={5}
            sectionSlug=""
            sectionNumber={0}
            pageType="category"
            margin="30px 0 0"
          />
        )}
        <ListingFooter html={footer} isMarketing={isMarketing} />
      </div>
      {scrollUp && (
        <button
          type="button"
          className={styles.scrollUp}
          aria-label={getLanguage('common.backToTop')}
          onClick={() => scroller.current && easedScroll(scroller.current, 0, SCROLL_UP_MS, ease)}
        >
          <Icon name="arrowUp" size={22} color={black.css} />
        </button>
      )}
    </div>
  );
}
