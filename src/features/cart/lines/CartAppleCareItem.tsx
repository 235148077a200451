/*
 * Draws the AppleCare plan offered under a cart product and turns taps into the add, change and
 * remove callbacks passed in. The shown quantity is state tied to the plan object it came from, so
 * a typed number shows at once and gives way when a new plan object arrives. That quantity picks
 * the control: an add button below 1, a number field from 1 up, nothing while it is unset. A
 * not-active error replaces the control with its message and a trash button.
 */
import { useEffect, useState } from 'react';
import { wholeBahtText } from '../../../models/catalogue/priceText';
import type { AppleCareItem, CartItems } from '../../../models/commerce/cart';
import { AppButton } from '../../../ui/components/AppButton';
import { WarrantyUtils } from '../../../ui/format/WarrantyUtils';
import { Icon } from '../../../ui/icons/Icon';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { ImageBoxWithoutSpace } from '../../../ui/images/ImageBoxWithoutSpace';
import { useDeviceClass } from '../../../ui/layout/useDeviceClass';
import { ProductBoxName } from '../../../ui/product/ProductBoxName';
import { s_primary_button } from '../../../ui/styles/buttonStyles';
import { s_14_600_black_100 } from '../../../ui/styles/textStyles';
import type { SwipeController } from '../../../ui/swipe/SwipeController';
import { afterNextPaint } from '../../../platform/clock/afterNextPaint';
import { openAppleCareDescription } from '../../product';
import { NOT_ACTIVE_CODE, type CartErrorCodes } from '../CartErrorCodes';
import type { NumberInputFormChangeType } from '../NumberInputFormChangeType';
import { NumberInputForm } from './NumberInputForm';
import { QuantitySlot } from './QuantitySlot';
import { SwipeToRemoveCell } from './SwipeToRemoveCell';
import { setTypedQuantity } from './typedQuantity';
import styles from './cartLines.module.css';

export interface CartAppleCareItemProps {
  /**
   * Compared by identity: a new object resets the shown quantity, even when its fields are equal
   * to the old ones.
   */
  appleCare: AppleCareItem;
  /** The cart line of the plan, when the plan is in the cart. */
  appleCareCartItem: CartItems | null;
  /** The SKU of the product the plan covers, "-" when it has none. */
  mainProductSku: string;
  /** The product line's quantity: the most plans there may be. */
  mainQuantity: number;
  /**
   * Called only with a quantity above 0; a typed zero goes to `onRemove` instead.
   */
  onChangeQuantity: (plan: AppleCareItem, quantity: number, type: NumberInputFormChangeType) => void;
  onAdd: (plan: AppleCareItem) => void;
  /** `confirm` asks the shopper first. */
  onRemove: (plan: AppleCareItem, confirm: boolean) => void;
  errorCode: CartErrorCodes | null;
  swipeController: SwipeController;
  /** The stored language, for the warranty text. */
  language: string;
}

/** The plan's name with its warranty in brackets, when it has one. */
export function appleCarePlanTitle(plan: AppleCareItem, language: string): string {
  const warranty = WarrantyUtils.getWarranty(
    language,
    'plan',
    'pages.productDetail.appleCarePlan',
    plan.warrantyDays,
  );
  // A name "Plan" with the warranty "2 years" gives "Plan (2 years)"; an empty warranty leaves the
  // name without brackets.
  return (warranty === '' ? plan.name : `${plan.name} (${warranty})`).trim();
}

/** The AppleCare plan offered with a cart product: in the cart with its quantity, or to add. */
export function CartAppleCareItem({
  appleCare: plan,
  appleCareCartItem,
  mainProductSku,
  mainQuantity,
  onChangeQuantity,
  onAdd,
  onRemove,
  errorCode,
  swipeController,
  language,
}: CartAppleCareItemProps) {
  const tablet = useDeviceClass() !== 'phone';
  // The shown quantity is unset until the first frame is drawn, then the plan's.
  const [shown, setShown] = useState<{ plan: AppleCareItem; quantity: number | null }>({
    plan,
    quantity: null,
  });
  // Runs once after mounting. The updater fills in the quantity only while it is still null, so a
  // number set before that frame, by a tap or a newer plan, is not overwritten.
  useEffect(
    () =>
      afterNextPaint(() => setShown((s) => (s.quantity === null ? { ...s, quantity: s.plan.quantity } : s))),
    [],
  );
  // Each new plan from the cart brings its quantity back, dropping a number typed meanwhile.
  if (shown.plan !== plan) setShown({ plan, quantity: plan.quantity });
  // In the render where the plan changes, `shown` still holds the old plan, because the state set
  // above only counts from the next pass. Reading the new plan's quantity here keeps the old
  // number from being recorded against the new cart line below.
  const quantity = shown.plan === plan ? shown.quantity : plan.quantity;
  const setQuantity = (value: number) => setShown({ plan, quantity: value });
  // Recorded during render, so each new number is noted as soon as it is drawn. The unset state is
  // skipped because it is not a quantity.
  if (quantity !== null) setTypedQuantity(appleCareCartItem, quantity);

  // A not-active error takes the place of the quantity control, while any other error is printed
  // under it and leaves the quantity editable.
  const inactive = errorCode?.code === NOT_ACTIVE_CODE;
  const shownError = errorCode !== null && !inactive;
  const title = appleCarePlanTitle(plan, language);

  const openDetail = () =>
    void openAppleCareDescription(getLanguage('common.description'), title, plan.shortDescription);

  let area;
  if (inactive) {
    // The trash button passes `confirm` as false, so an unavailable plan goes without a question,
    // unlike a swipe or a typed zero.
    area = (
      <div className={styles.unavailable}>
        <span className={styles.muted}>{errorCode.message ?? '-'}</span>
        <button
          type="button"
          className={styles.trash}
          aria-label={getLanguage('pages.cart.removeItem').replaceAll('{name}', plan.name)}
          onClick={() => onRemove(plan, false)}
        >
          <Icon name="trash" size={22} />
        </button>
      </div>
    );
  } else {
    let control = null;
    // The null test has to come first: JavaScript treats `null < 1` as true, so the add button
    // would otherwise show before the quantity is known.
    if (quantity !== null && quantity < 1) {
      control = (
        <AppButton
          buttonStyle={s_primary_button}
          className={styles.addPlan}
          onPress={() => {
            // Shows 1 straight away, which swaps the button for the number field without waiting
            // for a new plan from the cart.
            setQuantity(1);
            onAdd(plan);
          }}
        >
          <span style={s_14_600_black_100}>{getLanguage('common.addAppleCare')}</span>
        </AppButton>
      );
    } else if (quantity !== null) {
      // The field is keyed by the plan's own quantity, not the typed one. Typing 3 over 2 keeps
      // the same field mounted, and it is built anew once the plan itself arrives with 3.
      control = (
        <div className={styles.quantity}>
          <span className={styles.quantityLabel}>{getLanguage('pages.productDetail.qty')}:</span>
          <div className={tablet ? styles.tabletControl : styles.control}>
            <NumberInputForm
              key={plan.quantity}
              value={String(quantity)}
              max={mainQuantity}
              label={getLanguage('pages.cart.quantityOf').replaceAll('{name}', plan.name)}
              onChange={(value, type) => {
                if (value > 0) {
                  setQuantity(value);
                  onChangeQuantity(plan, value, type);
                } else {
                  // Showing 0 brings the add button back on the next render; the removal is then
                  // requested with a confirmation.
                  setQuantity(0);
                  onRemove(plan, true);
                }
              }}
            />
          </div>
        </div>
      );
    }
    area = <QuantitySlot alsoWaiting={quantity === null}>{control}</QuantitySlot>;
  }

  const body = (
    <div className={styles.row} data-testid="apple-care-line">
      <ImageBoxWithoutSpace url={plan.media?.cover?.small ?? ''} width={64} />
      <div className={styles.details}>
        <ProductBoxName name={title} />
        <span className={styles.price}>{wholeBahtText(plan.sellingPrice)}</span>
        {plan.save >= 1 && (
          <span className={styles.save}>
            {getLanguage('common.price.saveUpTo')} {wholeBahtText(Math.abs(plan.save))}
          </span>
        )}
        {plan.shortDescription !== '' && (
          <button type="button" className={styles.planTitleButton} onClick={openDetail}>
            {getLanguage('common.seeMoreDescription')}
            <Icon name="chevronRight" size={14} />
          </button>
        )}
        {area}
        {shownError && <span className={styles.centred}>{errorCode.message ?? '-'}</span>}
      </div>
    </div>
  );

  // Tests the plan's quantity, not the shown one, so a plan just added stays without a swipe cell
  // until the cart brings it back with at least 1. The quantity state lives in this component,
  // above the wrapper, and survives the switch.
  if (plan.quantity < 1) return body;
  return (
    <SwipeToRemoveCell
      id={`cart-item-${plan.uid}-${mainProductSku}`}
      controller={swipeController}
      name={plan.name}
      onRemove={() => onRemove(plan, true)}
      actionWidth={86}
      actionStyle={{ background: 'transparent' }}
    >
      <div style={{ background: '#f2f2f2' }}>{body}</div>
    </SwipeToRemoveCell>
  );
}
