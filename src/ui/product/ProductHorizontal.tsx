import { memo } from 'react';
import type { Product } from '../../models/catalogue/product';
import { useStringTable } from '../i18n/useStringTable';
import type { DeviceClass } from '../layout/deviceClass';
import { useDeviceClass } from '../layout/useDeviceClass';
import { DisplayPrice } from '../price/DisplayPrice';
import { ProductLabelSecondary } from '../price/ProductLabelSecondary';
import { pushProductDetailOf, uidToOpen } from './openProduct';
import { ProductBoxImage } from './ProductBoxImage';
import { ProductBoxName } from './ProductBoxName';
import { reportListingEvent, reportProductWithSkuClicked } from './tileReports';
import { tapHandlers } from './tapHandlers';
import { useStillShown } from '../../core/load/useStillShown';
import tile from './ProductTile.module.css';
import styles from './ProductHorizontal.module.css';

/** The height of a row in each device class; lists lay their rows out by it. */
export const PRODUCT_HORIZONTAL_HEIGHT: Record<DeviceClass, number> = {
  phone: 118,
  tabletPortrait: 118 * 1.58,
  tabletLandscape: 259.6,
};

export interface ProductHorizontalProps {
  product: Product;
  useCoverImage: boolean;
  /** The row's 1-based place in the listing. */
  position: number;
  listCategory: string;
  listNumber: number;
}

/**
 * A product listing's row in list mode: the image on the left, the name, price and secondary
 * label beside it. A tap is reported and opens the product page at once, without waiting for
 * other taps.
 */
export const ProductHorizontal = memo(function ProductHorizontal(props: ProductHorizontalProps) {
  const { product, useCoverImage, position } = props;
  useStringTable();
  const device = useDeviceClass();
  const stillShown = useStillShown();
  const tablet = device !== 'phone';
  const imageUrl = useCoverImage ? product.coverImage?.squareSmall : product.media?.cover?.big;

  const onClick = async () => {
    reportListingEvent(props);
    const uid = await uidToOpen(product);
    if (!stillShown()) return;
    reportProductWithSkuClicked(position, product);
    pushProductDetailOf(uid);
  };

  return (
    <div
      className={`${tile.card} ${tile.tappable} ${styles.row} ${tablet ? styles.tablet : ''}`}
      style={{ height: PRODUCT_HORIZONTAL_HEIGHT[device] }}
      data-product-tile={product.uid ?? product.primaryProductUid ?? ''}
      {...tapHandlers(() => void onClick())}
    >
      <ProductBoxImage product={product} imageUrl={imageUrl} showOverlay isVertical={false} />
      <div className={styles.texts}>
        <ProductBoxName name={product.name ?? ''} />
        <div style={{ height: tablet ? 20 : 5 }} />
        <DisplayPrice product={product} />
        <div style={{ height: tablet ? 25 : 5 }} />
        <ProductLabelSecondary labels={product.labels?.secondary} />
      </div>
    </div>
  );
});
