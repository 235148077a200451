import type { InsiderProductsResponse } from '../../models/catalogue/recommendation';
import { TILE_GAP } from '../layout/layoutMetrics';
import { homeSize } from '../styles/textStyles';
import { ProductBoxInsider2 } from './ProductBoxInsider2';

export interface ProductCarouselInsider2Props {
  title: string;
  products: InsiderProductsResponse[];
  recommendationId: number;
  /** The page that shows the row: "homepage" or "product_page". */
  pageName: string;
  /** Space above the row. */
  topMargin?: number;
}

/** A titled row of the personalisation service's recommendations. */
export function ProductCarouselInsider2({
  title,
  products,
  recommendationId,
  pageName,
  topMargin = 0,
}: ProductCarouselInsider2Props) {
  if (products.length === 0) return null;
  return (
    <section aria-label={title} style={{ marginTop: topMargin, paddingBottom: 22 }}>
      <h2 style={{ ...homeSize, margin: '0 18px 15px' }}>{title}</h2>
      <div style={{ display: 'flex', gap: TILE_GAP, padding: `0 ${TILE_GAP}px`, overflowX: 'auto' }}>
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
    </section>
  );
}
