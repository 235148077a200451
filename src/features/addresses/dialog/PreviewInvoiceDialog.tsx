import { PinchZoomView } from '../../../ui/components/PinchZoomView';
import { IconCloseWidget } from '../../../ui/feedback/IconCloseWidget';
import { showAppDialog } from '../../../ui/feedback/showAppDialog';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { getFullAddress, getTextInfoBranch, getTextInfoName, type PreviewInvoice } from './previewInvoice';
import styles from './PreviewInvoiceDialog.module.css';

const INVOICE_PICTURE = `${import.meta.env.BASE_URL}assets/images/invoice.svg`;
/** How far the sample can be zoomed in. */
export const PREVIEW_MAX_ZOOM = 4;

/**
 * A sample of the printed tax invoice filled with what the shopper typed, so that they see where
 * each entry will stand. It can be zoomed and moved with two fingers.
 */
export function PreviewInvoiceDialog({ invoice, onClose }: { invoice: PreviewInvoice; onClose: () => void }) {
  return (
    <div className={styles.dialog}>
      <div className={styles.titleRow}>
        <IconCloseWidget onPress={onClose} />
      </div>
      {/* The sample scrolls when it is taller than the dialog; the keyboard can scroll it too. */}
      <div
        className={styles.zoom}
        tabIndex={0}
        role="group"
        aria-label={getLanguage('pages.me.address.taxInvoice.preview')}
      >
        <PinchZoomView maxScale={PREVIEW_MAX_ZOOM}>
          <div className={styles.sample} lang="th">
            <div className={styles.picture}>
              <img src={INVOICE_PICTURE} alt="" className={styles.image} />
              <span className={styles.watermark}>ตัวอย่างใบกำกับภาษี</span>
            </div>
            <div className={styles.box}>
              <div className={styles.row}>
                <span>ชื่อผู้ซื้อ : {getTextInfoName(invoice)}</span>
                <span>สำนักงานใหญ่/สาขา : {getTextInfoBranch(invoice)}</span>
              </div>
              <p>ที่อยู่ : {getFullAddress(invoice)}</p>
              <p className={styles.taxId}>TaxId : {invoice.taxId}</p>
            </div>
            <div className={`${styles.box} ${styles.row}`}>
              <span>บิลเลขที่ : XXXX-XXXXX-XXXXX</span>
              <span>วันที่ : XX/XX/XXXXX</span>
            </div>
          </div>
        </PinchZoomView>
      </div>
    </div>
  );
}

/**
 * Opens the sample over the form, 10 from the screen's sides and 500 high in the screen's middle
 * (the whole height of a lower screen); a tap outside it or its cross closes it.
 */
export function showPreviewInvoiceDialog(invoice: PreviewInvoice): void {
  showAppDialog<void>(({ close }) => <PreviewInvoiceDialog invoice={invoice} onClose={() => close()} />, {
    barrierDismissible: true,
    wide: true,
    sideInset: 10,
    verticalInset: 0,
    label: getLanguage('pages.me.address.taxInvoice.preview'),
  });
}
