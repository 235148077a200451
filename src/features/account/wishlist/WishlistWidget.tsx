/*
 * Draws one saved product and guards its actions with a single busy flag. The product's state,
 * read through wishlistAction, decides which main button appears, if one does. Adding and removing
 * go through run, which holds the flag until the caller's promise settles, while opening the
 * product is a plain call. The widget neither sends requests nor reports failures itself; the
 * callbacks do that.
 */
import { memo, useState } from 'react';
import type { ProductWishList } from '../../../models/catalogue/wishlist';
import { AppButton } from '../../../ui/components/AppButton';
import { JumpingDotsProgressIndicator } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { ImageBoxWithoutSpace } from '../../../ui/images/ImageBoxWithoutSpace';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_primary_button } from '../../../ui/styles/buttonStyles';
import { black, grey600 } from '../../../ui/styles/palette';
import { s_12_400_black_70, s_14_500_black_100, s_14_600_black_100 } from '../../../ui/styles/textStyles';
import { AccountGlyph } from '../AccountGlyph';
import { isSoldOut, thumbnailOf, wishlistAction } from './wishlistRow';
import styles from './WishlistWidget.module.css';
import { bahtText } from '../../../ui/format/displayPrice';

/**
 * The row is memoised, so callbacks that keep their identity between renders spare it a redraw.
 */
export interface WishlistWidgetProps {
  product: ProductWishList;
  /** The picture's width: a quarter of the content's (a fifth on landscape tablets). */
  imageWidth: number;
  onOpen: (product: ProductWishList) => void;
  /**
   * The returned promise must last as long as the work does, since the row is locked only until it
   * settles. The sku is an empty string when the product has none.
   */
  onRemove: (sku: string) => Promise<void>;
  onAddToCart: (product: ProductWishList) => Promise<void>;
}

/** One saved product: its picture, name, price and saving, and what can be done with it. */
export const WishlistWidget = memo(function WishlistWidget({
  product,
  imageWidth,
  onOpen,
  onRemove,
  onAddToCart,
}: WishlistWidgetProps) {
  // Held per row: while one product is being added or removed, the other rows can still be used.
  const [busy, setBusy] = useState(false);
  const name = product.name ?? '';
  // The value 'none' matches no branch below, so such a row keeps just its picture and the remove
  // button.
  const action = wishlistAction(product);

  // Runs one operation with the row locked. It doesn't catch: a rejection still reaches the
  // promise that the press handlers discard, so operations are expected to deal with their own
  // failures.
  const run = async (operation: () => Promise<void>) => {
    setBusy(true);
    try {
      // The finally block unlocks the row after a failure too; without it a rejected operation
      // would leave the dots showing and the buttons dead.
      await operation();
    } finally {
      setBusy(false);
    }
  };

  const dots = <JumpingDotsProgressIndicator color={grey600} fontSize={10} label={name} />;
  // While busy the button has no press handler, so a second tap can't add the product twice. The
  // dots show here during a removal as well, because both operations share the flag.
  const button = (label: string, press: () => void) => (
    <AppButton buttonStyle={s_primary_button} className={styles.action} onPress={busy ? undefined : press}>
      {busy ? dots : <span style={s_14_600_black_100}>{label}</span>}
    </AppButton>
  );

  // The badge and the action treat a missing stock value differently: with inStock null and
  // isPreOrder false there is no sold-out badge, yet the action is 'none'. Likewise isPreOrder
  // null shows no pre-order tag but offers the product's page. A save of 0 or null hides the
  // saving line. The picture stays pressable while the row is busy; the remove button does not.
  return (
    <article className={styles.row} aria-label={name}>
      <button
        type="button"
        className={styles.image}
        style={{ width: imageWidth }}
        aria-label={[
          getLanguage('pages.me.wishlist.open').replace('{name}', name),
          ...(isSoldOut(product) ? [getLanguage('common.soldOut')] : []),
        ].join(' ')}
        onClick={() => onOpen(product)}
      >
        <ImageBoxWithoutSpace url={thumbnailOf(product)} width={imageWidth} />
        {isSoldOut(product) && (
          <span className={styles.soldOut}>
            <span className={styles.soldOutBadge}>{getLanguage('common.soldOut')}</span>
          </span>
        )}
      </button>
      <div className={styles.details}>
        <h2 className={styles.name} style={s_14_500_black_100}>
          {name}
        </h2>
        {product.isPreOrder === true && (
          <span className={styles.preOrder}>{getLanguage('pages.preOrder.tag')}</span>
        )}
        <p className={styles.price}>{bahtText(product.sellingPrice)}</p>
        {!!product.save && (
          <p className={styles.save} style={s_12_400_black_70}>
            {getLanguage('common.price.saveUpTo')} {bahtText(product.save)}
          </p>
        )}
        <div className={styles.actions}>
          {action === 'unavailable' && (
            <span className={styles.unavailable}>
              {getLanguage('error.unsellableProduct.unavailableProduct')}
            </span>
          )}
          {action === 'addToCart' &&
            button(getLanguage('common.addToCart'), () => void run(() => onAddToCart(product)))}
          {action === 'showMore' && button(getLanguage('common.showMore'), () => onOpen(product))}
          <button
            type="button"
            className={styles.remove}
            aria-label={getLanguage('pages.me.wishlist.remove').replace('{name}', name)}
            disabled={busy}
            onClick={() => void run(() => onRemove(product.sku ?? ''))}
          >
            <AccountGlyph name="trash" size={20} color={black.withOpacity(0.7).css} />
          </button>
        </div>
      </div>
    </article>
  );
});
