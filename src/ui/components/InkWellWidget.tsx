/*
 * Gives a plain `div` the behaviour of a button, so that pointer and keyboard both report `index`
 * through `onTap`.
 */
import type { ReactNode } from 'react';
import styles from './InkWellWidget.module.css';

/** A tappable box that reports its index. */
export function InkWellWidget({
  children,
  onTap,
  index,
}: {
  children: ReactNode;
  onTap: (index: number) => void;
  index: number;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.ink}
      onClick={() => onTap(index)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          // Stops the space key from also scrolling the page.
          e.preventDefault();
          onTap(index);
        }
      }}
    >
      {children}
    </div>
  );
}
