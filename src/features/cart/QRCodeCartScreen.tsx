import { useEffect, useState } from 'react';
import { useAnswer } from '../../core/load/useAnswer';
import { addScreen } from '../../core/analytics/analyticsService';
import { httpConfig } from '../../core/http/httpConfig';
import { currentLanguage } from '../../core/i18n/appLanguage';
import type { TempCartBody } from '../../models/commerce/envelope';
import { CommonAppBar } from '../../ui/components/appBars/CommonAppBar';
import { toFormatFromTimeWithTime } from '../../models/format/dateFormat';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../ui/layout/PageFrame';
import { SHOP_LOGO } from '../../ui/images/imageAssets';
import { contentWidth } from '../../ui/layout/layoutMetrics';
import { useViewport } from '../../ui/layout/useViewport';
import styles from './QRCodeCartScreen.module.css';

/** What the code carries: the hand-over link on the shop's web host. */
export function qrContent(data: TempCartBody): string {
  return `https://${httpConfig().urlContain}${data.link ?? ''}`;
}

/** The code drawn by the QR renderer, loaded the first time a code is shown. */
async function drawQr(content: string): Promise<string> {
  const QRCode = await import('qrcode');
  const svg = await QRCode.toString(content, { type: 'svg', errorCorrectionLevel: 'H', margin: 1 });
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** The staff hand-over: the kept cart's link as a QR code, with who made it and when. */
export function QRCodeCartScreen({ data }: { data: TempCartBody }) {
  useStringTable();
  // Drawn again when the screen's size changes: the code is 90 % of the content width.
  useViewport();
  const language = currentLanguage();
  const [picture, setPicture] = useState<string | null>(null);
  const content = qrContent(data);

  useEffect(() => {
    void addScreen('generate_screen');
  }, []);

  useAnswer(() => drawQr(content), setPicture, [content]);

  const size = contentWidth() * 0.9;
  return (
    <PageFrame
      screen="QRCodeCartScreen"
      appBar={<CommonAppBar title={getLanguage('common.qrHeaderDisplay')} />}
      background="white"
    >
      <PageBody kind="column" className={styles.body}>
        <p className={styles.lead}>{getLanguage('common.qrHeaderBottom')}</p>
        <div className={styles.code} style={{ width: size, height: size }} data-qr-content={content}>
          {picture && (
            <img src={picture} alt={getLanguage('common.qrHeaderDisplay')} width={size} height={size} />
          )}
          <span className={styles.logo}>
            <img src={SHOP_LOGO} alt="" width={40} />
          </span>
        </div>
        <p className={styles.row}>
          {getLanguage('common.qrHeaderCreateBy')} : {data.staffName ?? ''} | {data.staffId ?? ''}
        </p>
        <p className={styles.row} data-testid="qr-created-at">
          {data.createAt ? toFormatFromTimeWithTime(data.createAt, language) : ''}
        </p>
      </PageBody>
    </PageFrame>
  );
}
