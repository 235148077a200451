import { addEventType, logRecommendationClick } from '../../core/analytics/analyticsService';
import type { InsiderProductsResponse } from '../../models/catalogue/recommendation';
import { ProductBoxUtils } from '../layout/layoutMetrics';
import { useViewport } from '../layout/useViewport';
import { useStringTable } from '../i18n/useStringTable';
import { ImageBox } from '../images/ImageBox';
import { DisplayPriceInsider } from '../price/DisplayPriceInsider';
import { askPageAhead } from './askPageAhead';
import { debounce } from '../../platform/clock/debounce';
import { PRODUCT_TILE_OPEN_KEY, PRODUCT_TILE_OPEN_MS } from './tileOpening';
import { pushProductDetailOf } from './openProduct';
import { ProductBoxName } from './ProductBoxName';
import { recommendationUid } from './recommendationUid';
import { reportProductClicked } from './tileReports';
import { tapHandlers } from './tapHandlers';
import { useStillShown } from '../../core/load/useStillShown';
import tile from './ProductTile.module.css';
import styles from './CarouselTile.module.css';

export interface ProductBoxInsider2Props {
  product?: InsiderProductsResponse | null;
  /** The tile's 1-based place in its carousel. */
  position: number;
  /** The page that shows the carousel, such as "product_page". */
  pageName: string;
  recommendationId: number;
  /** The carousel's title. */
  title: string;
  isPlaceholder?: boolean;
}

/**
 * A tile of a personalised recommendation carousel. A tap on a product whose link names a product
 * page is reported (to the analytics, the marketing platform and the recommendation itself) and
 * opens that page after the shared tile delay.
 */
export function ProductBoxInsider2({
  product,
  position,
  pageName,
  recommendationId,
  title,
  isPlaceholder = false,
}: ProductBoxInsider2Props) {
  useStringTable();
  useViewport();
  const stillShown = useStillShown();
  if (!product) return null;
  const width = ProductBoxUtils.getWidth();
  const name = product.name ?? '';

  const onClick = () => {
    const uid = recommendationUid(product.url ?? '');
    if (uid === null) return;
    void addEventType(
      `Insider_${title}`,
      `Campaign_${recommendationId}`,
      `${uid}_${name}_${position}_${pageName}`,
    );
    reportProductClicked(position, name, '');
    void logRecommendationClick(recommendationId, product);
    askPageAhead(uid);
    debounce(PRODUCT_TILE_OPEN_KEY, PRODUCT_TILE_OPEN_MS, () => {
      if (stillShown()) pushProductDetailOf(uid);
    });
  };

  return (
    <div
      className={`${tile.card} ${isPlaceholder ? tile.invisible : tile.tappable} ${styles.column}`}
      style={{ width, padding: '12px 10px' }}
      aria-hidden={isPlaceholder || undefined}
      {...tapHandlers(isPlaceholder ? null : onClick)}
    >
      {isPlaceholder ? (
        <div style={{ height: width - 15 }} />
      ) : (
        <div className={styles.imageArea}>
          <ImageBox url={product.imageUrl ?? ''} width={width - 20} />
        </div>
      )}
      <ProductBoxName name={name} />
      <DisplayPriceInsider product={product} isPlaceholder={isPlaceholder} />
    </div>
  );
}
