import type { ReactNode } from 'react';
import styles from './VisuallyHidden.module.css';

/** Words that screen readers read and that the screen does not show. */
export function VisuallyHidden({ children }: { children: ReactNode }) {
  return <span className={styles.hidden}>{children}</span>;
}
