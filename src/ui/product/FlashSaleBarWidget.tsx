import { useState } from 'react';
import { FlashSaleInfo } from '../../models/catalogue/flashSale';
import { Countdown, type TimeLeft } from '../components/Countdown';
import { useDeviceClass } from '../layout/useDeviceClass';
import { gradientToCss } from '../styles/gradients/gradientToCss';
import { linearGradient } from '../styles/gradients/linearGradient';
import styles from './FlashSaleBarWidget.module.css';

const BAR_YELLOW = '#fd0';

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** The bar's clock: hours (days counted in), minutes and seconds, and a trailing blank. */
export function flashSaleClock(left: TimeLeft): string {
  return `${twoDigits(left.days * 24 + left.hours)} : ${twoDigits(left.minutes)} : ${twoDigits(left.seconds)} `;
}

/** The campaign's bar colour as CSS; yellow when it has none or one the gradient reader refuses. */
function barColour(color: string | null | undefined): { left: string; joint: string } {
  const given = color || BAR_YELLOW;
  try {
    return {
      left: gradientToCss(linearGradient(90, [given])),
      joint: gradientToCss(linearGradient(110, [`${given} 50%`, `${BAR_YELLOW} 50%`])),
    };
  } catch {
    return barColour(BAR_YELLOW);
  }
}

/** The campaign's own text colour for its bar when it gives a colour code, else white. */
function labelColour(color: string | null | undefined): string {
  return color && /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.test(color) ? color : '#ffffff';
}

function BarIcon({ url }: { url: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (url === '' || failed === url) return <span className={styles.icon} />;
  return <img className={styles.icon} src={url} alt="" onError={() => setFailed(url)} />;
}

/**
 * A flash-sale campaign's bar: its icon on its colour, then the time left until it ends. On the
 * product page (`isProductDetail`) it shows the campaign's product-page icon.
 */
export function FlashSaleBarWidget({
  flashSale,
  isProductDetail,
}: {
  flashSale: FlashSaleInfo | null;
  isProductDetail: boolean;
}) {
  const device = useDeviceClass();
  const end = flashSale ? FlashSaleInfo.endAtTime(flashSale) : 0;
  const icon = isProductDetail
    ? (flashSale?.flashSaleIconImages?.desktop ?? '')
    : ((flashSale && FlashSaleInfo.getFlashIconInProductList(flashSale)?.original) ?? '');
  const colour = barColour(flashSale?.barBackgroundColor);
  return (
    <div className={styles.bar} data-testid="flash-sale-bar">
      <div className={styles.left} style={{ background: colour.left }}>
        {device !== 'phone' && (
          <span className={styles.label} style={{ color: labelColour(flashSale?.barFontColor) }}>
            Flash Sale
          </span>
        )}
        <BarIcon url={icon} />
      </div>
      <div className={styles.joint} style={{ background: colour.joint }} />
      <div className={styles.right}>
        <Countdown end={end}>
          {(left) => (
            <span className={styles.time} role="timer">
              {flashSaleClock(left)}
            </span>
          )}
        </Countdown>
      </div>
    </div>
  );
}
