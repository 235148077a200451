import styles from './StartupError.module.css';

export interface StartupErrorProps {
  error: unknown;
  onRetry: () => void;
}

/** The error's message, followed by the message of its cause when it has one. */
function detail(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  return error.cause instanceof Error ? `${error.message} (${error.cause.message})` : error.message;
}

/**
 * The screen shown when the app cannot start (no usable environment file, no secure storage, a
 * failed set-up step). Its texts are built in, in Thai and English, because the string tables may
 * be what failed. The detail line carries the error's message, which names keys but never values.
 */
export function StartupError({ error, onRetry }: StartupErrorProps) {
  return (
    <main className={styles.screen} role="alert">
      <div className={styles.block} lang="th">
        <h1 className={styles.title}>ขออภัย แอปเปิดไม่สำเร็จ</h1>
        <p className={styles.message}>กรุณาลองใหม่อีกครั้ง หากยังเปิดไม่ได้ โปรดติดต่อฝ่ายบริการลูกค้า</p>
      </div>
      <div className={styles.block} lang="en">
        <h2 className={styles.title}>Sorry, the app could not start</h2>
        <p className={styles.message}>
          Please try again. If it still does not open, contact customer service.
        </p>
      </div>
      <p className={styles.detail} lang="en">
        {detail(error)}
      </p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        ลองอีกครั้ง · Try again
      </button>
    </main>
  );
}
