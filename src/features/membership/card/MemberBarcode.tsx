import { useEffect, useState } from 'react';
import { useAnswer } from '../../../core/load/useAnswer';
import { afterNextPaint } from '../../../platform/clock/afterNextPaint';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_14_400_black_100, s_14_400_black_62, s_16_600_black_100 } from '../../../ui/styles/textStyles';
import styles from './MemberCard.module.css';

/** Empty modules on each side of the bars, which a scanner needs to find the symbol's ends. */
const QUIET_ZONE = 10;

type Drawn = { code: string; modules: string | null } | 'failed';

/** The bars of a Code 39 symbol, one unit wide per module, for a viewBox of the symbol's width. */
function barsOf(modules: string): string {
  let path = '';
  for (let i = 0; i < modules.length; i += 1) {
    if (modules[i] !== '1' || modules[i - 1] === '1') continue;
    let end = i;
    while (modules[end] === '1') end += 1;
    path += `M${QUIET_ZONE + i} 0h${end - i}v1h${i - end}z`;
  }
  return path;
}

/**
 * The barcode panel: the member's back-office customer code as a Code 39 barcode with the code
 * printed under the bars. The encoder loads when the panel first shows; `onShown` runs once the
 * panel has drawn its bars or its note. A member without a code, or with one that Code 39 cannot
 * hold, is told so, and such a code is shown as text for the staff.
 */
export function MemberBarcode({ customerCode, onShown }: { customerCode: string; onShown?: () => void }) {
  const [drawn, setDrawn] = useState<Drawn | null>(null);
  useAnswer(
    () =>
      customerCode === ''
        ? null
        : import('./code39').then(
            (m) => ({ code: customerCode, modules: m.code39Modules(customerCode) }),
            () => 'failed' as const,
          ),
    setDrawn,
    [customerCode],
  );
  const current = drawn !== 'failed' && drawn?.code === customerCode ? drawn : null;
  let note: string | null = null;
  if (customerCode === '') note = getLanguage('pages.clubMember.noCustomerCode');
  else if (drawn === 'failed') note = getLanguage('common.anErrorOccurred');
  else if (current && current.modules === null) note = getLanguage('pages.clubMember.barcodeUnreadable');
  const shown = note !== null || current !== null;
  useEffect(() => (shown && onShown ? afterNextPaint(onShown) : undefined), [shown, onShown]);

  return (
    <div className={styles.barcodePanel}>
      <p className={styles.centred} style={s_14_400_black_100}>
        {getLanguage('pages.clubMember.barcodeDescription')}
      </p>
      {note !== null ? (
        <>
          <p className={styles.centred} style={s_14_400_black_62} role="status">
            {note}
          </p>
          {customerCode !== '' && (
            <p className={styles.code} style={s_16_600_black_100}>
              {customerCode}
            </p>
          )}
        </>
      ) : (
        <figure className={styles.barcode}>
          {current?.modules ? (
            <svg
              className={styles.bars}
              viewBox={`0 0 ${current.modules.length + 2 * QUIET_ZONE} 1`}
              preserveAspectRatio="none"
              shapeRendering="crispEdges"
              role="img"
              aria-label={getLanguage('pages.clubMember.barcodeOf')}
              data-drawn="barcode"
            >
              <path d={barsOf(current.modules)} fill="#000" />
            </svg>
          ) : (
            <div className={styles.bars} />
          )}
          <figcaption className={styles.code} style={s_16_600_black_100}>
            {customerCode}
          </figcaption>
        </figure>
      )}
    </div>
  );
}
