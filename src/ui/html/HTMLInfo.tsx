import { HtmlView } from './HtmlView';
import styles from './HTMLInfo.module.css';

/** Collapsible information texts with orange links, routed inside the app. */
export function HTMLInfo({ html }: { html: string }) {
  return <HtmlView html={html} linkMode="routeOnly" className={styles.info} />;
}
