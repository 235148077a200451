import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { buildWebViewPage } from './webViewPage';
import { isHeightMessage, isLinkMessage } from './webViewMessages';
import { webViewStyleSheet } from './webViewStyleSheet';
import { followHtmlLink } from './followHtmlLink';
import { LinkRouterContext } from './LinkRouterContext';
import styles from './BasicTableHtml.module.css';

/** The height the frame starts with, before the page reports its own. */
export const INITIAL_CONTENT_HEIGHT = 800.053;

/**
 * Server HTML that needs a real browser engine (scripts, complex tables), marked "use-webview" by the
 * screens. It runs in a sandboxed frame with scripts only (no same origin, no top navigation, no
 * pop-ups); the frame's height follows the page's reports and its links pass the link policy.
 */
export function BasicTableHtml({ html }: { html: string }) {
  const router = useContext(LinkRouterContext);
  const frame = useRef<HTMLIFrameElement>(null);
  const [styleSheet, setStyleSheet] = useState<string | null>(null);
  const [contentHeight, setContentHeight] = useState(INITIAL_CONTENT_HEIGHT);

  useEffect(() => {
    let live = true;
    void webViewStyleSheet().then((sheet) => live && setStyleSheet(sheet));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (isHeightMessage(event.data)) setContentHeight(event.data.height - 20);
      else if (isLinkMessage(event.data)) followHtmlLink(event.data.href, 'route', router);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [router]);

  const page = useMemo(
    () => (styleSheet === null ? null : buildWebViewPage(html, styleSheet, window.location.origin)),
    [html, styleSheet],
  );
  if (page === null) return <span />;
  return (
    <div className={styles.box} style={{ height: contentHeight === 0 ? 0 : contentHeight + 50 }}>
      <iframe
        ref={frame}
        className={styles.frame}
        title="content"
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        scrolling="no"
        srcDoc={page}
      />
    </div>
  );
}
