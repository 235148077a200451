import { ProductBoxUtils } from '../layout/layoutMetrics';
import { useViewport } from '../layout/useViewport';
import { useStringTable } from '../i18n/useStringTable';
import { ImageBox } from '../images/ImageBox';
import { DisplayPrice2 } from '../price/DisplayPrice2';
import { debounce } from '../../platform/clock/debounce';
import { PRODUCT_TILE_OPEN_KEY, PRODUCT_TILE_OPEN_MS } from './tileOpening';
import { pushProductDetailOf } from './openProduct';
import { ProductBoxName } from './ProductBoxName';
import { tapHandlers } from './tapHandlers';
import { useStillShown } from '../../core/load/useStillShown';
import tile from './ProductTile.module.css';
import styles from './CarouselTile.module.css';

/** A product of a marketing content card; prices are baht. */
export interface BrazeTileProduct {
  uid: string;
  image: string;
  title: string | null;
  srpPrice: number;
  minPrice: number;
  /** The content card the product came from, reported as clicked when the tile is tapped. */
  contentCard: object | null;
}

export interface ProductBoxBrazeProps {
  product: BrazeTileProduct;
  isPlaceholder?: boolean;
  /** Reports a click on the content card to the marketing platform. */
  logContentCardClicked: (card: object) => void;
}

/**
 * A tile of a content-card product carousel. A tap reports the card's click and, when the product
 * has a uid, opens its page after the shared tile delay.
 */
export function ProductBoxBraze({
  product,
  isPlaceholder = false,
  logContentCardClicked,
}: ProductBoxBrazeProps) {
  useStringTable();
  useViewport();
  const stillShown = useStillShown();
  const width = ProductBoxUtils.getWidth();
  const onClick = () => {
    if (product.contentCard) logContentCardClicked(product.contentCard);
    if (product.uid === '') return;
    debounce(PRODUCT_TILE_OPEN_KEY, PRODUCT_TILE_OPEN_MS, () => {
      if (stillShown()) pushProductDetailOf(product.uid);
    });
  };
  return (
    <div
      className={`${tile.card} ${isPlaceholder ? tile.invisible : tile.tappable} ${styles.column}`}
      style={{ width }}
      aria-hidden={isPlaceholder || undefined}
      data-product-tile={product.uid}
      {...tapHandlers(isPlaceholder ? null : onClick)}
    >
      {isPlaceholder ? (
        <div style={{ height: width }} />
      ) : (
        <div className={styles.imageArea} style={{ width, height: width, padding: 12 }}>
          <ImageBox url={product.image} width={width - 24} />
        </div>
      )}
      <div style={{ height: 10 }} />
      <div className={styles.padded}>
        <ProductBoxName name={product.title ?? ''} />
      </div>
      <div className={styles.padded}>
        <DisplayPrice2 originalPrice={Math.trunc(product.srpPrice)} price={Math.trunc(product.minPrice)} />
      </div>
      <div style={{ height: 12 }} />
    </div>
  );
}
