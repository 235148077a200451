import { useContext, useLayoutEffect, useMemo, useRef, type CSSProperties, type MouseEvent } from 'react';
import { sanitizeHtml } from './sanitizeHtml';
import { followHtmlLink, type HtmlLinkMode } from './followHtmlLink';
import { LinkRouterContext } from './LinkRouterContext';
import styles from './HtmlView.module.css';

export interface HtmlViewProps {
  html: string;
  /** Rewrites the sanitised fragment before it is shown; keep it a stable function. */
  prepare?: (fragment: DocumentFragment) => void;
  linkMode: HtmlLinkMode;
  style?: CSSProperties;
  className?: string;
  /** How the HTML is made safe; the sanitiser's allow-list unless told otherwise. */
  sanitize?: (html: string) => DocumentFragment;
}

/**
 * Shows sanitised server HTML and sends its link taps through the link policy: every element that
 * can navigate (links, image-map areas) is handled here and never by the browser. The box clips and
 * isolates the content, so nothing in it can cover the app.
 */
export function HtmlView({
  html,
  prepare,
  linkMode,
  style,
  className,
  sanitize = sanitizeHtml,
}: HtmlViewProps) {
  const router = useContext(LinkRouterContext);
  const box = useRef<HTMLDivElement>(null);
  const fragment = useMemo(() => {
    const sanitised = sanitize(html);
    prepare?.(sanitised);
    return sanitised;
  }, [html, prepare, sanitize]);

  useLayoutEffect(() => {
    box.current?.replaceChildren(fragment.cloneNode(true));
  }, [fragment]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.('a, area');
    if (!link || !box.current?.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href !== null && event.type === 'click') followHtmlLink(href, linkMode, router);
  };

  return (
    <div
      ref={box}
      className={`${styles.html} ${className ?? ''}`}
      style={style}
      onClick={onClick}
      onAuxClick={onClick}
    />
  );
}
