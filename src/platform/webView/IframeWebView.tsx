import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { framedPage, interceptNavigation } from './framedPage';
import { buildOriginOverrides, toLoadedUrl, toRealUrl } from './shopOriginOverride';
import type { WebViewProps } from './webView';
import { WebPageUnavailable } from './WebPageUnavailable';
import styles from './IframeWebView.module.css';

/** A loaded page, or the failure to load it, for the address it belongs to. */
type Loaded = { url: string; srcDoc: string; loadedUrl: string } | { url: string; failed: true };

const OVERRIDES = buildOriginOverrides();

/**
 * The browser's web view: the page is fetched, sanitised and shown in a frame that runs no script,
 * so every link tap reaches the view, which asks the navigation delegate before it loads anything.
 * Each page shown is reported to `onVisited` with its final address after redirects, on its real
 * host. A page shows once the view takes its link taps. A page cannot set its own user agent in a
 * browser: `userAgent` only matters to a native view.
 */
export function IframeWebView({
  initialUrl,
  title,
  onWebViewCreated,
  navigationDelegate,
  onVisited,
  failure,
}: WebViewProps) {
  const [url, setUrl] = useState(initialUrl);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // The page whose links the view takes: until then its frame is hidden, so no tap can reach a
  // link the view does not see (the frame would follow it itself).
  const [takingTaps, setTakingTaps] = useState<string | null>(null);
  const bypassCache = useRef(false);
  const delegate = useRef(navigationDelegate);
  const visited = useRef(onVisited);
  const frame = useRef<HTMLIFrameElement>(null);

  useLayoutEffect(() => {
    delegate.current = navigationDelegate;
    visited.current = onVisited;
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
    const requested = toLoadedUrl(url, OVERRIDES);
    fetch(requested, { cache: bypassCache.current ? 'reload' : 'default', credentials: 'omit' })
      .then(async (answer) => {
        // After redirects the page is at the last address, which its relative links start from.
        const loadedUrl = answer.url || requested;
        const html = await answer.text();
        if (!live) return;
        setLoaded({ url, srcDoc: framedPage(html, loadedUrl), loadedUrl });
        visited.current?.(toRealUrl(loadedUrl, OVERRIDES));
      })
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
      const next = toRealUrl(href, OVERRIDES);
      if ((delegate.current?.(next) ?? 'navigate') === 'navigate') setUrl(next);
    });
    setTakingTaps(page.srcDoc);
  };
  const shown = page !== null && 'srcDoc' in page && takingTaps === page.srcDoc;

  return (
    <div
      className={styles.view}
      data-testid="web-view"
      data-url={url}
      aria-busy={page === null || ('srcDoc' in page && !shown)}
    >
      {page && 'srcDoc' in page && (
        <iframe
          ref={frame}
          className={shown ? styles.frame : `${styles.frame} ${styles.waiting}`}
          title={title}
          sandbox="allow-same-origin"
          referrerPolicy="no-referrer"
          srcDoc={page.srcDoc}
          onLoad={onFrameLoad}
        />
      )}
      {page &&
        'failed' in page &&
        (failure === undefined ? (
          <WebPageUnavailable />
        ) : (
          <div className={styles.status} role="alert">
            {failure}
          </div>
        ))}
    </div>
  );
}
