import type { Label } from '../../models/catalogue/media';
import { HideOnErrorImage } from '../images/HideOnErrorImage';
import styles from './labels.module.css';

/** The first secondary label's picture, 20 high; nothing without one. */
export function ProductLabelSecondary({ labels }: { labels?: readonly (Label | null)[] | null }) {
  const url = labels?.[0]?.url;
  if (!url) return null;
  return <HideOnErrorImage url={url} className={styles.secondary} />;
}
