import { HtmlView } from './HtmlView';
import { fitSideBySideBoxes } from './fitSideBySideBoxes';

/** Server HTML laid out as written, with side-by-side boxes narrowed to fit one line. */
export function BasicHtml({ html }: { html: string }) {
  return <HtmlView html={html} prepare={fitSideBySideBoxes} linkMode="route" />;
}
