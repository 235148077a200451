import { memo } from 'react';
import type { Product } from '../../models/catalogue/product';
import { useStringTable } from '../i18n/useStringTable';
import { useViewport } from '../layout/useViewport';
import { DisplayPrice } from '../price/DisplayPrice';
import { ProductLabelSecondary } from '../price/ProductLabelSecondary';
import { askPageAhead } from './askPageAhead';
import { debounce } from '../../platform/clock/debounce';
import { PRODUCT_TILE_OPEN_KEY, PRODUCT_TILE_OPEN_MS } from './tileOpening';
import { pushProductDetailOf, uidToOpen } from './openProduct';
import { ProductBoxImage } from './ProductBoxImage';
import { ProductBoxName } from './ProductBoxName';
import { productBox2Width } from './productBox2Width';
import { reportHomeTap, reportListingTap } from './tileReports';
import { tapHandlers } from './tapHandlers';
import { useStillShown } from '../../core/load/useStillShown';
import tile from './ProductTile.module.css';
import styles from './ProductBox2.module.css';

export interface ProductBox2Props {
  product: Product;
  /** The picture from `cover_image.square_small`; otherwise from `media.cover.small`. */
  useCoverImage: boolean;
  /** Narrower on phones: the carousels' tiles. */
  isNarrow: boolean;
  showOverlay: boolean;
  /** The tile's 1-based place in its list. */
  position: number;
  /** Set in home-feed carousels: the tile's index in its carousel. */
  homeIndex?: number;
  sectionType?: string | null;
  sectionName?: string | null;
  /** Set in product listings: the category that taps are reported under. */
  listCategory?: string;
  listNumber?: number;
  /** An invisible sample that gives a carousel its height. */
  isPlaceholder?: boolean;
  /** The tile's size when its list lays the tiles out itself; otherwise the standard width. */
  size?: { width: number; height: number };
}

/**
 * Opens the product page for a tapped tile: by its uid, or by the uid the stock check gives for
 * its primary uid. Nothing opens once the tile is gone.
 */
async function openTapped(product: Product, stillShown: () => boolean): Promise<void> {
  const uid = await uidToOpen(product);
  if (stillShown()) pushProductDetailOf(uid);
}

/**
 * Runs the tile's opening after the shared tile delay, the last of quick taps winning; the page's
 * product and price are asked for at once, so that they are on their way during the delay.
 */
function debounceOpening(product: Product, stillShown: () => boolean): void {
  askPageAhead(product.uid ?? '');
  debounce(PRODUCT_TILE_OPEN_KEY, PRODUCT_TILE_OPEN_MS, () => void openTapped(product, stillShown));
}

/**
 * The standard product tile of listings and carousels: the image with its labels and status, the
 * secondary label, the name and the price on a white card. A tap is reported at once and opens
 * the product page half a second after the last tap on any tile.
 */
export const ProductBox2 = memo(function ProductBox2(props: ProductBox2Props) {
  const { product, useCoverImage, isNarrow, showOverlay, isPlaceholder = false } = props;
  useStringTable();
  useViewport();
  const stillShown = useStillShown();
  const imageUrl = useCoverImage ? product.coverImage?.squareSmall : product.media?.cover?.small;
  const secondary = product.labels?.secondary;
  const hasLabelRow = isPlaceholder || (secondary?.length ?? 0) > 0;

  const onClick = () => {
    if (props.homeIndex !== undefined) {
      reportHomeTap({ ...props, homeIndex: props.homeIndex });
    }
    if (props.listCategory !== undefined) {
      reportListingTap({ ...props, listCategory: props.listCategory });
    }
    debounceOpening(product, stillShown);
  };

  return (
    <div
      className={`${tile.card} ${isPlaceholder ? tile.invisible : tile.tappable}`}
      style={props.size ?? { width: productBox2Width(isNarrow) }}
      aria-hidden={isPlaceholder || undefined}
      data-product-tile={product.uid ?? product.primaryProductUid ?? ''}
      {...tapHandlers(isPlaceholder ? null : onClick)}
    >
      <ProductBoxImage product={product} imageUrl={imageUrl} showOverlay={showOverlay} isVertical />
      <div className={styles.body}>
        {hasLabelRow && (
          <div className={styles.labelRow}>
            {!isPlaceholder && <ProductLabelSecondary labels={secondary} />}
          </div>
        )}
        <ProductBoxName name={product.name ?? ''} />
        <DisplayPrice product={product} isCompact />
      </div>
    </div>
  );
});
