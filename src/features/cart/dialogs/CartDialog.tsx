/*
 * Renders the content of the added-to-cart dialog from the shared `CartProvider`. The added items,
 * the offered products, their ticks and the loading and processing flags live in that provider;
 * nothing is kept in local state. A product uid starts a load in an effect, ticking writes back to
 * the provider by position, and the second button hands the ticked products to the caller. The
 * view-cart and add buttons do not close anything themselves: what follows a press is up to the
 * callbacks.
 */
import { Fragment, useEffect } from 'react';
import { useProvider } from '../../../core/providers';
import type { ProductFrequently } from '../../../models/catalogue/giftProduct';
import { AppButton } from '../../../ui/components/AppButton';
import { IconCloseWidget } from '../../../ui/feedback/IconCloseWidget';
import { Icon } from '../../../ui/icons/Icon';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_primary_button, s_white_button } from '../../../ui/styles/buttonStyles';
import { successGreen } from '../../../ui/styles/palette';
import { s_14_600_black_100 } from '../../../ui/styles/textStyles';
import { CartProvider } from '../CartProvider';
import { addButtonLabel } from './addButtonLabel';
import { CartFrequentlyBought } from './CartFrequentlyBought';
import { CartItemSuccessAdd } from './CartItemSuccessAdd';
import { loadFrequentlyBought } from './loadFrequentlyBought';
import styles from './cartDialogs.module.css';

export interface CartDialogProps {
  /** The added product; its frequently-bought products are offered when it is given. */
  productUid?: string | null;
  /**
   * Called for the view-cart button; closing the dialog, if wanted, is left to the callback.
   */
  onViewCart: () => void;
  /** The ticked products, in list order; empty when none are ticked. */
  onAddSelected: (products: ProductFrequently[]) => void;
  /** Closes the dialog (the close cross). */
  onClose: () => void;
}

/** The added-to-cart dialog: what was just added, products customers also bought, and two ways on. */
export function CartDialog({ productUid = null, onViewCart, onAddSelected, onClose }: CartDialogProps) {
  const cart = useProvider(CartProvider);
  useEffect(() => {
    // Not awaited: the provider's loading flag and product list drive what is drawn. A null or
    // empty uid starts no load.
    if (productUid) void loadFrequentlyBought(cart, productUid);
  }, [cart, productUid]);

  // The ticks are booleans parallel to `productFrequently`, so [true, false, true] counts as 2.
  const ticked = cart.productFrequentlySelected.filter(Boolean).length;
  const onSelect = (uid: string, value: boolean) => {
    // Rows report a uid while ticks are stored by position; a uid that is not in the current list
    // gives -1 and is ignored.
    const index = cart.productFrequently.findIndex((p) => p.uid === uid);
    if (index >= 0) cart.setProductFrequentlySelectedItem(index, value);
  };
  // Filters the products rather than the ticks, so ticking the third and then the first still
  // hands over first, third.
  const add = () => onAddSelected(cart.productFrequently.filter((_, i) => cart.productFrequentlySelected[i]));

  // While ticked products are being added, the second button gets no handler, which disables it.
  // With nothing ticked it stays pressable even then.
  return (
    <div data-testid="cart-dialog" style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div className={styles.head}>
        <Icon name="circleCheck" size={24} color={successGreen.css} />
        <h2 className={styles.headTitle}>{getLanguage('common.success')}</h2>
        <IconCloseWidget onPress={onClose} />
      </div>
      <div className={styles.scroll}>
        <p className={styles.lead}>{getLanguage('pages.productDetail.yourItemHasBeenAddedToCart')}</p>
        {cart.itemSuccessAdd.map((item, i) => (
          <Fragment key={i}>
            {i > 0 && <hr className={styles.divider} />}
            <CartItemSuccessAdd item={item} />
          </Fragment>
        ))}
        {(cart.isLoadingProductFrequently || cart.productFrequently.length > 0) && (
          <CartFrequentlyBought
            isLoading={cart.isLoadingProductFrequently}
            products={cart.productFrequently}
            selected={cart.productFrequentlySelected}
            onSelect={onSelect}
          />
        )}
      </div>
      <div className={styles.buttons}>
        <AppButton buttonStyle={s_white_button} onPress={onViewCart}>
          <span style={s_14_600_black_100}>{getLanguage('common.viewShoppingCart')}</span>
        </AppButton>
        <AppButton
          buttonStyle={s_primary_button}
          onPress={ticked > 0 && cart.isProcessingProductFrequently ? undefined : add}
        >
          <span style={s_14_600_black_100}>{addButtonLabel(ticked)}</span>
        </AppButton>
      </div>
    </div>
  );
}
