import { useDeviceClass } from '../layout/useDeviceClass';
import { getFont14 } from '../styles/fontScale';
import { BasicHtml } from './BasicHtml';
import { HtmlView } from './HtmlView';
import { disableFixedSizes } from './disableFixedSizes';
import { restackTables } from './restackTables';

function toPhoneLayout(fragment: DocumentFragment): void {
  disableFixedSizes(fragment);
  restackTables(fragment);
}

/**
 * The rich text of product, promotion, category and content screens: fixed sizes dropped and tables
 * stacked into one column. HTML marked "ignore-responsive" is shown by `BasicHtml` instead.
 */
export function DisplayHTML({ html, fontSize }: { html?: string | null; fontSize?: number }) {
  useDeviceClass();
  if (!html) return null;
  if (html.includes('ignore-responsive')) return <BasicHtml html={html} />;
  return (
    <HtmlView
      html={html}
      prepare={toPhoneLayout}
      linkMode="route"
      style={{ fontSize: fontSize ?? getFont14() }}
    />
  );
}
