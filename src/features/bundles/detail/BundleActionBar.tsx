/*
 * Draws the builder's bottom bar from two live sources, the controller and its picks holder, and
 * turns presses into controller calls. While the holder does not say the set can be added, the
 * button asks for a price; once it does, the submit buttons take its place. A plain set goes
 * straight to the cart and the cart screen opens on success, while a set whose price carries
 * pre-order info first goes through the terms step with the payment choice. Presses run through a
 * debounce, and an error held on the holder stops a submit.
 */
import { memo } from 'react';
import { useNotifier } from '../../../core/notifier';
import { ProductBundlePriceResponse } from '../../../models/catalogue/bundlePrice';
import { debounce } from '../../../platform/clock/debounce';
import { JumpingDotsProgressIndicatorSmall } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { WarningMessage } from '../../../ui/components/WarningMessage';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { black } from '../../../ui/styles/palette';
import type { BundleDetailController } from './BundleDetailController';
import { openCartScreen, openTermConditionForPreOrderBundle } from './cartHandOff';
import { preOrderButtonTexts } from './preOrderAmounts';
import styles from './detail.module.css';

/**
 * Pricing and submitting are debounced under separate keys. The plain, reserve and full-price
 * buttons share the submit key.
 */
export const PRICE_KEY = 'submit_get_bundle_price';
export const SUBMIT_KEY = 'submit_bundle';
export const BAR_DEBOUNCE_MS = 500;

const DOTS = black.withOpacity(0.45);

/** The saving of a priced set: "save", the amount and the currency's word after it. */
function saveChipText(amount: string): string {
  // Each replace fills only the first occurrence of its placeholder, so a translation should name
  // {save} and {amount} once each.
  return getLanguage('pages.bundleV2.saveChip')
    .replace('{save}', getLanguage('common.price.save'))
    .replace('{amount}', amount);
}

function Busy() {
  return <JumpingDotsProgressIndicatorSmall numberOfDots={3} fontSize={16} color={DOTS} />;
}

/** The submit buttons of a priced set: one for a plain set, reserve and full price for a pre-order. */
function ButtonSubmit({ controller }: { controller: BundleDetailController }) {
  // Nothing is subscribed here: the bar listens to both notifiers and renders this plain child
  // again, which keeps these reads fresh.
  const { holder } = controller;
  const price = holder.bundlePrice;
  const info = price?.preOrderInfo ?? null;
  const busy = controller.isAdding;
  // The error flag is read when the debounced action runs, not at the press, so a refusal that
  // arrived in between still counts. The controller's addBundlesToCart does not look at this flag,
  // so this check is what holds a refused set back.
  const submit = (action: () => Promise<unknown>) =>
    debounce(SUBMIT_KEY, BAR_DEBOUNCE_MS, () => {
      if (holder.errorNextToCart !== true) void action();
    });
  // Full price is offered for any set with pre-order info; reserve needs isReserve to be exactly
  // true, so null hides it.
  if (price && info) {
    const texts = preOrderButtonTexts(price, getLanguage);
    return (
      <div className={styles.submits}>
        {info.isReserve === true && (
          <button
            type="button"
            className={styles.reserve}
            disabled={busy}
            onClick={() => submit(() => openTermConditionForPreOrderBundle(controller, info, false))}
          >
            {busy ? <Busy /> : texts.reserve}
          </button>
        )}
        <button
          type="button"
          className={styles.primary}
          disabled={busy}
          onClick={() => submit(() => openTermConditionForPreOrderBundle(controller, info, true))}
        >
          {busy ? <Busy /> : texts.full}
        </button>
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.primary}
      disabled={busy}
      onClick={() =>
        submit(async () => {
          // Passing null means no payment option on any line. The outcomes 'busy', 'failed' and
          // 'refused' leave the shopper on the builder.
          if ((await controller.addBundlesToCart(null)) === 'added') await openCartScreen(holder);
        })
      }
    >
      {busy ? <Busy /> : getLanguage('pages.bundleV2.selectThisProduct')}
    </button>
  );
}

/**
 * The builder's bar under its content: the total (the picks' prices summed until the store priced
 * them), the saving once priced, the store's refusal, and the price button until the priced set can
 * be added, then its submit buttons.
 */
export const BundleActionBar = memo(function BundleActionBar({
  controller,
}: {
  controller: BundleDetailController;
}) {
  // Both subscriptions are needed: price, error and availability live on the holder, the busy
  // flags on the controller. The memo sees the same controller object throughout, so a change
  // inside it would not redraw the bar by itself.
  const holder = useNotifier(controller.holder);
  useNotifier(controller);
  const price = holder.bundlePrice;
  const discount = price ? ProductBundlePriceResponse.getDiscountTotal(price) : '';
  // A price without a saving still shows the holder's own total; the grand total and the struck
  // subtotal appear only together with a discount.
  const discounted = discount !== '';
  const message = holder.errorMessageNextToCart;
  return (
    <div className={styles.bar} data-testid="bundle-action-bar">
      <div className={styles.totalRow}>
        <span className={styles.totalLabel}>{getLanguage('pages.bundleV2.total')}</span>
        <span className={styles.totals} aria-live="polite" data-testid="bundle-builder-total">
          {discounted && price ? (
            <>
              <span className={styles.total}>{ProductBundlePriceResponse.getGrandTotal(price)}</span>
              <s className={styles.subtotal}>{ProductBundlePriceResponse.getSubTotal(price)}</s>
            </>
          ) : (
            <span className={styles.total}>{holder.getTotalPriceAllBundle()}</span>
          )}
        </span>
      </div>
      {controller.isPriceRequested && (
        <p className={styles.saveChip}>
          {discounted ? saveChipText(discount) : getLanguage('pages.bundleV2.noDiscount')}
        </p>
      )}
      {message ? (
        <p className={styles.barError} role="alert">
          {message}
        </p>
      ) : null}
      {holder.availableToAdd ? (
        <ButtonSubmit controller={controller} />
      ) : (
        <>
          <button
            type="button"
            className={styles.primary}
            disabled={controller.isPricing}
            onClick={() => debounce(PRICE_KEY, BAR_DEBOUNCE_MS, () => void controller.getBundlePrice())}
          >
            {controller.isPricing ? <Busy /> : getLanguage('pages.bundleV2.clickMoreDiscountPrice')}
          </button>
          {controller.isPriceRequested && (
            <WarningMessage message={getLanguage('pages.bundleV2.avaiableToAdd')} />
          )}
        </>
      )}
    </div>
  );
});
