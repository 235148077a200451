import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useAnswer } from '../../core/load/useAnswer';
import { buildWebViewPage } from './webViewPage';
import { isHeightMessage, isLinkMessage, newFrameKey, shopperJustActed } from './webViewMessages';
import { webViewStyleSheet } from './webViewStyleSheet';
import { followHtmlLink } from './followHtmlLink';
import { LinkRouterContext } from './LinkRouterContext';
import styles from './BasicTableHtml.module.css';

/** The height the frame starts with, before the page reports its own. */
export const INITIAL_CONTENT_HEIGHT = 800.053;

/**
 * Server HTML that needs a real browser engine (scripts, complex tables), marked "use-webview" by the
 * screens. It runs in a sandboxed frame with scripts only (no same origin, no top navigation, no
 * pop-ups); the frame's height follows the page's reports and its links pass the link policy. Only
 * the frame's own script, which holds the page's key, is listened to, and it sends a link only for
 * a real tap, once; script in the server HTML can neither move the frame nor open anything.
 */
export function BasicTableHtml({ html }: { html: string }) {
  const router = useContext(LinkRouterContext);
  const frame = useRef<HTMLIFrameElement>(null);
  const [key] = useState(newFrameKey);
  const [styleSheet, setStyleSheet] = useState<string | null>(null);
  const [contentHeight, setContentHeight] = useState(INITIAL_CONTENT_HEIGHT);

  useAnswer(webViewStyleSheet, setStyleSheet, []);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (isHeightMessage(event.data, key)) setContentHeight(event.data.height - 20);
      else if (isLinkMessage(event.data, key) && shopperJustActed()) {
        followHtmlLink(event.data.href, 'route', router);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [router, key]);

  const page = useMemo(
    () => (styleSheet === null ? null : buildWebViewPage(html, styleSheet, window.location.origin, key)),
    [html, styleSheet, key],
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
