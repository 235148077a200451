import type { ReactNode } from 'react';
import styles from './CheckoutWidgets.module.css';

/** The white card with rounded corners around each section of checkout. */
export function CardBox({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <section className={styles.card} aria-label={label}>
      {children}
    </section>
  );
}
