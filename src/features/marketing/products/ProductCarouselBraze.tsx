import { memo, useRef, useState } from 'react';
import type { BrazeProductResponse } from '../../../core/analytics/braze/BrazeBase';
import type { AppBrazeLog } from '../../../core/analytics/braze/AppBrazeLog';
import type { BrazeContentCard } from '../../../platform/braze/brazeSdk';
import { pageAtRest } from '../../../ui/components/carouselPaging';
import { PagingScrollView } from '../../../ui/components/PagingScrollView';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { gridColumn } from '../../../ui/layout/deviceQueries';
import { ProductBoxUtils, TILE_GAP } from '../../../ui/layout/layoutMetrics';
import { useViewport } from '../../../ui/layout/useViewport';
import { CarouselDots } from '../../../ui/product/CarouselDots';
import { ProductBoxBraze, type BrazeTileProduct } from '../../../ui/product/ProductBoxBraze';
import { useCarouselAdvance } from '../../../ui/product/useCarouselAdvance';
import { homeSize } from '../../../ui/styles/textStyles';
import styles from './ProductCarouselBraze.module.css';

/** The invisible tile that gives the strip the height of the tallest tile: two lines of name and a saving. */
const SIZER: BrazeTileProduct = {
  uid: '',
  image: '',
  title: 'ก ก ก ก ก ก ก ก ก ก ก ก ก ก ก ก ก ก ก ก ก ก ก ก ก ก ก ก ก ก ก ก ก ก ก ก ก ก ก ก',
  srpPrice: 99999,
  minPrice: 9999,
  contentCard: null,
};

function tileOf(product: BrazeProductResponse): BrazeTileProduct {
  return {
    uid: product.uid,
    image: product.image,
    title: product.title,
    srpPrice: product.srpPrice,
    minPrice: product.minPrice,
    contentCard: product.card,
  };
}

/** One tile, whose tap reports its card's click; a page change does not redraw it. */
const FeedTile = memo(function FeedTile({
  product,
  log,
}: {
  product: BrazeProductResponse;
  log: AppBrazeLog | null;
}) {
  return (
    <ProductBoxBraze
      product={tileOf(product)}
      logContentCardClicked={(card) => log?.logContentCardClicked(card as BrazeContentCard)}
    />
  );
});

export interface ProductCarouselBrazeProps {
  title: string;
  products: readonly BrazeProductResponse[];
  log: AppBrazeLog | null;
}

/**
 * The strip of a content-card product feed: its title over a row of tiles that pages by a screen of
 * tiles, moves on by itself every five seconds while on screen and untouched, and shows a dot per
 * page.
 */
export function ProductCarouselBraze({ title, products, log }: ProductCarouselBrazeProps) {
  useStringTable();
  useViewport();
  const row = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);
  const columns = gridColumn();
  const pitch = ProductBoxUtils.getWidth() + TILE_GAP;
  const layout = { count: products.length, perPage: columns, pitch };
  const advance = useCarouselAdvance(row, layout);
  if (products.length === 0) return null;
  return (
    <section
      className={styles.feed}
      aria-label={title === '' ? getLanguage('marketing.products') : title}
      data-testid="braze-product-feed"
    >
      {title !== '' && (
        <h2 className={styles.title} style={homeSize}>
          {title}
        </h2>
      )}
      <div
        ref={row}
        {...advance}
        onScrollCapture={(event) => {
          const el = event.target as HTMLElement;
          setPage(pageAtRest(el.scrollLeft, el.scrollWidth - el.clientWidth, layout));
        }}
      >
        <PagingScrollView itemDimension={columns * pitch}>
          <div className={styles.track}>
            <div className={styles.sizer} aria-hidden="true">
              <ProductBoxBraze product={SIZER} isPlaceholder logContentCardClicked={() => undefined} />
            </div>
            {products.map((product) => (
              <FeedTile key={product.card.id} product={product} log={log} />
            ))}
          </div>
        </PagingScrollView>
      </div>
      <div className={styles.gap} />
      <CarouselDots count={products.length} perPage={columns} page={page} />
    </section>
  );
}
