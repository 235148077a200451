/*
 * Draws one picked product and turns the stepper's value into one of two callbacks. It holds no
 * count of its own: the caller passes the quantity in and is told of the wanted one, so the number
 * follows the caller's next render. Dots stand in for the stepper while the caller is busy and
 * also while the stepper's code is still loading.
 */
import { memo, Suspense } from 'react';
import { ProductBundleGroupResponse } from '../../../models/catalogue/bundle';
import { JumpingDotsProgressIndicator } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { ImageBoxWithoutSpace } from '../../../ui/images/ImageBoxWithoutSpace';
import { ProductBoxName } from '../../../ui/product/ProductBoxName';
import { black } from '../../../ui/styles/palette';
import { s_14_400_black_100 } from '../../../ui/styles/textStyles';
import { NumberInputForm } from './cartParts';
import styles from './detail.module.css';

const WAIT = black.withOpacity(0.1);

/**
 * Shared by the busy branch and the Suspense fallback, so both waits look the same.
 */
function Waiting() {
  return (
    <span className={styles.stepperWait}>
      <JumpingDotsProgressIndicator numberOfDots={3} fontSize={25} color={WAIT} />
    </span>
  );
}

/**
 * One picked product of a group with its count: the stepper reports a new count, and a count of 0
 * takes the product out of the group. While `busy` the stepper waits.
 */
export const ProductBundleCartItem = memo(function ProductBundleCartItem({
  product,
  quantity,
  onRemove,
  busy,
  stepperDisabled,
  onQuantity,
}: {
  product: ProductBundleGroupResponse;
  quantity: number;
  onRemove: () => void;
  busy: boolean;
  /**
   * Only true disables the stepper; null and false leave it usable.
   */
  stepperDisabled: boolean | null;
  /**
   * Gets counts above 0, such as 3; a value of 0 or less goes to onRemove instead.
   */
  onQuantity: (quantity: number) => void;
}) {
  // Also goes into the stepper's label, which tells the fields of several lines apart.
  const name = product.name ?? '-';
  return (
    <div className={styles.pickLine} data-testid="bundle-pick">
      <ImageBoxWithoutSpace url={product.thumbnail ?? '-'} width={64} />
      <div className={styles.pickText}>
        <ProductBoxName name={name} style={s_14_400_black_100} />
        <span className={styles.pickPrice}>{ProductBundleGroupResponse.getSellingPrice(product)}</span>
        <div className={styles.qtyRow}>
          <span className={styles.qtyLabel}>{getLanguage('pages.productDetail.qty')}:</span>
          <div className={styles.qtyControl}>
            {busy ? (
              <Waiting />
            ) : (
              <Suspense fallback={<Waiting />}>
                <NumberInputForm
                  value={String(quantity)}
                  disabled={stepperDisabled === true}
                  label={`${getLanguage('pages.productDetail.qty')} ${name}`}
                  onChange={(value) => (value > 0 ? onQuantity(value) : onRemove())}
                />
              </Suspense>
            )}
          </div>
        </div>
      </div>
    </div>
  );
});
