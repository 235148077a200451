import styles from './IframeWebView.module.css';

/** The view's own words, in the device's language as a system web view has them. */
function unavailableText(): string {
  return navigator.language.toLowerCase().startsWith('th') ? 'หน้าเว็บไม่พร้อมใช้งาน' : 'Webpage not available';
}

/** What a web view shows of its own for a page it could not load, when its screen gives nothing. */
export function WebPageUnavailable() {
  return (
    <div className={styles.status} role="alert">
      <p className={styles.unavailable}>{unavailableText()}</p>
    </div>
  );
}
