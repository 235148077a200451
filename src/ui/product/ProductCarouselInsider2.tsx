import type { InsiderProductsResponse } from '../../models/catalogue/recommendation';
import { s_18_700_black_100 } from '../styles/textStyles';
import { ProductBoxInsider2 } from './ProductBoxInsider2';
import styles from './ProductCarouselInsider2.module.css';

export interface ProductCarouselInsider2Props {
  title: string;
  products: readonly InsiderProductsResponse[];
  recommendationId: number;
  /** The page that shows the row, such as "category". */
  pageName: string;
  marginTop?: number;
}

/** A personalised recommendation row: its title over a row of tiles that scrolls sideways. */
export function ProductCarouselInsider2({
  title,
  products,
  recommendationId,
  pageName,
  marginTop = 0,
}: ProductCarouselInsider2Props) {
  if (products.length === 0) return null;
  return (
    <section className={styles.carousel} style={{ marginTop }} aria-label={title}>
      <h2 className={styles.title} style={s_18_700_black_100}>
        {title}
      </h2>
      <div className={styles.row}>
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
