import styles from './TileTapArea.module.css';

/** The class that lifts a tile's own controls above its tap area. */
export const aboveTapArea = styles.above;

/**
 * The whole tile as one button, laid over its content, for tiles that hold a control of their own
 * (a cart button): the control sits above it instead of inside another button.
 */
export function TileTapArea({ label, onTap }: { label: string; onTap: () => void }) {
  return <button type="button" className={styles.tapArea} aria-label={label} onClick={onTap} />;
}
