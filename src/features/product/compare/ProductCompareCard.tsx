import { memo } from 'react';
import { appAnalytics } from '../../../core/analytics/marketingAnalytics';
import type { ProductClean } from '../../../models/catalogue/productDetail';
import { Icon } from '../../../ui/icons/Icon';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { openShared } from '../pageActions';
import type { ProductDetailState } from '../ProductDetailState';
import { useProductState } from '../useProductState';
import { signedInOrSignIn, wishListAction } from '../wishlistActions';
import { setCompareProduct } from './compareList';
import styles from './ProductCompareCard.module.css';

/** Adds the product to the compare list, then shows the new count and tells marketing. */
async function addToCompare(state: ProductDetailState, product: ProductClean): Promise<void> {
  const count = await setCompareProduct(product.uid ?? '');
  state.onSetState(() => (state.compareCount = count));
  if (product.sku && product.name) appAnalytics()?.productCompareClickedEvent(product.sku, product.name);
}

/**
 * The row of the page's own actions at the top of the lower zone: compare, the wishlist heart (for
 * signed-in shoppers; a guest is asked to sign in) and sharing, which shares a product with a name.
 */
export const ProductCompareCard = memo(function ProductCompareCard({
  state,
  product,
  wished,
}: {
  state: ProductDetailState;
  product: ProductClean | null;
  /** The product's wishlist flag, given apart because a wishlist action changes it in place. */
  wished: boolean;
}) {
  const isActionProduct = useProductState((products) => products.isActionProduct);
  if (!product) return null;
  const heart = isActionProduct ? 'rgba(0, 0, 0, 0.1)' : wished ? 'var(--vlr-red)' : 'rgba(0, 0, 0, 0.45)';
  return (
    <div className={styles.card} data-testid="compare-card">
      <button
        type="button"
        className={styles.action}
        onClick={() => product.uid && void addToCompare(state, product)}
      >
        <Icon name="compare" size={20} />
        {getLanguage('common.compare')}
      </button>
      <button
        type="button"
        className={styles.action}
        aria-pressed={wished}
        disabled={isActionProduct}
        onClick={() => signedInOrSignIn() && void wishListAction(state)}
      >
        <Icon name={wished ? 'heart' : 'heartOutline'} size={20} color={heart} />
        {getLanguage('common.addToWishlist')}
      </button>
      <button
        type="button"
        className={`${styles.action} ${styles.share}`}
        aria-label={getLanguage('common.shareProduct')}
        onClick={() => product.name && openShared(product)}
      >
        <Icon name="share" size={20} />
      </button>
    </div>
  );
});
