import { useContext, useEffect, useRef, useState } from 'react';
import { useAnswer } from '../../../core/load/useAnswer';
import { assetLoader } from '../../../platform/assets/assetLoader';
import { followHtmlLink } from '../../../ui/html/followHtmlLink';
import { LinkRouterContext } from '../../../ui/html/LinkRouterContext';
import {
  isHeightMessage,
  isLinkMessage,
  newFrameKey,
  shopperJustActed,
} from '../../../ui/html/webViewMessages';
import { webViewFontFaces } from '../../../ui/html/webViewStyleSheet';
import { Icon } from '../../../ui/icons/Icon';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { getScreenHeight } from '../../../ui/layout/layoutMetrics';
import { popScreen } from '../../../ui/navigation/popScreen';
import { descriptionPage, holdsFrame } from './descriptionPage';
import { INLINE_HEIGHT } from './inlineHeight';
import styles from './ProductIframe.module.css';

export const DESCRIPTION_TEMPLATE = 'assets/html/product_more_detail.html';

/** Builds the framed page once; a missing template leaves the loading indicator. */
function usePage(html: string, key: string): string | null {
  const [page, setPage] = useState<string | null>(null);
  useAnswer(
    () =>
      Promise.all([assetLoader().readText(DESCRIPTION_TEMPLATE), webViewFontFaces()])
        .then(([template, fonts]) => descriptionPage(template, fonts, html, window.location.origin, key))
        .catch(() => null),
    (built) => built !== null && setPage(built),
    [html, key],
  );
  return page;
}

/**
 * The long description in a frame that runs its own script only, with no access to the app: inline
 * at a fixed height that follows the page's reports through `onHeight`, or in a sheet where it
 * scrolls by itself. Its links go through the link policy to the app's router or the browser.
 */
export function ProductIframe({
  html,
  inline,
  onHeight,
}: {
  html: string;
  inline: boolean;
  onHeight?: (height: number) => void;
}) {
  const router = useContext(LinkRouterContext);
  const frame = useRef<HTMLIFrameElement>(null);
  const [key] = useState(newFrameKey);
  const page = usePage(html, key);
  const report = useRef(onHeight);
  useEffect(() => {
    report.current = onHeight;
  });

  useEffect(() => {
    if (page === null) return undefined;
    const measured = !holdsFrame(page);
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (isHeightMessage(event.data, key)) {
        if (measured) report.current?.(event.data.height);
      } else if (isLinkMessage(event.data, key) && shopperJustActed()) {
        followHtmlLink(event.data.href, 'route', router);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [page, router, key]);

  // In the sheet: the screen's height less 56 and the status bar's.
  const height = inline ? INLINE_HEIGHT : `calc(${getScreenHeight() - 56}px - env(safe-area-inset-top))`;
  return (
    <div className={styles.box} style={{ height }}>
      {page === null ? (
        <div className={styles.progress}>
          <span className={styles.spinner} role="progressbar" aria-label={getLanguage('common.loading')} />
        </div>
      ) : (
        <iframe
          ref={frame}
          className={styles.frame}
          title={getLanguage('pages.productDetail.description')}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          scrolling={inline ? 'no' : 'auto'}
          srcDoc={page}
          data-testid="description-frame"
        />
      )}
      {!inline && (
        <button
          type="button"
          className={styles.close}
          aria-label={getLanguage('common.close')}
          onClick={() => popScreen()}
        >
          <Icon name="xmark" size={18} />
        </button>
      )}
    </div>
  );
}
