import type { CSSProperties, ReactNode } from 'react';
import type { TextStyle } from '../styles/TextStyle';
import styles from './FieldFrame.module.css';

/** The look an input's placeholder takes from a text style. */
export function hintLook(hint: TextStyle): CSSProperties {
  return {
    '--hint-color': hint.color,
    '--hint-size': hint.fontSize,
    '--hint-weight': hint.fontWeight,
  } as CSSProperties;
}

export interface FieldFrameProps {
  /** A label that always stands above the line. */
  label?: ReactNode;
  error: string | null;
  /** Drawn at the end of the line (an icon). */
  suffix?: ReactNode;
  filled?: boolean;
  errorId: string;
  /** Drawn under the line and its error (a notice of a cut change). */
  footer?: ReactNode;
  children: ReactNode;
}

/**
 * The forms' shared field look: a thin line under the input that turns red while an error shows,
 * and the error text under it.
 */
export function FieldFrame({
  label,
  error,
  suffix,
  filled = false,
  errorId,
  footer,
  children,
}: FieldFrameProps) {
  return (
    <div className={styles.field}>
      {label}
      <div
        className={`${styles.line} ${error === null ? '' : styles.invalid} ${filled ? styles.filled : ''}`}
      >
        {children}
        {suffix !== undefined && <div className={styles.suffix}>{suffix}</div>}
      </div>
      {error !== null && (
        <span id={errorId} className={styles.error} role="alert">
          {error}
        </span>
      )}
      {footer}
    </div>
  );
}
