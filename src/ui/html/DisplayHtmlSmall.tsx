import { HtmlView } from './HtmlView';

/** Short descriptions at a fixed small (10) or large (16) size; links open outside the app. */
export function DisplayHtmlSmall({ html, largeFont }: { html?: string | null; largeFont?: boolean }) {
  if (!html) return null;
  return <HtmlView html={html} linkMode="outside" style={{ fontSize: largeFont ? 16 : 10 }} />;
}
