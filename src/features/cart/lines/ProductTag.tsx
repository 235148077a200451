import styles from './cartLines.module.css';

/** A small pale-yellow tag under a product's name. */
export function ProductTag({ text }: { text: string }) {
  return <span className={styles.tag}>{text}</span>;
}
