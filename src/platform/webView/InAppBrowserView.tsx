import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { pluginListener } from '../pluginListener';
import type { WebViewProps } from './webView';
import styles from './IframeWebView.module.css';
import { WebPageUnavailable } from './WebPageUnavailable';

/**
 * Android's in-app browser (the InAppBrowser plugin's web view) over the app, open while this
 * component is mounted: each page it finishes loading is reported to `onVisited`, the shopper's
 * own close to `onClosed`, and unmounting closes it. Its pages run as their site made them, so it
 * asks no navigation delegate; the opener decides from the visited addresses when to close it.
 */
export function InAppBrowserView({ initialUrl, onVisited, onClosed, failure }: WebViewProps) {
  const visited = useRef(onVisited);
  const closed = useRef(onClosed);
  const [failed, setFailed] = useState(false);

  useLayoutEffect(() => {
    visited.current = onVisited;
    closed.current = onClosed;
  });

  useEffect(() => {
    let open = true;
    const undoNavigation = pluginListener(() =>
      InAppBrowser.addListener('browserPageNavigationCompleted', ({ url }) => {
        if (open && url) visited.current?.(url);
      }),
    );
    const undoClose = pluginListener(() =>
      InAppBrowser.addListener('browserClosed', () => {
        if (!open) return;
        open = false;
        closed.current?.();
      }),
    );
    InAppBrowser.openInWebView({
      url: initialUrl,
      options: { ...DefaultWebViewOptions, showURL: true, clearCache: false },
    }).catch(() => {
      if (open) setFailed(true);
    });
    return () => {
      undoNavigation();
      undoClose();
      if (open) void InAppBrowser.close().catch(() => undefined);
      open = false;
    };
  }, [initialUrl]);

  return (
    <div className={styles.view} data-testid="web-view" data-url={initialUrl}>
      {failed &&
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
