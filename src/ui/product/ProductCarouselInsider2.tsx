import { useRef, useState, type CSSProperties } from 'react';
import { addEventType } from '../../core/analytics/analyticsService';
import { InsiderProductsResponse, Price } from '../../models/catalogue/recommendation';
import { pageAtRest } from '../components/carouselPaging';
import { PagingScrollView } from '../components/PagingScrollView';
import { useStringTable } from '../i18n/useStringTable';
import { gridColumn } from '../layout/deviceQueries';
import { ProductBoxUtils, TILE_GAP } from '../layout/layoutMetrics';
import { useViewport } from '../layout/useViewport';
import { s_18_700_black_100 } from '../styles/textStyles';
import { CarouselDots } from './CarouselDots';
import { ProductBoxInsider2 } from './ProductBoxInsider2';
import { useCarouselAdvance } from './useCarouselAdvance';
import styles from './ProductCarouselInsider2.module.css';

/** The invisible tile that gives the row its height: two lines of name and a full price block. */
const SIZER = InsiderProductsResponse.create({
  name: 'test\ntest',
  price: Price.create({ thb: 10_000 }),
  discount: Price.create({ thb: 10_000 }),
});

export interface ProductCarouselInsider2Props {
  title: string;
  /** The home feed section's slug; "" elsewhere. */
  sectionSlug: string;
  recommendationId: number;
  products: readonly InsiderProductsResponse[] | null;
  /** The 1-based place of the section in the home feed; 0 elsewhere, where swipes are not reported. */
  sectionNumber: number;
  /** Where the row stands: "homepage", "category", "product_page" or "cart". */
  pageType: string;
  margin?: CSSProperties['margin'];
}

/**
 * A personalised recommendation row: its title over tiles that page by a screen of tiles, move on
 * by themselves every five seconds while on screen and untouched, and a dot per page. On the home
 * feed every movement that comes to rest, by hand or by itself, is reported as a swipe.
 */
export function ProductCarouselInsider2({
  title,
  sectionSlug,
  recommendationId,
  products,
  sectionNumber,
  pageType,
  margin,
}: ProductCarouselInsider2Props) {
  useStringTable();
  useViewport();
  const row = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);
  const list = products ?? [];
  const columns = gridColumn();
  const pitch = ProductBoxUtils.getWidth() + TILE_GAP;
  const layout = { count: list.length, perPage: columns, pitch };
  const advance = useCarouselAdvance(row, layout);
  if (list.length === 0) return null;
  return (
    <section
      className={styles.carousel}
      style={{ margin }}
      aria-label={title}
      data-testid="recommendation-carousel"
      data-carousel={`${sectionSlug}${pageType}${list.map((p) => p.name?.[0] ?? 'null').join('')}`}
    >
      <h2 className={styles.title} style={s_18_700_black_100}>
        {title}
      </h2>
      <div
        ref={row}
        {...advance}
        onScrollEndCapture={(event) => {
          const el = event.target as HTMLElement;
          setPage(pageAtRest(el.scrollLeft, el.scrollWidth - el.clientWidth, layout));
          if (sectionNumber > 0) void addEventType(`Homepage_${sectionNumber}_swiper`, '__swiper', '');
        }}
      >
        <PagingScrollView itemDimension={columns * pitch}>
          <div className={styles.track}>
            <div className={styles.sizer} aria-hidden="true">
              <ProductBoxInsider2
                product={SIZER}
                position={0}
                pageName={pageType}
                recommendationId={recommendationId}
                title={title}
                isPlaceholder
              />
            </div>
            {list.map((product, i) => (
              <ProductBoxInsider2
                key={`${product.itemId ?? ''}-${i}`}
                product={product}
                position={i + 1}
                pageName={pageType}
                recommendationId={recommendationId}
                title={title}
              />
            ))}
          </div>
        </PagingScrollView>
      </div>
      <div className={styles.gap} />
      <CarouselDots count={list.length} perPage={columns} page={page} />
    </section>
  );
}
