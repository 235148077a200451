import { useEffect, useRef, useState } from 'react';
import { Product } from '../../models/catalogue/product';
import { pageAtRest } from '../components/carouselPaging';
import { PagingScrollView } from '../components/PagingScrollView';
import { Icon } from '../icons/Icon';
import { getLanguage } from '../i18n/getLanguage';
import { useStringTable } from '../i18n/useStringTable';
import { gridColumn } from '../layout/deviceQueries';
import { ProductBoxUtils, TILE_GAP } from '../layout/layoutMetrics';
import { useViewport } from '../layout/useViewport';
import { black } from '../styles/palette';
import { homeSize, moreStyle } from '../styles/textStyles';
import { CarouselDots } from './CarouselDots';
import { ProductBox2 } from './ProductBox2';
import { useCarouselAdvance } from './useCarouselAdvance';
import styles from './ProductCarousel.module.css';

/** The invisible tile that gives the row its height: a two-line name and a full price block. */
const SIZER = Product.fromJson({
  name: 'test\ntest',
  selling_price: 10_000,
  srp_price: 10_000,
  price: 10_000,
  is_clearance: false,
});

export interface ProductCarousel2Props {
  title: string;
  /** The marketing category of the view-all link; no link when it is empty. */
  slug: string;
  sectionType: string;
  products: Product[] | null;
  /** The 1-based place of the section in the home feed; 0 elsewhere. */
  sectionNumber?: number;
  sectionName?: string;
  /** Opens the listing behind the view-all link; the screen that shows the row provides it. */
  onViewAll?: () => void;
}

/**
 * A titled horizontal row of product tiles, as tall as a tile with a two-line name, that pages by
 * whole screens of tiles, moves on by itself every five seconds while on screen and untouched, and
 * shows a dot per page, the one where a scroll came to rest.
 */
export function ProductCarousel2({
  title,
  slug,
  sectionType,
  products,
  sectionNumber = 0,
  sectionName,
  onViewAll,
}: ProductCarousel2Props) {
  useStringTable();
  useViewport();
  const row = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);
  const list = products ?? [];
  const perPage = gridColumn();
  const pitch = ProductBoxUtils.getWidth() + TILE_GAP;
  const advance = useCarouselAdvance(row, { count: list.length, perPage, pitch });

  useEffect(() => {
    import('../../core/analytics/analyticsService')
      .then((m) => m.logViewItemList(slug, title, products ?? []))
      .catch(() => undefined);
    // The row reports what it shows once, when it first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (list.length === 0) return null;
  return (
    <section className={styles.section} aria-label={title} data-testid="product-carousel">
      <div className={styles.header}>
        <h2 className={styles.title} style={homeSize}>
          {title}
        </h2>
        {slug !== '' && onViewAll && (
          <button type="button" className={styles.viewAll} onClick={onViewAll}>
            <span style={moreStyle}>{getLanguage('common.viewAll')}</span>
            <Icon name="chevronRight" size={16} color={black.withOpacity(0.45).css} />
          </button>
        )}
      </div>
      <div
        ref={row}
        className={styles.row}
        {...advance}
        onScrollEndCapture={(event) => {
          const el = event.target as HTMLElement;
          setPage(
            pageAtRest(el.scrollLeft, el.scrollWidth - el.clientWidth, {
              count: list.length,
              perPage,
              pitch,
            }),
          );
        }}
      >
        <PagingScrollView itemDimension={perPage * pitch}>
          <div className={styles.track}>
            <div className={styles.sizer} aria-hidden="true">
              <ProductBox2
                product={SIZER}
                useCoverImage={false}
                isNarrow
                showOverlay={false}
                position={0}
                sectionType={sectionType}
                isPlaceholder
              />
            </div>
            {list.map((product, i) => (
              <ProductBox2
                key={`${product.uid ?? ''}-${i}`}
                product={product}
                useCoverImage={false}
                isNarrow
                showOverlay={false}
                position={i + 1}
                sectionType={sectionType}
                sectionName={sectionName}
                {...(sectionNumber > 0 ? { homeIndex: sectionNumber } : {})}
              />
            ))}
          </div>
        </PagingScrollView>
      </div>
      <div className={styles.gap} />
      <CarouselDots count={list.length} perPage={perPage} page={page} />
    </section>
  );
}
