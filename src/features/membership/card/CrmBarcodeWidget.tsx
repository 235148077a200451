import { useId, useState, type KeyboardEvent } from 'react';
import { clock } from '../../../platform/clock/Clock';
import { IconCloseWidget } from '../../../ui/feedback/IconCloseWidget';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_16_600_black_100, s_18_600_black } from '../../../ui/styles/textStyles';
import { MemberBarcode } from './MemberBarcode';
import { MemberQrCode } from './MemberQrCode';
import { expiryOf, isKeyValid } from './qrCountdown';
import { loadQrEncoder } from './qrEncoder';
import styles from './MemberCard.module.css';

export interface CrmBarcodeWidgetProps {
  customerCode: string;
  qrKey: string;
  errorText: string;
  expiryText: string;
  /** Asks for a new key. */
  onRefresh: () => void;
}

const TABS = ['barcode', 'qrcode'] as const;

/** Loads the QR encoder while the member looks at the barcode, so that the QR tab draws at once. */
const warmQrEncoder = () => void loadQrEncoder().catch(() => undefined);

/**
 * The member card: a barcode tab and a QR tab under the card's title and close button. It opens on
 * the barcode; showing the QR tab asks for a key unless the one there is still valid.
 */
export function CrmBarcodeWidget({
  customerCode,
  qrKey,
  errorText,
  expiryText,
  onRefresh,
}: CrmBarcodeWidgetProps) {
  const id = useId();
  const [tab, setTab] = useState(0);
  const expiry = expiryOf(expiryText);

  const onTap = (index: number) => {
    setTab(index);
    if (index === 1 && !isKeyValid(qrKey, expiry, clock().now())) onRefresh();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
    const next = 1 - tab;
    onTap(next);
    document.getElementById(`${id}-tab-${next}`)?.focus();
  };

  return (
    <div className={styles.card} data-screen="CrmBarcodeWidget">
      <div className={styles.header}>
        <h2 className={styles.title} style={s_18_600_black}>
          {getLanguage('pages.clubMember.membershipBarcode')}
        </h2>
        <span className={styles.close}>
          <IconCloseWidget />
        </span>
      </div>
      <div className={styles.tabs} role="tablist" onKeyDown={onKeyDown}>
        {TABS.map((name, i) => (
          <button
            key={name}
            id={`${id}-tab-${i}`}
            type="button"
            role="tab"
            className={styles.tab}
            aria-selected={tab === i}
            aria-controls={`${id}-panel`}
            tabIndex={tab === i ? 0 : -1}
            onClick={() => onTap(i)}
            style={s_16_600_black_100}
          >
            {getLanguage(`pages.clubMember.${name}`)}
          </button>
        ))}
      </div>
      <div id={`${id}-panel`} role="tabpanel" aria-labelledby={`${id}-tab-${tab}`} className={styles.panel}>
        {tab === 0 ? (
          <MemberBarcode customerCode={customerCode} onShown={warmQrEncoder} />
        ) : (
          <MemberQrCode qrKey={qrKey} errorText={errorText} expiry={expiry} onRefresh={onRefresh} />
        )}
      </div>
    </div>
  );
}
