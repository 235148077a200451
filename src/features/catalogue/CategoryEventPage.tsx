import type { SlugPage } from '../../models/catalogue/page';
import { BasicTableHtml } from '../../ui/html/BasicTableHtml';
import { DisplayHTML } from '../../ui/html/DisplayHTML';
import styles from './CategoryScreen.module.css';

/** The event tab: the content page's HTML, in the sandboxed frame when it asks for a browser engine. */
export function CategoryEventPage({ page }: { page: SlugPage | null }) {
  const html = page?.content;
  if (!html) return null;
  if (html.includes('use-webview')) return <BasicTableHtml html={html} />;
  return (
    <div className={styles.event}>
      <DisplayHTML html={html} />
    </div>
  );
}
