import { memo, useState } from 'react';
import type { FlashSaleSold } from '../../models/catalogue/flashSale';
import type { Product } from '../../models/catalogue/product';
import { getLanguage } from '../i18n/getLanguage';
import { useStringTable } from '../i18n/useStringTable';
import { getWidthOfBoxFlashSale } from '../layout/layoutMetrics';
import { useViewport } from '../layout/useViewport';
import { DisplayPrice } from '../price/DisplayPrice';
import { isFlashSaleSoldOut } from './flashSaleSoldOut';
import { ProductBoxImage } from './ProductBoxImage';
import { ProductBoxName } from './ProductBoxName';
import tile from './ProductTile.module.css';

export interface ProductBoxFlashSaleProps {
  product: Product;
  sold: FlashSaleSold | null;
  /** Five sixths of a grid tile on phones: the home feed's strip. */
  isNarrow?: boolean;
  /** The tile's 1-based place in its list. */
  position: number;
  sectionPrefix?: string | null;
  onAddToCart: () => Promise<void>;
  /** An invisible sample that gives a row its height. */
  isPlaceholder?: boolean;
}

/** A flash-sale product's tile: its image, name and price over a cart button. */
export const ProductBoxFlashSale = memo(function ProductBoxFlashSale({
  product,
  sold,
  isNarrow = false,
  onAddToCart,
  isPlaceholder = false,
}: ProductBoxFlashSaleProps) {
  useStringTable();
  useViewport();
  const [busy, setBusy] = useState(false);
  const soldOut = isFlashSaleSoldOut(sold);
  return (
    <div
      className={`${tile.card} ${isPlaceholder ? tile.invisible : ''}`}
      style={{ width: getWidthOfBoxFlashSale(isNarrow), padding: '0 0 12px' }}
      aria-hidden={isPlaceholder || undefined}
      data-product-tile={product.uid ?? ''}
    >
      <ProductBoxImage
        product={product}
        imageUrl={product.media?.cover?.big}
        showOverlay={false}
        isVertical
        isSoldOut={soldOut}
        isFlashSale
      />
      <div style={{ padding: '10px 12px 0' }}>
        <ProductBoxName name={product.name ?? ''} />
        <DisplayPrice product={product} isCompact />
        <button
          type="button"
          aria-label={getLanguage('pages.flashSale.addToCart').replaceAll('{name}', product.name ?? '')}
          disabled={soldOut || busy || isPlaceholder}
          onClick={() => {
            setBusy(true);
            void onAddToCart().finally(() => setBusy(false));
          }}
        >
          +
        </button>
      </div>
    </div>
  );
});
