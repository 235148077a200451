import type { TextStyle } from '../styles/TextStyle';
import { productBoxName } from '../styles/textStyles';
import styles from './ProductBoxName.module.css';

/** A product's name in at most two lines, cut with an ellipsis. */
export function ProductBoxName({ name, style = productBoxName }: { name: string; style?: TextStyle }) {
  return (
    <span className={styles.name} style={{ ...style, lineHeight: 1.3 }}>
      {name}
    </span>
  );
}
