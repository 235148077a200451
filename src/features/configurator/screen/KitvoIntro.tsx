import { HtmlView } from '../../../ui/html/HtmlView';
import styles from './screen.module.css';

/**
 * The store's introduction above the build, at the small text size of short descriptions, each of
 * its links a target large enough to tap; links open outside the app.
 */
export function KitvoIntro({ html }: { html: string }) {
  if (!html) return null;
  return <HtmlView html={html} linkMode="outside" className={styles.intro} style={{ fontSize: 10 }} />;
}
