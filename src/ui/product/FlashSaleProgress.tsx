import { memo, useRef, useState } from 'react';
import type { FlashSaleSold } from '../../models/catalogue/flashSale';
import { FlashSaleBoxMessage } from './FlashSaleBoxMessage';
import { flashSaleFigures, isFlashSaleSoldOut } from './flashSaleSoldOut';
import { useStillShown } from '../../core/load/useStillShown';
import styles from './FlashSaleProgress.module.css';

const CART_PICTURE = `${import.meta.env.BASE_URL}assets/icons/cart.svg`;

export interface FlashSaleProgressProps {
  sold: FlashSaleSold | null;
  language: string;
  /** A fixed gap before the cart button (grid tiles); otherwise a third of the row. */
  isCompact: boolean;
  onAddToCart: () => Promise<void>;
  /** The cart button's name for assistive technology ("Add … to the cart"). */
  cartLabel?: string;
}

/**
 * The share of the campaign stock sold, from 0 to 1: the sold count over the stock (over 1 when the
 * stock is missing), full once they are equal, so also without a sold record.
 */
export function soldShare(sold: FlashSaleSold | null | undefined): number {
  const count = sold?.sold ?? 0;
  if (count === (sold?.stock ?? 0)) return 1;
  const share = count / (sold?.stock ?? 1);
  return Number.isNaN(share) ? 0 : Math.min(1, Math.max(0, share));
}

/**
 * A flash-sale tile's sold bar with its stock message and the small cart button. The button is
 * off once the product is sold out, without a sold record, and while its own add runs; a failing
 * add is reported by the cart flow, not here.
 */
export const FlashSaleProgress = memo(function FlashSaleProgress({
  sold,
  language,
  isCompact,
  onAddToCart,
  cartLabel,
}: FlashSaleProgressProps) {
  const [isBusy, setIsBusy] = useState(false);
  const running = useRef(false);
  const stillShown = useStillShown();
  // Nothing is put in the cart from a tile without its sold record.
  const soldOut = flashSaleFigures(sold) === null || isFlashSaleSoldOut(sold);

  const onPress = async () => {
    if (running.current) return;
    running.current = true;
    setIsBusy(true);
    try {
      await onAddToCart();
    } catch {
      // The cart flow has told the shopper already.
    } finally {
      running.current = false;
      if (stillShown()) setIsBusy(false);
    }
  };

  return (
    <div className={styles.row} data-flash-sale-progress>
      <div className={styles.meter}>
        <div className={styles.track} aria-hidden="true">
          <div className={styles.fill} style={{ width: `${soldShare(sold) * 100}%` }} />
        </div>
        <span className={styles.messageLine}>
          <FlashSaleBoxMessage sold={sold} language={language} />
        </span>
      </div>
      <span className={isCompact ? styles.gapCompact : styles.gapWide} />
      <button
        type="button"
        className={styles.cart}
        disabled={soldOut || isBusy}
        aria-busy={isBusy || undefined}
        aria-label={cartLabel}
        onClick={() => void onPress()}
      >
        <span className={styles.cartFace}>
          <img className={styles.cartIcon} src={CART_PICTURE} alt="" />
        </span>
      </button>
    </div>
  );
});
