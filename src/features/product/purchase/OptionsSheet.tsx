/*
 * Lets a shopper choose a variant and a quantity in a bottom sheet, then add the product to the
 * cart or start a pre-order. showOptionsSheet opens the sheet and passes its close function down
 * to the add button, which hands it to the add operation. The quantity lives in the shared
 * CartProvider; the quantity row keeps just the text being typed. The purchase buttons read the
 * page's state, while the picture and the price come from ProductProvider.
 */
import { useState } from 'react';
import { appProviders, useProvider } from '../../../core/providers';
import { PriceFormatNullSafety } from '../../../models/format/priceFormat';
import { addEventType } from '../../../core/analytics/analyticsService';
import { AppButton } from '../../../ui/components/AppButton';
import { showBottomSheet } from '../../../ui/feedback/showBottomSheet';
import { IconCloseWidget } from '../../../ui/feedback/IconCloseWidget';
import { Icon } from '../../../ui/icons/Icon';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { ImageBoxWithoutSpace } from '../../../ui/images/ImageBoxWithoutSpace';
import { isPhone } from '../../../ui/layout/deviceQueries';
import { s_white_disable_button_border_black_25 } from '../../../ui/styles/buttonStyles';
import { CartProvider } from '../../cart';
import { preOrderPrefix } from '../pageActions';
import { ProductLoadingJumper } from '../ProductLoadingJumper';
import type { ProductDetailState } from '../ProductDetailState';
import { ProductProvider } from '../ProductProvider';
import { VariantChooser } from '../variants/VariantChooser';
import { getStyleOfButtonCart } from './ProductButtonAction';
import { ProductButtonOneHour } from './ProductButtonOneHour';
import { ProductButtonPreOrder } from './ProductButtonPreOrder';
import type { PurchaseActions } from './PurchaseActions';
import { pressPurchase } from './purchasePress';
import { quantityToSend } from './purchaseOperations';
import styles from './optionsSheet.module.css';

/**
 * The quantity row: minus, the typed number (digits only, four at most) and plus, drawn 129 wide
 * (24 + 8 + 65 + 8 + 24), each sign in the middle of its 44 px target.
 */
function ProductActionBuilder() {
  const cart = useProvider(CartProvider);
  // The text is kept apart from the cart's quantity so that the field can stand empty or at 0
  // while someone types.
  const [text, setText] = useState(String(quantityToSend(cart.qty)));
  // A quantity of null counts as one, so minus is off in both cases.
  const atOne = cart.qty === null || cart.qty === 1;
  return (
    <div className={styles.qtyRow}>
      <span id="qty-label">{getLanguage('common.qty')}</span>
      <div className={styles.qty}>
        <button
          type="button"
          aria-label={getLanguage('pages.cart.decreaseQuantity')}
          disabled={atOne}
          onClick={() => {
            // The text is read back from the cart after the change, so a half-typed entry gives
            // way to the cart's figure.
            cart.reduceQty();
            setText(String(quantityToSend(cart.qty)));
            cart.setMessage('');
          }}
        >
          <Icon name="minus" size={24} color={atOne ? 'rgba(0,0,0,0.1)' : 'rgba(0,0,0,0.45)'} />
        </button>
        <input
          aria-labelledby="qty-label"
          inputMode="numeric"
          maxLength={4}
          value={text}
          onChange={(e) => {
            // A refused change leaves the old text in place: typing a letter after 12 keeps 12.
            // Empty text passes, or the field could not be cleared.
            if (!/^\d{0,4}$/.test(e.target.value)) return;
            setText(e.target.value);
            cart.clearMessage();
            // An empty field stores 1 while it stays blank, and 007 stores 7. Typing 0 stores
            // nothing: the cart keeps its earlier quantity, and leaving the field writes the text
            // anew from it.
            const n = Number.parseInt(e.target.value || '1', 10);
            if (n > 0) cart.setQty(n);
          }}
          onBlur={() => setText(String(quantityToSend(cart.qty)))}
        />
        <button
          type="button"
          aria-label={getLanguage('pages.cart.increaseQuantity')}
          onClick={() => {
            cart.addCurrentQty();
            setText(String(quantityToSend(cart.qty)));
          }}
        >
          <Icon name="plus" size={24} color="rgba(0,0,0,0.45)" />
        </button>
      </div>
    </div>
  );
}

/** The sheet's purchase controls: the pre-order choices, or add to cart with collect at store beside it. */
function GetBtnAddToCart({ state, actions, close }: SheetProps) {
  const cart = useProvider(CartProvider);
  const product = state.product;
  // Pre-order is tested before stock, so a pre-order product at zero stock is still handed to its
  // own buttons.
  if (product?.preOrder)
    return (
      <ProductButtonPreOrder
        product={product}
        sheet
        bundleTotal={state.bundleGrandTotal}
        bundlePrice={state.bundlePriceResponse}
        actions={actions}
      />
    );
  // No product, no stock figure and a stock of 0 all count as out of stock.
  const outOfStock = !product?.availableStock;
  const look =
    outOfStock || !product
      ? s_white_disable_button_border_black_25
      : getStyleOfButtonCart(product, state.collectAtStoreStatus);
  const press = () => {
    if (!product) return;
    const prefix = preOrderPrefix(product);
    // The event goes out before pressPurchase, so a repeated tap is reported even when its add is
    // not run.
    void addEventType(`${prefix}PP${product.sku ?? ''}_Addtocart`, `${prefix}PP_add`, '');
    pressPurchase(() => {
      const adding = actions.addCartItems(product, false, close);
      // A message left from an earlier attempt: the sheet goes at once while the new add runs.
      if (appProviders.get(CartProvider).message !== '') close();
      return adding;
    });
  };
  // The add button gets no handler while the product is out of stock or an add is running. Collect
  // at store depends on collectAtStoreStatus alone, so it can still be offered at zero stock.
  return (
    <div className={styles.controls}>
      <AppButton
        buttonStyle={{ ...look, elevation: 0 }}
        className={styles.add}
        onPress={outOfStock || cart.isAddingToCart ? undefined : press}
      >
        {cart.isAddingToCart ? <ProductLoadingJumper /> : getLanguage('common.addToCart')}
      </AppButton>
      {state.collectAtStoreStatus && (
        <ProductButtonOneHour closeFirst onPress={actions.showBranchToCollect} />
      )}
    </div>
  );
}

interface SheetProps {
  state: ProductDetailState;
  actions: PurchaseActions;
  /** Closes this sheet; nothing when it is already closed. */
  close: () => void;
}

function OptionsSheet({ state, actions, close }: SheetProps) {
  const { product } = useProvider(ProductProvider);
  // The result is not used; the call makes the sheet draw again when the cart changes.
  useProvider(CartProvider);
  const picture = product?.media?.[0]?.cover?.big;
  return (
    <div className={styles.sheet} data-testid="options-sheet">
      <div className={styles.close}>
        <IconCloseWidget />
      </div>
      <div className={styles.head}>
        <ImageBoxWithoutSpace url={picture} width={isPhone() ? 60 : 120} />
        <p className={styles.price}>฿{PriceFormatNullSafety.toPriceFormat(product?.sellingPrice)}</p>
      </div>
      <VariantChooser state={state} />
      <ProductActionBuilder />
      <GetBtnAddToCart state={state} actions={actions} close={close} />
    </div>
  );
}

/**
 * The sheet now on show, shared by all callers of showOptionsSheet; null again once its result
 * resolves.
 */
let openSheet: { close(): void } | null = null;

/**
 * The options sheet: variants, quantity and the add button; the cart's message is cleared when it
 * closes. While it is open a second request to open it (a colour picked again) keeps the one shown.
 */
export function showOptionsSheet(state: ProductDetailState, actions: PurchaseActions): void {
  if (openSheet) return;
  const sheet = showBottomSheet<void>(
    (view) => <OptionsSheet state={state} actions={actions} close={() => view.close()} />,
    { label: getLanguage('common.addToCart') },
  );
  openSheet = sheet;
  // The callback runs after this function has returned, so openSheet is set by then. The identity
  // check keeps a late ending from clearing the record of another sheet.
  void sheet.result.then(() => {
    if (openSheet === sheet) openSheet = null;
    appProviders.get(CartProvider).clearMessage();
  });
}
