import { memo, useEffect, useMemo, useState } from 'react';
import { useAnswer } from '../../../core/load/useAnswer';
import { CenteredProgress } from '../../../core/navigation/CenteredProgress';
import { clock } from '../../../platform/clock/Clock';
import { every } from '../../../platform/clock/every';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { darkRed } from '../../../ui/styles/palette';
import { s_14_600_black_100, s_16_400_black_100 } from '../../../ui/styles/textStyles';
import { countdownAt, type CountdownState } from './qrCountdown';
import { drawingOf, drawnNow, loadQrEncoder } from './qrEncoder';
import type { QrDrawing } from './qrMatrix';
import styles from './MemberCard.module.css';

export interface MemberQrCodeProps {
  qrKey: string;
  errorText: string;
  /** When the key stops being valid (epoch milliseconds); null while there is none. */
  expiry: number | null;
  onRefresh: () => void;
}

/** The countdown's text once the key has expired: the same line, in red. */
const expiredLook = { ...s_16_400_black_100, color: darkRed.css };

const sameCountdown = (a: CountdownState | null, b: CountdownState) =>
  a !== null && a.expired === b.expired && a.clock === b.clock;

/**
 * What is left of the key, "MM:SS" and the minutes word, counted once a second on the app's clock
 * while it shows; the expired text in red once the expiry has passed. Without an expiry it keeps
 * what it showed last. Only this line redraws on a tick.
 */
function QrCountdown({ expiry }: { expiry: number | null }) {
  const [state, setState] = useState<CountdownState | null>(null);
  useEffect(() => {
    if (expiry === null) return undefined;
    const show = () => {
      const next = countdownAt(expiry, clock().now());
      setState((shown) => (sameCountdown(shown, next) ? shown : next));
    };
    show();
    return every(1000, show);
  }, [expiry]);
  if (state === null) return <p className={styles.countdown} />;
  return state.expired ? (
    <p className={styles.countdown} style={expiredLook} role="timer" data-expired="true">
      {getLanguage('pages.clubMember.qrcodeExpired')}
    </p>
  ) : (
    <p className={styles.countdown} style={s_16_400_black_100} role="timer">
      {`${state.clock} ${getLanguage('common.minutes')}`}
    </p>
  );
}

/** The QR code of the key, drawn once its encoder has loaded; the key itself is never shown as text. */
const QrImage = memo(function QrImage({ text }: { text: string }) {
  const [loadedDrawing, setDrawing] = useState<{ text: string; qr: QrDrawing | null } | null>(null);
  const now = useMemo(() => drawnNow(text), [text]);
  useAnswer(
    () =>
      now !== undefined
        ? null
        : loadQrEncoder().then(
            (encoder) => ({ text, qr: drawingOf(encoder, text) }),
            () => ({ text, qr: null }),
          ),
    setDrawing,
    [text, now],
  );
  const drawing = now !== undefined ? { text, qr: now } : loadedDrawing;
  if (drawing?.text !== text) return <CenteredProgress />;
  if (drawing.qr === null) {
    return (
      <p className={styles.centred} style={s_16_400_black_100} role="status">
        {getLanguage('common.anErrorOccurred')}
      </p>
    );
  }
  const { size, path } = drawing.qr;
  return (
    <div className={styles.qrFrame}>
      <svg
        className={styles.qr}
        viewBox={`0 0 ${size} ${size}`}
        shapeRendering="crispEdges"
        role="img"
        aria-label={getLanguage('pages.clubMember.qrCodeOf')}
        data-drawn="qr"
      >
        <path d={path} fill="#000" />
      </svg>
    </div>
  );
});

/**
 * The QR panel: the failure text, or the key's QR code, or a spinner while the key is asked for;
 * under it the countdown and the refresh button, which always asks for a new key.
 */
export function MemberQrCode({ qrKey, errorText, expiry, onRefresh }: MemberQrCodeProps) {
  let top;
  if (errorText !== '') {
    top = (
      <p className={styles.centred} style={s_16_400_black_100} role="alert">
        {errorText}
      </p>
    );
  } else if (qrKey !== '') {
    top = <QrImage text={qrKey} />;
  } else {
    top = <CenteredProgress />;
  }
  return (
    <div className={styles.qrPanel}>
      <div className={styles.qrArea}>{top}</div>
      <QrCountdown expiry={expiry} />
      <button type="button" className={styles.refresh} onClick={onRefresh} style={s_14_600_black_100}>
        {getLanguage('pages.clubMember.qrcodeRefresh')}
      </button>
    </div>
  );
}
