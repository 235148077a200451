import type { Product } from '../../models/catalogue/product';
import { PagingScrollView } from '../components/PagingScrollView';
import { gridColumn } from '../layout/deviceQueries';
import { ProductBoxUtils, TILE_GAP } from '../layout/layoutMetrics';
import { useViewport } from '../layout/useViewport';
import { getLanguage } from '../i18n/getLanguage';
import { homeSize, moreStyle } from '../styles/textStyles';
import { ProductBox2 } from './ProductBox2';
import { useRowWindow } from './rowWindow';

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

/** A titled horizontal row of product tiles that pages by whole screens of tiles. */
export function ProductCarousel2({
  title,
  slug,
  sectionType,
  products,
  sectionNumber = 0,
  sectionName,
  onViewAll,
}: ProductCarousel2Props) {
  useViewport();
  const list = products ?? [];
  const pitch = ProductBoxUtils.getWidth() + TILE_GAP;
  const window = useRowWindow({ count: list.length, perPage: gridColumn(), pitch });
  if (list.length === 0) return null;
  return (
    <section aria-label={title} style={{ padding: '0 0 22px' }} onScrollCapture={window.onScrollCapture}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, margin: '0 18px 15px' }}>
        <h2 style={{ ...homeSize, margin: 0, flex: 1 }}>{title}</h2>
        {slug !== '' && onViewAll && (
          <button
            type="button"
            onClick={onViewAll}
            style={{ border: 'none', background: 'none', padding: 0 }}
          >
            <span style={{ ...moreStyle, color: 'rgba(0, 0, 0, 0.6)' }}>{getLanguage('common.viewAll')}</span>
          </button>
        )}
      </div>
      <PagingScrollView itemDimension={gridColumn() * pitch}>
        <div style={{ display: 'flex', gap: TILE_GAP, padding: `0 ${TILE_GAP}px` }}>
          {list.map((product, i) =>
            i >= window.mounted ? (
              <div key={`${product.uid ?? ''}-${i}`} style={{ width: pitch - TILE_GAP, flex: 'none' }} />
            ) : (
              <ProductBox2
                key={`${product.uid ?? ''}-${i}`}
                product={product}
                useCoverImage={false}
                isNarrow
                showOverlay
                position={i + 1}
                sectionType={sectionType}
                sectionName={sectionName}
                {...(sectionNumber > 0 ? { homeIndex: sectionNumber } : {})}
              />
            ),
          )}
        </div>
      </PagingScrollView>
    </section>
  );
}
