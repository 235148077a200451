import type { Label } from '../../models/catalogue/media';
import { HideOnErrorImage } from '../images/HideOnErrorImage';
import styles from './labels.module.css';

/**
 * The primary label pictures of a product, one under the other, each `width` wide and followed by
 * a gap of `spacing`; a label without an address keeps only its gap. Without any label address it
 * is an empty line 1 high.
 */
export function DisplayLabel({
  labels,
  width = 30,
  spacing = 5,
}: {
  labels: readonly (Label | null)[];
  width?: number;
  spacing?: number;
}) {
  const urls = labels.map((label) => label?.url ?? null).filter((url) => url !== null);
  if (urls.length === 0) return <div style={{ height: 1 }} />;
  return (
    <div className={styles.labelColumn} data-labels="primary">
      {urls.map((url, i) => (
        <div key={i} style={{ paddingBottom: spacing }}>
          {url !== '' && <HideOnErrorImage url={url} className={styles.labelImage} style={{ width }} />}
        </div>
      ))}
    </div>
  );
}
