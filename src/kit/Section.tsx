/*
 * Provides the frame shared by the kit's sections, a headed block that holds labelled samples.
 */
import type { ReactNode } from 'react';
import styles from './KitPage.module.css';

export function Section({
  title,
  children,
  wide = false,
}: {
  title: string;
  children: ReactNode;
  wide?: boolean;
}) {
  // The title is both the visible heading and the value of data-kit-section, so rewording it also
  // changes what a selector on that attribute finds.
  return (
    <section className={`${styles.section} ${wide ? styles.wide : ''}`} data-kit-section={title}>
      <h2 className={styles.heading}>{title}</h2>
      {children}
    </section>
  );
}

/** A labelled sample inside a section. */
export function Sample({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.sample} data-kit-sample={label}>
      <div className={styles.label}>{label}</div>
      {children}
    </div>
  );
}
