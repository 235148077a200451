/*
 * Draws the money panel from the cart that the cart holder holds, and nothing while that cart has
 * no lines or sets. Coupon changes go through the store client and then have the holder get the
 * cart again; neither handler reads new amounts from the coupon call's answer, so what is shown
 * follows the held cart. Local state covers only the coupon entry: its text, its two kinds of
 * error, and the progress of applying and removing. Cart amounts are in satang, while the shipping
 * fees arrive in baht and are converted before they are formatted.
 */
import { useId, useState, type ReactNode } from 'react';
import { addEventType } from '../../../core/analytics/analyticsService';
import { appAnalytics } from '../../../core/analytics/marketingAnalytics';
import { ApiServices } from '../../../core/http/ApiServices';
import { answerOf } from '../../../core/http/classifyFailure';
import { currentLanguage } from '../../../core/i18n/appLanguage';
import { useNotifier } from '../../../core/notifier';
import { appProviders, useProvider } from '../../../core/providers';
import { wholeBahtText } from '../../../models/catalogue/priceText';
import { Cart, CartPreOrder } from '../../../models/commerce/cart';
import { CartRequestApplyCoupon } from '../../../models/commerce/cartBodies';
import { WarningMessage } from '../../../ui/components/WarningMessage';
import { errorToast, successToast } from '../../../ui/feedback/showToast';
import { WarningBlockMessage, WarningBlockMessageStyle } from '../../../ui/feedback/WarningBlockMessage';
import { bahtText } from '../../../ui/format/displayPrice';
import { PriceFormat } from '../../../models/format/priceFormat';
import { useTextEditingController } from '../../../ui/forms/TextEditingController';
import { Icon } from '../../../ui/icons/Icon';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useDeviceClass } from '../../../ui/layout/useDeviceClass';
import { CheckoutProvider } from '../../checkout';
import { CartProvider } from '../CartProvider';
import { useCartState, useHeldCart } from '../useHeldCart';
import { CouponChips } from './CouponChips';
import styles from './CartProductSummary.module.css';

/**
 * Only `step > 2` is tested, so steps 1 and 2 draw the same rows and step 3 adds the shipping
 * block.
 */
export interface CartProductSummaryProps {
  /** Never show the checkout's delivery notice (the cart tab). */
  hideCheckoutWarning?: boolean;
  /** 1 on the cart tab, 2 on the delivery and remaining-payment steps, 3 on payment and review. */
  step: number;
}

/**
 * Payment slugs whose redemption box gets the extra name after its title; any other slug, or none,
 * gets the plain title.
 */
const KTC_SLUGS = new Set(['ktc-forever', 'ktc-cc-forever']);

function Row({
  label,
  value,
  minor = false,
  bold = false,
}: {
  label: string;
  value: string;
  minor?: boolean;
  bold?: boolean;
}) {
  // Minor and bold are independent, so a row may carry both; an unset one leaves just an extra
  // space in the class list.
  const look = `${styles.row} ${minor ? styles.minor : ''} ${bold ? styles.bold : ''}`;
  return (
    <div className={look}>
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}

/** The method's label of the shipping rows. */
function shipmentLabel(method: string): string {
  // A method outside the three named ones, an unknown one included, is labelled as standard
  // shipping.
  switch (method) {
    case 'express':
      return getLanguage('common.shipment.express');
    case 'collect-in-one-hour':
      return getLanguage('common.shipment.collectInOnHour');
    case 'standard-home-app':
      return getLanguage('common.shipment.standardHomeApp');
    default:
      return getLanguage('common.shipment.standard');
  }
}

/** An amount taken off, in whole baht; its minus sign stays also when it comes to nothing ("-฿0"). */
function takenOff(satang: number): string {
  // The minus is joined on as text and not passed as a negative number, which is why it survives a
  // zero. Callers pass the positive amount.
  return `-${wholeBahtText(satang)}`;
}

/** The discount row: exact to the satang when there is a discount, else whole baht taken off. */
function discountText(satang: number): string {
  // The sign travels inside the number here: 12550 is formatted from -12550 and keeps its satang.
  // A negative discount, such as -500, falls through to the last case and is formatted from 500,
  // without a minus in front.
  if (satang > 0) return bahtText(-satang);
  return satang === 0 ? takenOff(0) : wholeBahtText(-satang);
}

/**
 * A cart without an items list is not shown even if it has sets, whereas an empty list is enough
 * when a bundle or kitvo set is present. As a type guard it also lets the code after the early
 * return use the cart without null checks.
 */
function isShown(cart: Cart | null): cart is Cart {
  if (!cart?.items) return false;
  return cart.items.length > 0 || (cart.bundleSets?.length ?? 0) > 0 || (cart.kitvoSets?.length ?? 0) > 0;
}

/**
 * Gives nothing when the chosen payment carries no point redemption, so the caller can place the
 * result straight into the panel.
 */
function redemptionBox(cart: Cart): ReactNode {
  const redemption = cart.payment?.param?.pointRedemption;
  if (!redemption) return null;
  // The amount arrives as text and is used only when it is a whole number of satang: "1500"
  // becomes 1500, while a missing value, "15.5" or "1,500" counts as 0. Without the check, "1,500"
  // would turn into NaN.
  const amount = /^-?\d+$/.test(redemption.estimateAmount ?? '') ? Number(redemption.estimateAmount) : 0;
  const title = KTC_SLUGS.has(cart.payment?.slug ?? '')
    ? `${getLanguage('ktc.totalAmount')} ${getLanguage('ktc.ktcName')}`
    : getLanguage('ktc.totalAmount');
  return (
    <div className={styles.redeem}>
      <p className={styles.redeemTitle}>{title}</p>
      <Row label={getLanguage('common.payNow')} value={bahtText(amount)} />
      <Row
        label={getLanguage('pages.checkout.payment.redeemPoint')}
        value={PriceFormat.toPriceBrazeFormat(redemption.estimatePoint ?? 0)}
      />
    </div>
  );
}

/**
 * The money panel under the cart's lines and every checkout step: the coupon entry and its chips,
 * subtotal, discounts, shipping, assembly, total, a pre-order's two payments, points, and notices.
 * Every amount comes from the cart the cart holder holds.
 */
export function CartProductSummary({ hideCheckoutWarning = false, step }: CartProductSummaryProps) {
  // Used for calling the holder's methods; the values that are drawn are read through the hooks
  // below, which subscribe to changes.
  const provider = appProviders.get(CartProvider);
  const cart = useHeldCart();
  // Each selector picks one part of the holder, so unrelated changes there, such as a loading
  // flag, don't redraw the panel.
  const removalFailed = useCartState((holder) => holder.isErrorSomeRemoveCartItem);
  const validateErrorCode = useCartState((holder) => holder.validateErrorCode);
  const checkout = useProvider(CheckoutProvider);
  const tablet = useDeviceClass() !== 'phone';
  const field = useTextEditingController();
  // Subscribing to the field is what redraws the controlled input on each edit and gives `onApply`
  // the current text.
  const { text: code } = useNotifier(field);
  const [couponError, setCouponError] = useState<string | null>(null);
  const [emptyCode, setEmptyCode] = useState(false);
  const [applying, setApplying] = useState(false);
  // A count and not a flag, since several chips can be removed at the same time. With two removals
  // running it is 2, and when one ends it is 1, so the chips stay dimmed until the last has ended.
  const [removing, setRemoving] = useState(0);
  const language = currentLanguage();
  const fieldId = useId();

  // Must stay below every hook call: React needs the same hooks in the same order on each draw,
  // and the cart can come and go while the panel is mounted.
  if (!isShown(cart)) return null;

  // Runs apply, then the cart refresh, then the clearing of the field. A throw at any of these
  // steps skips the rest, so the typed code stays for another try, and the success toast and the
  // analytics event come only after the refresh.
  const applyCode = async (value: string) => {
    setApplying(true);
    try {
      const client = await ApiServices.create();
      await client.applyCoupon(CartRequestApplyCoupon.create({ code: value }));
      // The panel draws the held cart, so the new discount and chip appear through this refresh
      // and not through the answer to the apply call.
      await provider.getCart();
      field.setText('');
      setCouponError(null);
      successToast(getLanguage('toast.success.applyCoupon'));
      appAnalytics()?.couponAppliedEvent(value);
    } catch (error) {
      const answer = answerOf(error);
      // Only status 400 with exactly this message counts as a wrong code. Another status, another
      // message, or an error that carries no answer shows the general text.
      const refused =
        answer?.status === 400 && (answer.body as { message?: unknown })?.message === 'Invalid Code';
      setCouponError(getLanguage(refused ? 'error.promotion.codeInvalid' : 'common.anErrorOccurred'));
    } finally {
      // Runs after success and failure alike; otherwise one failed try would leave the button and
      // the Enter key blocked.
      setApplying(false);
    }
  };

  // Unlike applying, a failure here is told by a toast, and the message under the coupon field is
  // left as it was.
  const removeCode = async (value: string) => {
    // The updater form is needed because overlapping removals hold older values of `removing` in
    // their closures; adding to those would lose counts.
    setRemoving((n) => n + 1);
    try {
      const client = await ApiServices.create();
      await client.removeCoupon(CartRequestApplyCoupon.create({ code: value }));
      await provider.getCart();
      appAnalytics()?.couponRemovedEvent(value);
    } catch {
      errorToast(getLanguage('common.anErrorOccurred'));
    } finally {
      setRemoving((n) => n - 1);
    }
  };

  // Shared by the button and the Enter key. The button is disabled while a code is being applied,
  // and the key handler tests the same flag, so neither starts a second request.
  const onApply = () => {
    setEmptyCode(false);
    // An empty field stops here, before the analytics event and the request; the input is then
    // marked invalid with its own hint.
    if (code === '') {
      setEmptyCode(true);
      return;
    }
    void addEventType('Cart', 'Cart_Promo_Coupon', code);
    // Not awaited, as `applyCode` catches its own failures and reports them in the panel.
    void applyCode(code);
  };

  const shipping = Cart.getShippingFeeForCartProductSummaries(cart);
  // The rounding removes floating-point noise: 19.99 * 100 gives 1998.9999999999998, which becomes
  // 1999.
  const satang = (baht: number) => Math.round(baht * 100);
  const preOrder = cart.preOrder;
  // One applied promotion is enough to show the notice at the foot of the panel; a missing
  // `isApplied` does not count.
  const hasAppliedPromotion = (cart.promotions ?? []).some((p) => p.isApplied === true);

  // The promotion and coupon rows need at least 1 satang, so a zero or missing part has no row,
  // while the discount row above them is drawn even at zero. The assembly cost needs both a cost
  // and at least one kitvo set; a cost of 0 still shows. The checkout warning is the one notice
  // that `hideCheckoutWarning` turns off.
  return (
    <section
      className={styles.panel}
      aria-label={getLanguage('pages.cart.summary')}
      data-testid="cart-summary"
    >
      <div className={styles.coupon}>
        <div className={styles.couponField}>
          <input
            id={fieldId}
            className={styles.input}
            aria-label={getLanguage('common.enterCouponCode')}
            placeholder={getLanguage('common.enterCouponCode')}
            value={code}
            enterKeyHint="done"
            aria-invalid={emptyCode || couponError !== null}
            onChange={(event) => field.setText(event.target.value)}
            onKeyDown={(event) => event.key === 'Enter' && !applying && onApply()}
          />
          {emptyCode && <span className={styles.error}>{getLanguage('common.plsEnterCode')}</span>}
        </div>
        <button
          type="button"
          className={styles.apply}
          style={{ width: tablet ? 135 : 105 }}
          disabled={applying}
          onClick={onApply}
        >
          {getLanguage('common.applyCode')}
        </button>
      </div>
      {couponError !== null && (
        <p className={styles.error} role="alert">
          {couponError}
        </p>
      )}
      <CouponChips removing={removing > 0} onRemove={(value) => void removeCode(value)} />
      <hr className={styles.divider} />
      <dl className={styles.rows}>
        <Row label={getLanguage('pages.cart.subtotal')} value={wholeBahtText(cart.subtotal ?? 0)} />
        <Row label={getLanguage('common.discount')} value={discountText(cart.discountTotal ?? 0)} />
        {(cart.discountPromotion ?? 0) >= 1 && (
          <Row minor label={getLanguage('common.promotion')} value={bahtText(-cart.discountPromotion!)} />
        )}
        {(cart.discountCoupon ?? 0) >= 1 && (
          <Row minor label={getLanguage('common.coupon')} value={takenOff(cart.discountCoupon!)} />
        )}
      </dl>
      <hr className={styles.divider} />
      <dl className={styles.rows}>
        {step > 2 && (
          <>
            <Row
              label={getLanguage('common.shipping.shippingFee')}
              value={wholeBahtText(satang(shipping.shippingFee))}
            />
            <Row
              minor
              label={shipmentLabel(shipping.method)}
              value={wholeBahtText(satang(shipping.baseShippingFee))}
            />
            <Row
              minor
              label={getLanguage('common.shipping.additionalFee')}
              value={wholeBahtText(satang(shipping.additionalShippingFee))}
            />
            <Row
              label={getLanguage('common.shipping.shippingFeeDiscount')}
              value={takenOff(satang(shipping.shippingFeeDiscount))}
            />
          </>
        )}
        {cart.kitvoAssembleCost !== null && (cart.kitvoSets?.length ?? 0) > 0 && (
          <Row
            label={getLanguage('common.kitvo_assemble_cost')}
            value={wholeBahtText(cart.kitvoAssembleCost)}
          />
        )}
        <Row bold label={getLanguage('common.total')} value={bahtText(cart.grandTotal)} />
      </dl>
      {preOrder && (
        <div className={styles.preOrder} data-testid="PreOrderSection">
          <hr className={styles.divider} />
          <p className={styles.bold}>{getLanguage('pages.preOrder.initialBalance')}</p>
          <div className={styles.row}>
            <span className={styles.red}>{getLanguage('pages.preOrder.payNow')}</span>
            <span className={styles.bold}>{CartPreOrder.getInitialBalance(preOrder)}</span>
          </div>
          <hr className={styles.divider} />
          <div className={`${styles.row} ${styles.red} ${styles.bold}`}>
            <span>{getLanguage('pages.preOrder.remainingBalance')}</span>
            <span>{CartPreOrder.getRemainingBalance(preOrder)}</span>
          </div>
          <p className={`${styles.red} ${styles.right}`}>
            {CartPreOrder.getRemainingDetailToString(preOrder, language, getLanguage)}
          </p>
        </div>
      )}
      {redemptionBox(cart)}
      <div className={styles.notices}>
        {checkout.isCartHasItemsCannotJoinToShipmentOrPayment() && !hideCheckoutWarning && (
          <WarningMessage message={getLanguage('pages.checkout.warning')} />
        )}
        {removalFailed && (
          <WarningBlockMessage
            text={`${getLanguage('common.deleteInComplete')} ${getLanguage('common.plsTryAgain')}`}
            style={WarningBlockMessageStyle.Danger}
            onClose={() => provider.setErrorSomeRemoveCartItem()}
          />
        )}
        {validateErrorCode && (
          <p className={styles.validateError} role="alert">
            {validateErrorCode.message ?? '-'}
          </p>
        )}
        {hasAppliedPromotion && (
          <p className={styles.giftNotice}>
            <Icon name="infoCircle" size={18} />
            {getLanguage('pages.cart.error.freeGiftUnavailable')}
          </p>
        )}
      </div>
    </section>
  );
}
