/*
 * Draws the top cell of a comparison column and handles its wishlist press. Removal is passed up
 * as a uid and changes nothing here, whereas the wishlist flag is written onto the product object
 * after the action has answered. That object is not React state, so the write goes through the
 * page state's `onSetState`.
 */
import type { ReactNode } from 'react';
import { addEventType } from '../../../core/analytics/analyticsService';
import { wholeBahtText } from '../../../models/catalogue/priceText';
import type { ProductClean } from '../../../models/catalogue/productDetail';
import { Icon } from '../../../ui/icons/Icon';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { ImageBox } from '../../../ui/images/ImageBox';
import { ProductBoxName } from '../../../ui/product/ProductBoxName';
import type { ProductDetailState } from '../ProductDetailState';
import { useProductState } from '../useProductState';
import { wishListActionOfProduct } from '../wishlistActions';
import styles from './ProductCompareHead.module.css';

/**
 * The head cell of one compared product: its picture with the button that takes it out of the
 * comparison, its name and price, a wishlist heart and its compare summary.
 */
export function ProductCompareHead({
  state,
  product,
  onRemove,
  summary,
}: {
  state: ProductDetailState;
  product: ProductClean;
  onRemove: (uid: string) => void;
  /** The product's lines of the comparison, under the heart. */
  summary: ReactNode;
}) {
  // Shared by the head cells, so one running wishlist action disables the hearts of the other
  // columns too.
  const isActionProduct = useProductState((products) => products.isActionProduct);
  // A null or missing flag counts as not wished.
  const wished = product.isWishlist === true;
  const name = product.name ?? '';
  // A running action comes before the wished state: a wished product's heart turns pale, not red,
  // until the action ends.
  const heartColour = isActionProduct
    ? 'rgba(0, 0, 0, 0.1)'
    : wished
      ? 'var(--vlr-red)'
      : 'rgba(0, 0, 0, 0.45)';

  const onWish = async () => {
    void addEventType('compare', 'Compare_wishlist', product.sku ?? '');
    // Answers the flag to show afterwards, not whether the action worked. When the removal of a
    // wished product fails the answer is true again, so it can be stored without a check and the
    // heart stays filled.
    const now = await wishListActionOfProduct(state, product);
    state.onSetState(() => (product.isWishlist = now));
  };

  return (
    <div className={styles.cell} data-testid="compare-head">
      <div className={styles.top}>
        <div className={styles.picture}>
          <ImageBox url={product.media?.[0]?.cover?.small ?? ''} width={124} />
        </div>
        <button
          type="button"
          className={styles.remove}
          aria-label={getLanguage('pages.productDetail.removeFromCompare').replace('{name}', name)}
          onClick={() => onRemove(product.uid ?? '')}
        >
          <Icon name="xmark" size={14} />
        </button>
      </div>
      <div className={styles.name}>
        <ProductBoxName name={name} />
      </div>
      <p className={styles.price}>{wholeBahtText(product.sellingPrice ?? 0)}</p>
      <div className={styles.block}>
        <button
          type="button"
          className={styles.wish}
          aria-pressed={wished}
          disabled={isActionProduct}
          onClick={() => void onWish()}
        >
          <Icon name={wished ? 'heart' : 'heartOutline'} size={16} color={heartColour} />
          {getLanguage('common.addToWishlist')}
        </button>
        {summary}
      </div>
    </div>
  );
}
