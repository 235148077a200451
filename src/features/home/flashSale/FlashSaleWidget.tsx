/*
 * Draws a flash-sale campaign as a header with a countdown above a sideways row of product tiles
 * with page dots. The campaign decides whether anything is drawn and supplies the end time and
 * link, while the section supplies colour, banners and products. One autoplay timer per strip runs
 * while the strip is in view and the row overflows; each period moves a tile position on and
 * scrolls the row there. The dots follow the scrolling instead: when the row comes to rest, its
 * offset is turned into a page. Visibility also decides whether the countdown ticks.
 */
import { useEffect, useRef, useState } from 'react';
import { addEventType } from '../../../core/analytics/analyticsService';
import { FlashSaleInfo, type FlashSaleSold } from '../../../models/catalogue/flashSale';
import type { FlashSale } from '../../../models/catalogue/homeStrip';
import type { Banner } from '../../../models/catalogue/media';
import { Product } from '../../../models/catalogue/product';
import { clock } from '../../../platform/clock/Clock';
import { AppButton } from '../../../ui/components/AppButton';
import { Countdown, timeLeft, type TimeLeft } from '../../../ui/components/Countdown';
import { PagingScrollView } from '../../../ui/components/PagingScrollView';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { HideOnErrorImage } from '../../../ui/images/HideOnErrorImage';
import { gridColumn } from '../../../ui/layout/deviceQueries';
import { getWidthOfBoxFlashSale, TILE_GAP } from '../../../ui/layout/layoutMetrics';
import { useInView } from '../../../ui/layout/useInView';
import { useViewport } from '../../../ui/layout/useViewport';
import { ProductBoxFlashSale } from '../../../ui/product/ProductBoxFlashSale';
import { useRowWindow } from '../../../ui/product/rowWindow';
import { advanceRowTo } from '../../../ui/product/useCarouselAdvance';
import { HexColor } from '../../../ui/styles/HexColor';
import { s_primary_button } from '../../../ui/styles/buttonStyles';
import { s_14_600_black_100 } from '../../../ui/styles/textStyles';
import { CarouselAutoPlay } from '../carousel/carouselEngine';
import { openFlashSale } from '../homeLinks';
import { addToCart } from '../flashSaleCart';
import { countdownCells } from './stripPaging';
import { dotCount, nextPosition, pageAtRest } from '../../../ui/components/carouselPaging';
import styles from './FlashSaleWidget.module.css';

/**
 * Matched against each banner's `type` by `bannerOf`, so they must equal the strings in the
 * section's data.
 */
const BACKGROUND_BANNER = 'flash_sale_homepage_mobile_banner_image';
const ICON_BANNER = 'flash_sale_icon_desktop_banner_image';
const EVENTS = 'Homepage_Flashsales';
/** The countdown's words, the same in either language. */
const ENDS_IN = 'Ends in';
/** The tile that gives the row its height: a two-line name and prices, drawn invisibly. */
const SAMPLE = Product.fromJson({
  name: 'test\ntest',
  selling_price: 10000,
  srp_price: 10000,
  price: 10000,
  is_clearance: false,
});

/**
 * A missing list, a null entry, no match and a match without an `original` all end as an empty
 * string, which the callers take as no picture to draw.
 */
const bannerOf = (banners: readonly (Banner | null)[] | null | undefined, type: string) =>
  banners?.find((b) => b?.type === type)?.original ?? '';

/** The countdown to the campaign's end: hours, minutes and seconds in the section's colour. */
function columnTime(text: string, color: string, isSeperate = false) {
  // A colon is followed by 3 pixels and a number by 5.
  return (
    <span className={styles.cell} style={{ color, marginRight: isSeperate ? 3 : 5 }}>
      {text}
    </span>
  );
}

function CountdownCells({ left, color }: { left: TimeLeft; color: string }) {
  // The order of the three cells is fixed: 2 h, 3 min and 4 s come as 02, 03 and 04, with the
  // colons added below.
  const [hours, minutes, seconds] = countdownCells(left);
  return (
    <>
      {columnTime(hours, color)}
      {columnTime(':', color, true)}
      {columnTime(minutes, color)}
      {columnTime(':', color, true)}
      {columnTime(seconds, color)}
    </>
  );
}

/** The header: the campaign's icon, the time left, and the link to the whole campaign. */
function FlashSaleBannerZone({
  section,
  campaign,
  inView,
}: {
  section: FlashSale | null | undefined;
  campaign: FlashSaleInfo;
  /**
   * Chooses between the ticking countdown and a still face worked out when the header is drawn.
   */
  inView: boolean;
}) {
  const color = HexColor.fromHex(section?.fontColor ?? '').css;
  const end = FlashSaleInfo.endAtTime(campaign);
  const icon = bannerOf(section?.banners, ICON_BANNER);
  // One function draws both the ticking and the still face, so the header looks the same when the
  // strip enters or leaves the view.
  const cells = (left: TimeLeft) => (
    <span className={styles.countdown} role="timer" aria-label={ENDS_IN} lang="en">
      <span className={styles.endsIn} style={{ color }}>
        {ENDS_IN}
      </span>
      <CountdownCells left={left} color={color} />
    </span>
  );
  // The countdown ticks only while the strip is on screen; off screen it keeps its last face.
  const stillLeft = timeLeft(end, clock().now());
  return (
    <div className={styles.header}>
      <div className={styles.icon}>
        {icon !== '' && <HideOnErrorImage url={icon} className={styles.iconPicture} />}
      </div>
      <div className={styles.timeAndLink}>
        {inView ? <Countdown end={end}>{cells}</Countdown> : stillLeft && cells(stillLeft)}
        {campaign.slug && (
          <AppButton
            buttonStyle={s_primary_button}
            className={styles.viewAll}
            onPress={() => {
              void addEventType(EVENTS, 'Flashsale_campaign', campaign.name ?? '');
              // The button is drawn only for a non-empty slug, which is what the assertion relies
              // on. Neither call is awaited, so opening the campaign does not wait for the event
              // to be logged.
              void openFlashSale(campaign.slug!);
            }}
          >
            <span className={styles.viewAllFace} style={s_14_600_black_100}>
              {getLanguage('common.viewAll')}
            </span>
          </AppButton>
        )}
      </div>
    </div>
  );
}

/**
 * The home feed's flash-sale strip: the running campaign's header with its countdown, a row of
 * its products that pages by whole screens of tiles and moves on by itself while on screen and
 * untouched, page dots, and a cart button on each tile. Nothing without a campaign.
 */
export function FlashSaleWidget({
  section,
  campaign,
  sold,
}: {
  section: FlashSale | null | undefined;
  campaign: FlashSaleInfo | null;
  /**
   * Matched to the tiles by product uid; without a match, or while this is null, a tile gets null.
   */
  sold: FlashSaleSold[] | null;
}) {
  useStringTable();
  const viewport = useViewport();
  const strip = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const inView = useInView(strip);
  // The dots cap this at the last dot when drawing, so a list that has become shorter still has
  // one lit.
  const [page, setPage] = useState(0);
  // Set by the image's error handler; the background is then left out rather than standing broken
  // behind the tiles.
  const [backgroundFailed, setBackgroundFailed] = useState(false);
  // The initializer form makes one timer on the first render and keeps it, so redraws neither
  // create another nor lose the running period.
  const [autoplay] = useState(() => new CarouselAutoPlay());
  // The index of the tile autoplay last moved to. It is a ref because nothing drawn depends on it;
  // the dots use `page`.
  const position = useRef(0);
  const products = section?.items ?? [];
  const perPage = gridColumn();
  // The distance from one tile's left edge to the next, so tile i starts at i times this. The
  // scroll target, the page size and the width of the empty boxes all derive from it, and must
  // stay in step with the track's gap.
  const pitch = getWidthOfBoxFlashSale(true) + TILE_GAP;
  // Hides the browser's global `window` inside this component. Tiles from index `mounted` on are
  // drawn as empty boxes of the same width, so the row keeps its full scroll width.
  const window = useRowWindow({ count: products.length, perPage, pitch });

  // Replaces only what a period's end does. The running timer looks the callback up when it fires,
  // so new products or a new tile width do not restart the period.
  useEffect(() => {
    autoplay.onAdvance(() => {
      // The scroller has to stay the first child of the row: the invisible sample tile is its
      // sibling and would be measured instead if it came first.
      const scroller = row.current?.firstElementChild;
      if (!(scroller instanceof HTMLElement) || products.length === 0) return;
      const max = scroller.scrollWidth - scroller.clientWidth;
      position.current = nextPosition(position.current, perPage, products.length);
      // The last tiles cannot be scrolled to the left edge, so the target is capped. With a pitch
      // of 160, position 4 asks for 640, but a row 1000 wide in a view of 390 stops at 610.
      advanceRowTo(scroller, Math.min(pitch * position.current, max));
    });
  }, [autoplay, products.length, perPage, pitch]);
  // Whether the row overflows follows its tiles and the screen's width; measured only when they
  // change, since the measure lays the feed out (a redraw of the strip behind another tab included).
  useEffect(() => {
    const scroller = row.current?.firstElementChild;
    // A row that fits has nowhere to move, so its timer stays off. The campaign is a dependency
    // because without one nothing is drawn and there is no scroller to measure. Each call also
    // starts a fresh period.
    autoplay.setEnabled(campaign !== null && !!scroller && scroller.scrollWidth > scroller.clientWidth);
  }, [autoplay, campaign, products.length, perPage, pitch, viewport]);
  useEffect(() => autoplay.setVisible(inView), [autoplay, inView]);
  // Cancels the pending timer on unmount, which would otherwise go on firing for a strip that is
  // gone.
  useEffect(() => () => autoplay.dispose(), [autoplay]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render, with or without a campaign.
  if (!campaign) return null;
  const background = bannerOf(section?.banners, BACKGROUND_BANNER);
  const dots = dotCount(products.length, perPage);
  const soldOf = (product: Product) => sold?.find((s) => s.uid === product.uid) ?? null;

  return (
    <section
      ref={strip}
      className={styles.strip}
      aria-label={section?.name ?? campaign.name ?? ''}
      data-testid="flash-sale-strip"
    >
      {background !== '' && !backgroundFailed && (
        <img
          src={background}
          alt=""
          className={styles.background}
          loading="lazy"
          decoding="async"
          onError={() => setBackgroundFailed(true)}
        />
      )}
      <FlashSaleBannerZone section={section} campaign={campaign} inView={inView} />
      <div
        ref={row}
        className={styles.row}
        onPointerDown={() => autoplay.touch(Number.POSITIVE_INFINITY)}
        onPointerUp={() => autoplay.release()}
        onPointerCancel={() => autoplay.release()}
        onScrollCapture={window.onScrollCapture}
        onScrollEndCapture={(event) => {
          // The handler sits on the row, an ancestor of the scroller, so the offsets are read from
          // the event's target and not from the row itself.
          const scroller = event.target as HTMLElement;
          void addEventType(EVENTS, 'Flashsale_swiper', '');
          if (products.length === 0) return;
          // The furthest offset is passed along with the current one because the last page can
          // rest short of a whole multiple of the page width.
          setPage(
            pageAtRest(scroller.scrollLeft, scroller.scrollWidth - scroller.clientWidth, {
              count: products.length,
              perPage,
              pitch,
            }),
          );
        }}
      >
        <PagingScrollView itemDimension={perPage * pitch}>
          <div className={styles.track}>
            {products.map((product, i) =>
              i >= window.mounted ? (
                <div key={i} style={{ width: pitch - TILE_GAP, flex: 'none' }} />
              ) : (
                <ProductBoxFlashSale
                  key={`${product.uid ?? ''}-${i}`}
                  product={product}
                  sold={soldOf(product)}
                  isNarrow
                  position={i + 1}
                  onAddToCart={async () => void (await addToCart(product))}
                />
              ),
            )}
          </div>
        </PagingScrollView>
        <div className={styles.sample} aria-hidden="true" inert>
          <ProductBoxFlashSale
            product={SAMPLE}
            sold={null}
            isNarrow
            position={0}
            onAddToCart={async () => undefined}
            isPlaceholder
          />
        </div>
      </div>
      {dots === 'spacer' && <div style={{ height: 1 }} />}
      {typeof dots === 'number' && (
        <div className={styles.dots} aria-hidden="true">
          {Array.from({ length: dots }, (_, i) => (
            <span
              key={i}
              className={`${styles.dot} ${i === Math.min(page, dots - 1) ? styles.active : ''}`}
            />
          ))}
        </div>
      )}
    </section>
  );
}
