/*
 * Draws one product line of the cart inside a swipe cell, with its AppleCare plan and free gifts.
 * The typed quantity is kept outside React state through the `typedQuantity` helpers: the number
 * field writes it, and both the field and the stock warning read it. Changes go up through
 * callbacks, and a quantity of zero becomes a removal. The exported component is memoised on its
 * data alone, so a new callback by itself does not cause a redraw and older callbacks must keep
 * working.
 */
import { memo, Suspense, useEffect, useRef } from 'react';
import { useNotifierSelect } from '../../../core/notifier';
import { appProviders } from '../../../core/providers';
import type {
  InstallmentsDetail,
  InstallmentsDetailWithMinOrderAmount,
} from '../../../models/catalogue/productDetail';
import { wholeBahtText } from '../../../models/catalogue/priceText';
import type { CartItems } from '../../../models/commerce/cart';
import type { TextEditingController } from '../../../ui/forms/TextEditingController';
import { Icon } from '../../../ui/icons/Icon';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { ImageBoxWithoutSpace } from '../../../ui/images/ImageBoxWithoutSpace';
import { useDeviceClass } from '../../../ui/layout/useDeviceClass';
import { ProductBoxName } from '../../../ui/product/ProductBoxName';
import type { SwipeController } from '../../../ui/swipe/SwipeController';
import { PromotionFreeGiftItem } from '../../product';
import { CartErrorCodes, NOT_ACTIVE_CODE } from '../CartErrorCodes';
import { CartProvider } from '../CartProvider';
import type { NumberInputFormChangeType } from '../NumberInputFormChangeType';
import { openProduct } from '../cartNavigation';
import { CartAppleCareItem, type CartAppleCareItemProps } from './CartAppleCareItem';
import { CartItemModel } from './CartItemModel';
import { NumberInputForm } from './NumberInputForm';
import { ProductTag } from './ProductTag';
import { QuantitySlot } from './QuantitySlot';
import { SwipeToRemoveCell } from './SwipeToRemoveCell';
import { setTypedQuantity, typedQuantity } from './typedQuantity';
import styles from './cartLines.module.css';

export interface CartItemProps {
  /**
   * Compared by identity in the memo, so a changed line must arrive as a new object; a field
   * altered in place does not redraw it.
   */
  cartItem: CartItems;
  onInstallment: (
    plans: InstallmentsDetail[],
    plansWithMinimum: InstallmentsDetailWithMinOrderAmount[],
  ) => void;
  /**
   * Called only with a quantity above 0; zero or less goes to `onRemove`.
   */
  onChangeQuantity: (line: CartItems, quantity: number, type: NumberInputFormChangeType) => void;
  /** `confirm` asks the shopper first. */
  onRemove: (line: CartItems, confirm: boolean) => void;
  /**
   * Compared by `CartErrorCodes.same` and not by identity, so an equal code in a new object does
   * not redraw the line.
   */
  errorCode: CartErrorCodes | null;
  /** The cart is collected within an hour: the quantity is fixed. */
  isCollectInOneHour: boolean;
  swipeController: SwipeController;
  /** The product's AppleCare plan, shown inside the line. */
  appleCareLine: CartAppleCareItemProps | null;
}

/** The third part of the stock warning, "{qty}" filled; the whole text when it has fewer parts. */
export function stockWarning(stock: number): string {
  const text = getLanguage('error.unsellableProduct.productStockNotEnough');
  // A text such as "a | b | only {qty} left" with a stock of 3 gives "only 3 left". The separator
  // includes its spaces, so a bare "|" does not split.
  const parts = text.split(' | ');
  return (parts.length >= 3 ? parts[2]! : text).replaceAll('{qty}', String(stock));
}

/**
 * The quantity of a line that can still be bought: plain text when fixed, otherwise a field whose
 * text can also be reset from outside.
 */
function QuantityArea({
  line,
  fixed,
  onChangeQuantity,
  onRemove,
}: {
  line: CartItems;
  fixed: boolean;
  onChangeQuantity: CartItemProps['onChangeQuantity'];
  onRemove: CartItemProps['onRemove'];
}) {
  const tablet = useDeviceClass() !== 'phone';
  // Subscribes to the revision number alone, so other changes in the cart holder do not redraw
  // this area. A new revision is what tells the field to take its text back when the line object
  // is still the same.
  const restored = useNotifierSelect(appProviders.get(CartProvider), (cart) => cart.restoredRevision);
  // Filled by the field when its controller is ready; it stays null if the quantity has been plain
  // text from the start, hence the optional call in the effect.
  const field = useRef<TextEditingController | null>(null);
  const typed = typedQuantity(line);
  // Puts the recorded quantity back into the field after a new line or a restore. It reads the
  // number afresh, because neither `value` nor the line has to change for the text on screen to be
  // out of date.
  useEffect(() => {
    field.current?.setText(String(typedQuantity(line)));
  }, [line, restored]);

  const name = line.item?.name ?? '';
  // The fixed text shows the cart's own quantity, not the typed one, since nothing can be typed
  // here.
  const control = fixed ? (
    <span className={styles.centred}>{line.quantity ?? 0}</span>
  ) : (
    <NumberInputForm
      value={String(typed)}
      max={line.item?.itemsInStock ?? null}
      label={getLanguage('pages.cart.quantityOf').replaceAll('{name}', name)}
      onControllerReady={(controller) => (field.current = controller)}
      onChange={(value, type) => {
        // Recorded before the callbacks run, so whatever they trigger already sees the new number.
        // Negative input is held at 0: typing 4 records 4 and reports a change, while -1 records 0
        // and asks for removal.
        setTypedQuantity(line, Math.max(0, value));
        if (value > 0) onChangeQuantity(line, value, type);
        else onRemove(line, true);
      }}
    />
  );
  return (
    <div className={styles.quantity}>
      <span className={styles.quantityLabel}>{getLanguage('pages.productDetail.qty')}:</span>
      <QuantitySlot className={tablet ? styles.tabletControl : styles.control}>{control}</QuantitySlot>
    </div>
  );
}

/**
 * Stands in for the quantity area when the product can't be bought; both uses remove the line
 * without asking the shopper.
 */
function UnavailableRow({ text, name, onRemove }: { text: string; name: string; onRemove: () => void }) {
  return (
    <div className={styles.unavailable}>
      <span className={styles.muted}>{text}</span>
      <button
        type="button"
        className={styles.trash}
        aria-label={getLanguage('pages.cart.removeItem').replaceAll('{name}', name)}
        onClick={onRemove}
      >
        <Icon name="trash" size={22} />
      </button>
    </div>
  );
}

function CartItemView({
  cartItem: line,
  onInstallment,
  onChangeQuantity,
  onRemove,
  errorCode,
  isCollectInOneHour,
  swipeController,
  appleCareLine,
}: CartItemProps) {
  const item = line.item;
  const model = new CartItemModel(line, wholeBahtText);
  const inactive = errorCode?.code === NOT_ACTIVE_CODE;
  // A not-active error is already the text of the unavailable row, so it is kept out of the
  // separate error text below.
  const shownError = errorCode !== null && !inactive;
  const preOrderUpdated = item?.isProductPreOrderUpdate === true;
  const name = item?.name ?? '';
  const paymentOption = line.param?.preOrder?.paymentOption ?? '';
  // The warning below needs a typed quantity above this number: with 3 in stock, 4 shows it and 3
  // does not. Another error shown on the line takes its place.
  const stock = item?.itemsInStock ?? 0;
  const gifts = item?.freeGifts?.items ?? [];

  let quantityArea;
  // A changed pre-order is tested before the not-active error, so its notice wins when both apply.
  // It also hides the saving further down.
  if (preOrderUpdated) {
    quantityArea = (
      <>
        <span className={styles.notice}>{getLanguage('pages.preOrder.cart.productUpdateWarning')}</span>
        <UnavailableRow
          text={getLanguage('error.unsellableProduct.unavailableProduct')}
          name={name}
          onRemove={() => onRemove(line, false)}
        />
      </>
    );
  } else if (inactive) {
    quantityArea = (
      <UnavailableRow text={errorCode.message ?? '-'} name={name} onRemove={() => onRemove(line, false)} />
    );
  } else {
    // Clearance products have a fixed quantity too, just like carts collected within an hour.
    quantityArea = (
      <QuantityArea
        line={line}
        fixed={isCollectInOneHour || item?.isClearance === true}
        onChangeQuantity={onChangeQuantity}
        onRemove={onRemove}
      />
    );
  }

  // Swiping asks for confirmation in every state of the line, even where the trash button does
  // not.
  return (
    <SwipeToRemoveCell
      id={`cart-item-${line.id}`}
      className={styles.offscreen}
      controller={swipeController}
      name={name}
      onRemove={() => onRemove(line, true)}
    >
      <article className={styles.line} aria-label={name} data-testid="cart-line" data-line-id={line.id ?? ''}>
        <div className={styles.row}>
          <button
            type="button"
            className={styles.imageButton}
            disabled={!item?.uid}
            aria-label={name}
            onClick={() => openProduct(item?.uid)}
          >
            <ImageBoxWithoutSpace url={model.getCoverThumbnail()} width={64} />
          </button>
          <div className={styles.details}>
            <ProductBoxName name={item?.name ?? '-'} />
            <div className={styles.tags}>
              {paymentOption !== '' && (
                <ProductTag
                  text={getLanguage(
                    paymentOption === 'reserve'
                      ? 'pages.preOrder.price.reservePrice'
                      : 'pages.preOrder.price.fullPrice',
                  )}
                />
              )}
              {item?.isClearance === true && <ProductTag text={getLanguage('clearance.clearance')} />}
            </div>
            {model.getInstallments().length > 0 && (
              <button
                type="button"
                className={styles.link}
                onClick={() => onInstallment(model.getInstallments(), model.getInstallmentMin())}
              >
                {getLanguage('common.seeZeroInstallment')}
              </button>
            )}
            <span className={styles.price}>{model.getSellingPrice()}</span>
            {(item?.saveUpTo ?? 0) > 0 && !preOrderUpdated && (
              <span className={styles.save}>
                {getLanguage('common.price.saveUpTo')} {model.getSaveUpToPrice()}
              </span>
            )}
            {quantityArea}
            {shownError && <span className={styles.centred}>{errorCode.message ?? '-'}</span>}
            {!shownError && typedQuantity(line) > stock && (
              <span className={styles.centred} data-testid="stock-warning">
                {stockWarning(stock)}
              </span>
            )}
          </div>
        </div>
        {appleCareLine && (
          <div className={styles.greyBox}>
            <CartAppleCareItem {...appleCareLine} />
          </div>
        )}
        {gifts.length > 0 && (
          <div className={styles.gifts}>
            <h4 className={styles.giftsTitle}>{getLanguage('common.freeGift')}</h4>
            <Suspense fallback={null}>
              {gifts.map((gift, i) => (
                <PromotionFreeGiftItem key={i} gift={gift} />
              ))}
            </Suspense>
          </div>
        )}
      </article>
    </SwipeToRemoveCell>
  );
}

/**
 * Tells whether two plan props would draw the same, as part of the memo test. Callbacks, the swipe
 * controller and the product's SKU are left out, so a change in those alone does not redraw the
 * line. A new prop that affects the drawing has to be added here, or the plan will show old data.
 */
function samePlan(a: CartAppleCareItemProps | null, b: CartAppleCareItemProps | null): boolean {
  if (a === b) return true;
  // Exactly one side is missing at this point, so a plan has appeared or gone and the line must be
  // drawn again.
  if (!a || !b) return false;
  return (
    a.appleCare === b.appleCare &&
    a.appleCareCartItem === b.appleCareCartItem &&
    a.mainQuantity === b.mainQuantity &&
    a.language === b.language &&
    CartErrorCodes.same(a.errorCode, b.errorCode)
  );
}

/** One product line of the cart; it is drawn again only when its own line or its mark changed. */
export const CartItem = memo(
  CartItemView,
  (a, b) =>
    a.cartItem === b.cartItem &&
    CartErrorCodes.same(a.errorCode, b.errorCode) &&
    a.isCollectInOneHour === b.isCollectInOneHour &&
    a.swipeController === b.swipeController &&
    samePlan(a.appleCareLine, b.appleCareLine),
);
