import type { ReactNode } from 'react';
import styles from './VisuallyHidden.module.css';

/** Words that screen readers read and that the screen does not show; `id` lets a control name them. */
export function VisuallyHidden({ children, id }: { children: ReactNode; id?: string }) {
  return (
    <span id={id} className={styles.hidden}>
      {children}
    </span>
  );
}
