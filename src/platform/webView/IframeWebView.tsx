import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { framedPage, interceptNavigation } from './framedPage';
import { buildOriginOverride, toLoadedUrl, toShopUrl } from './shopOriginOverride';
import type { WebViewProps } from './webView';
import styles from './IframeWebView.module.css';

/** A loaded page, or the failure to load it, for the address it belongs to. */
type Loaded = { url: string; srcDoc: string; loadedUrl: string } | { url: string; failed: true };

const OVERRIDE = buildOriginOverride();

/**
 * The browser's web view: the page is fetched, sanitised and shown in a frame that runs no script,
 * so every link tap reaches the view, which asks the navigation delegate before it loads anything.
 * A page cannot set its own user agent in a browser: `userAgent` only matters to a native view.
 */
export function IframeWebView({
  initialUrl,
  title,
  onWebViewCreated,
  navigationDelegate,
  failure,
}: WebViewProps) {
  const [url, setUrl] = useState(initialUrl);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const bypassCache = useRef(false);
  const delegate = useRef(navigationDelegate);
  const frame = useRef<HTMLIFrameElement>(null);

  useLayoutEffect(() => {
    delegate.current = navigationDelegate;
  });

  useLayoutEffect(() => {
    onWebViewCreated?.({
      clearCache: async () => {
        bypassCache.current = true;
      },
    });
    // The view is created once; a new callback later changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    let live = true;
    const loadedUrl = toLoadedUrl(url, OVERRIDE);
    fetch(loadedUrl, { cache: bypassCache.current ? 'reload' : 'default', credentials: 'omit' })
      .then((answer) => answer.text())
      .then((html) => live && setLoaded({ url, srcDoc: framedPage(html, loadedUrl), loadedUrl }))
      .catch(() => live && setLoaded({ url, failed: true }));
    return () => {
      live = false;
    };
  }, [url]);

  const page = loaded?.url === url ? loaded : null;

  const onFrameLoad = () => {
    const document = frame.current?.contentDocument;
    if (!document || !page || 'failed' in page) return;
    interceptNavigation(document, page.loadedUrl, (href) => {
      const next = toShopUrl(href, OVERRIDE);
      if ((delegate.current?.(next) ?? 'navigate') === 'navigate') setUrl(next);
    });
  };

  return (
    <div className={styles.view} data-testid="web-view" data-url={url} aria-busy={page === null}>
      {page && 'srcDoc' in page && (
        <iframe
          ref={frame}
          className={styles.frame}
          title={title}
          sandbox="allow-same-origin"
          referrerPolicy="no-referrer"
          srcDoc={page.srcDoc}
          onLoad={onFrameLoad}
        />
      )}
      {page && 'failed' in page && (
        <div className={styles.status} role="alert">
          {failure}
        </div>
      )}
    </div>
  );
}
