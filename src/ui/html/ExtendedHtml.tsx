import { getFont14 } from '../styles/fontScale';
import { HtmlView } from './HtmlView';
import { sanitizeExtendedHtml } from './sanitizeHtml';

/**
 * Server HTML that embeds other pages or media (a video, a form of the shop's web site), shown with
 * them: each embedded page in its own sandboxed frame (see `sanitizeExtendedHtml`).
 */
export function ExtendedHtml({ html }: { html: string }) {
  return (
    <HtmlView
      html={html}
      sanitize={sanitizeExtendedHtml}
      linkMode="route"
      style={{ fontSize: getFont14() }}
    />
  );
}
