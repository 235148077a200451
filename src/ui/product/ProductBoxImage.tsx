import type { Product } from '../../models/catalogue/product';
import { IndicatorShimmer } from '../components/loaders/IndicatorShimmer';
import { FallbackPicture } from '../images/FallbackPicture';
import { HideOnErrorImage } from '../images/HideOnErrorImage';
import { NetworkImage } from '../images/NetworkImage';
import { DisplayLabel } from '../price/DisplayLabel';
import { ProductBoxOverlay } from './ProductBoxOverlay';
import styles from './ProductBoxImage.module.css';

export interface ProductBoxImageProps {
  product: Product;
  imageUrl?: string | null;
  showOverlay: boolean;
  /** The image above the texts (grid tiles); false for row tiles with the image on the left. */
  isVertical: boolean;
  isSoldOut?: boolean;
  isFlashSale?: boolean;
}

/** The brand badge in the image's top left corner. */
function displayBrand(brand: string) {
  return <span className={styles.brand}>{brand}</span>;
}

/** The frame label over the whole image area; nothing when it has no picture or fails. */
function displayFrame(product: Product) {
  const url = product.labels?.frame?.[0]?.url;
  return url ? <HideOnErrorImage url={url} className={styles.frame} /> : null;
}

/**
 * A tile's image block: the product picture in a square, the frame label, the brand badge, the
 * primary labels and, when asked for (or sold out), the status overlay on top.
 */
export function ProductBoxImage({
  product,
  imageUrl,
  showOverlay,
  isVertical,
  isSoldOut = false,
  isFlashSale = false,
}: ProductBoxImageProps) {
  const primary = product.labels?.primary;
  return (
    <div className={`${styles.area} ${isVertical ? styles.vertical : styles.row}`}>
      <div className={styles.square}>
        <NetworkImage
          url={imageUrl}
          className={styles.picture}
          placeholder={<IndicatorShimmer width="100%" height="100%" />}
          fallback={<FallbackPicture className={styles.picture} />}
        />
      </div>
      {displayFrame(product)}
      {product.brand ? displayBrand(product.brand) : null}
      {primary && primary.length > 0 && (
        <div className={styles.primaryLabels}>
          <DisplayLabel labels={primary} width={20} />
        </div>
      )}
      {(showOverlay || isSoldOut) && (
        <ProductBoxOverlay
          isInStock={product.isInStock ?? false}
          isActive={product.isActive ?? false}
          hasCollectAtStore={product.hasCollectAtStore ?? false}
          isVertical={isVertical}
          isSoldOut={isSoldOut}
          isFlashSale={isFlashSale}
        />
      )}
    </div>
  );
}
