import { PLACEHOLDER_PICTURE } from './imageAssets';
import styles from './NetworkImage.module.css';

const look = { backgroundImage: `url("${PLACEHOLDER_PICTURE}")` };

/** What stands in a loading image's place: a softly pulsing box of the given size. */
export function ImagePlaceholder({ width, height }: { width: number | string; height: number | string }) {
  return <span className={styles.placeholder} style={{ ...look, width, height }} aria-busy="true" />;
}
