import { memo, useRef } from 'react';
import type { ProductBundlePriceResponse } from '../../../models/catalogue/bundlePrice';
import type { CheckPriceResponse } from '../../../models/commerce/envelope';
import { clock } from '../../../platform/clock/Clock';
import { JumpingDotsProgressIndicator } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { LoadView } from '../../../ui/components/LoadView';
import { VisuallyHidden } from '../../../ui/components/VisuallyHidden';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useDeviceClass } from '../../../ui/layout/useDeviceClass';
import { primaryYellow } from '../../../ui/styles/palette';
import type { Pending } from '../pending';
import { priceLine, type PriceLine } from '../pricing';
import styles from './PriceSummary.module.css';
import { bahtText } from '../../../ui/format/displayPrice';

function baht(satang: number): string {
  return bahtText(satang);
}

/** A price line in the page's price box: a bundle's grand total, or a price with its struck-through SRP. */
function PriceLineView({ line }: { line: PriceLine }) {
  const phone = useDeviceClass() === 'phone';
  if (line.kind === 'none') return null;
  return (
    <div style={{ paddingBottom: phone ? 11 : 0 }} data-testid="price-line">
      {line.kind === 'bundle' ? (
        <span className={styles.price}>{baht(line.total)}</span>
      ) : (
        <div className={styles.row}>
          <span className={styles.price}>{baht(line.price)}</span>
          {line.srp !== null && (
            <s className={styles.srp}>
              <VisuallyHidden>{getLanguage('pages.productDetail.normalPrice')} </VisuallyHidden>
              {baht(line.srp)}
            </s>
          )}
        </div>
      )}
    </div>
  );
}

/** The server's price of the product (with its add-ons), or the chosen bundle's grand total. */
export function DispalyPriceProductDetailMain({
  bundlePrice,
  checkPrice,
}: {
  bundlePrice: ProductBundlePriceResponse | null;
  checkPrice: CheckPriceResponse | null;
}) {
  return <PriceLineView line={priceLine(checkPrice, bundlePrice)} />;
}

export interface PriceCardProps {
  checkPriceResponse: CheckPriceResponse | null;
  bundlePriceResponse: ProductBundlePriceResponse | null;
  /** A long press shows or hides the franchise price (only a product with one has it). */
  onLongPress: () => void;
}

const LONG_PRESS_MS = 500;

/** The price card; a long press on it acts on the franchise price. */
export function PriceCard({ checkPriceResponse, bundlePriceResponse, onLongPress }: PriceCardProps) {
  const timer = useRef<(() => void) | undefined>(undefined);
  const cancel = () => timer.current?.();
  return (
    <div
      className={styles.card}
      onPointerDown={() => {
        cancel();
        timer.current = clock().after(LONG_PRESS_MS, onLongPress);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(event) => event.preventDefault()}
    >
      <DispalyPriceProductDetailMain bundlePrice={bundlePriceResponse} checkPrice={checkPriceResponse} />
    </div>
  );
}

/** The price block: waiting dots while the price is asked for, nothing after a failure, else the card. */
export const PriceSummaryBlock = memo(function PriceSummaryBlock({
  priceSummaryFuture,
  ...card
}: PriceCardProps & { priceSummaryFuture: Pending<void> | null }) {
  if (priceSummaryFuture === null) return null;
  const dots = (
    <div className={styles.waiting}>
      <JumpingDotsProgressIndicator numberOfDots={3} fontSize={20} color={primaryYellow} />
    </div>
  );
  return (
    <LoadView load={priceSummaryFuture} waiting={dots} failed={() => null}>
      {() => <PriceCard {...card} />}
    </LoadView>
  );
});
