/*
 * Shows the product tile components in the layouts they are used in: wrapping grids,
 * sideways-scrolling strips and stacked list rows. The records come from the shared samples, and
 * Strip supplies the frame for the grid and carousel cases. Widths are computed from
 * contentWidth() while rendering, so the section has to render again when the viewport changes.
 * The add-to-cart and content card handlers passed here only raise a toast, which makes a tap
 * visible without touching a cart.
 */
import { useViewport } from '../../ui/layout/useViewport';
import { GRID_GAP, contentWidth } from '../../ui/layout/layoutMetrics';
import { successToast } from '../../ui/feedback/showToast';
import { ProductBox2 } from '../../ui/product/ProductBox2';
import { ProductBoxBraze } from '../../ui/product/ProductBoxBraze';
import { ProductBoxInsider2 } from '../../ui/product/ProductBoxInsider2';
import { ProductBoxKitvo } from '../../ui/product/ProductBoxKitvo';
import { ProductBoxShared } from '../../ui/product/ProductBoxShared';
import { ProductBoxFlashSale } from '../../ui/product/ProductBoxFlashSale';
import { ProductFlashSaleHorizontal } from '../../ui/product/ProductFlashSaleHorizontal';
import { ProductHorizontal } from '../../ui/product/ProductHorizontal';
import { bgSoftGrey } from '../../ui/styles/palette';
import { Sample, Section } from '../Section';
import {
  CONTENT_CARD_PRODUCT,
  FLASH_SALE_ROWS,
  KITVO_PARTS,
  LISTING_PRODUCTS,
  PLACEHOLDER_PRODUCT,
  RECOMMENDATION,
  SHARED_PRODUCT,
} from '../samples/sampleProducts';

/**
 * Lays tiles out in one of two ways. With wrap they flow onto further lines and overflow stays
 * visible; without it they keep to one line and the strip itself scrolls sideways, so a long row
 * does not widen the page. The padding of 12 is cancelled by the margin of -12, which lets the
 * grey background reach past the tiles while they stay aligned with the content around the strip.
 */
function Strip({ children, wrap = false }: { children: React.ReactNode; wrap?: boolean }) {
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: wrap ? 'wrap' : 'nowrap',
        gap: GRID_GAP,
        alignItems: 'flex-start',
        overflowX: wrap ? 'visible' : 'auto',
        width: contentWidth(),
        padding: 12,
        margin: -12,
        background: bgSoftGrey.css,
      }}
    >
      {children}
    </div>
  );
}

export function ProductTilesSection() {
  // The result is dropped because only the subscription matters. contentWidth() is a plain call
  // made during render, here and in Strip, so without this hook the widths would stay as they were
  // at the last render after a resize.
  useViewport();
  // Positions count from 1 while homeIndex counts from 0: the third carousel tile gets position 3
  // and homeIndex 2, and the placeholder before it takes position 0. Keep the two apart when
  // adding tiles. slice(0, 4) simply gives fewer tiles when the sample list is shorter. The index
  // is the key throughout, which holds as long as the sample lists keep their order. Product names
  // may be null, hence the empty-text fallback in the toasts. The Kitvo tiles sit in wrappers 430
  // high, so their three stock states can be compared at equal height.
  return (
    <Section title="Product tiles" wide>
      <Sample label="ProductBox2 — listing grid (overlay on; tap opens the product page after 500 ms)">
        <Strip wrap>
          {LISTING_PRODUCTS.map((product, i) => (
            <ProductBox2
              key={i}
              product={product}
              useCoverImage
              isNarrow={false}
              showOverlay
              position={i + 1}
              listCategory="PLkit"
              listNumber={1}
            />
          ))}
        </Strip>
      </Sample>
      <Sample label="ProductBox2 — home carousel (narrow, no overlay) and its invisible placeholder">
        <Strip>
          <ProductBox2
            product={PLACEHOLDER_PRODUCT}
            useCoverImage={false}
            isNarrow
            showOverlay={false}
            position={0}
            isPlaceholder
          />
          {LISTING_PRODUCTS.slice(0, 4).map((product, i) => (
            <ProductBox2
              key={i}
              product={product}
              useCoverImage={false}
              isNarrow
              showOverlay={false}
              position={i + 1}
              homeIndex={i}
              sectionType="products"
              sectionName="kit"
            />
          ))}
        </Strip>
      </Sample>
      <Sample label="ProductHorizontal — listing in list mode">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, width: contentWidth() }}>
          {LISTING_PRODUCTS.slice(0, 4).map((product, i) => (
            <ProductHorizontal
              key={i}
              product={product}
              useCoverImage
              position={i + 1}
              listCategory="PLkit"
              listNumber={1}
            />
          ))}
        </div>
      </Sample>
      <Sample label="ProductBoxFlashSale (grid tile) · ProductFlashSaleHorizontal (list row)">
        <Strip>
          {FLASH_SALE_ROWS.map(({ product, sold }, i) => (
            <ProductBoxFlashSale
              key={i}
              product={product}
              sold={sold}
              position={i + 1}
              onAddToCart={async () => successToast(product.name ?? '')}
            />
          ))}
        </Strip>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, width: contentWidth() }}>
          {FLASH_SALE_ROWS.map(({ product, sold }, i) => (
            <ProductFlashSaleHorizontal
              key={i}
              product={product}
              sold={sold}
              position={i + 1}
              onAddToCart={async () => successToast(product.name ?? '')}
            />
          ))}
        </div>
      </Sample>
      <Sample label="ProductBoxBraze · ProductBoxInsider2 (carousel width)">
        <Strip>
          <ProductBoxBraze
            product={CONTENT_CARD_PRODUCT}
            logContentCardClicked={() => successToast('content card')}
          />
          <ProductBoxInsider2
            product={RECOMMENDATION}
            position={1}
            pageName="kit"
            recommendationId={1}
            title="Recommended"
          />
          <ProductBoxInsider2
            product={RECOMMENDATION}
            position={2}
            pageName="kit"
            recommendationId={1}
            title="Recommended"
            isPlaceholder
          />
        </Strip>
      </Sample>
      <Sample label="ProductBoxKitvo — in stock, sold out, coming soon">
        <Strip wrap>
          {KITVO_PARTS.map((product, i) => (
            <div key={i} style={{ height: 430 }}>
              <ProductBoxKitvo
                product={product}
                position={i + 1}
                onAdd={(p) => successToast(`+ ${p.name ?? ''}`)}
              />
            </div>
          ))}
        </Strip>
      </Sample>
      <Sample label="ProductBoxShared — share dialog card">
        <Strip>
          <ProductBoxShared product={SHARED_PRODUCT} />
        </Strip>
      </Sample>
    </Section>
  );
}
