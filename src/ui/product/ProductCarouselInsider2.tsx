import { useRef } from 'react';
import type { InsiderProductsResponse } from '../../models/catalogue/recommendation';
import { PagingScrollView } from '../components/PagingScrollView';
import { useStringTable } from '../i18n/useStringTable';
import { gridColumn } from '../layout/deviceQueries';
import { ProductBoxUtils, TILE_GAP } from '../layout/layoutMetrics';
import { useViewport } from '../layout/useViewport';
import { homeSize } from '../styles/textStyles';
import { ProductBoxInsider2 } from './ProductBoxInsider2';
import { useCarouselAdvance } from './useCarouselAdvance';
import styles from './ProductCarousel.module.css';

export interface ProductCarouselInsider2Props {
  title: string;
  products: InsiderProductsResponse[];
  recommendationId: number;
  /** The page that shows the row: "homepage" or "product_page". */
  pageName: string;
  /** Space above the row. */
  topMargin?: number;
}

/** A titled row of the personalisation service's recommendations, paging like the product rows. */
export function ProductCarouselInsider2({
  title,
  products,
  recommendationId,
  pageName,
  topMargin = 0,
}: ProductCarouselInsider2Props) {
  useStringTable();
  useViewport();
  const row = useRef<HTMLDivElement>(null);
  const perPage = gridColumn();
  const pitch = ProductBoxUtils.getWidth() + TILE_GAP;
  const advance = useCarouselAdvance(row, { count: products.length, perPage, pitch });
  if (products.length === 0) return null;
  return (
    <section className={styles.section} style={{ marginTop: topMargin }} aria-label={title}>
      <div className={styles.header}>
        <h2 className={styles.title} style={homeSize}>
          {title}
        </h2>
      </div>
      <div ref={row} className={styles.row} {...advance}>
        <PagingScrollView itemDimension={perPage * pitch}>
          <div className={styles.track}>
            {products.map((product, i) => (
              <ProductBoxInsider2
                key={`${product.itemId ?? ''}-${i}`}
                product={product}
                position={i + 1}
                pageName={pageName}
                recommendationId={recommendationId}
                title={title}
              />
            ))}
          </div>
        </PagingScrollView>
      </div>
    </section>
  );
}
