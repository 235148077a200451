import { useContext, type ReactNode } from 'react';
import { httpConfig } from '../../../core/http/httpConfig';
import { webView } from '../../../platform/webView/webView';
import { BasicTableHtml } from '../../../ui/html/BasicTableHtml';
import { DisplayHTML } from '../../../ui/html/DisplayHTML';
import { ExtendedHtml } from '../../../ui/html/ExtendedHtml';
import { followHtmlLink } from '../../../ui/html/followHtmlLink';
import { LinkRouterContext } from '../../../ui/html/LinkRouterContext';
import { useViewport } from '../../../ui/layout/useViewport';
import { classifyLink, resolveLink } from '../../../core/navigation/linkPolicy';
import {
  APPLE_SERVICE_SLUG,
  appleServiceHeight,
  contentMode,
  frameAddress,
  withAppHeights,
} from './contentMode';
import styles from './ContentData.module.css';

/** A frame's page over https, as the link policy reads it; null for anything else. */
function secureFrameAddress(content: string): string | null {
  const src = frameAddress(content);
  const link = src === null ? null : resolveLink(src);
  if (link === null || !link.startsWith('https://')) return null;
  return classifyLink(link, httpConfig().urlContain) === 'refused' ? null : link;
}

function FramePage({ address, title }: { address: string; title: string }) {
  const router = useContext(LinkRouterContext);
  const { View } = webView();
  return (
    <div className={styles.frame}>
      <View
        initialUrl={address}
        title={title}
        // The page never moves on by itself: its links go where the app sends links. What becomes of
        // its loading is the view's own.
        navigationDelegate={(url) => {
          followHtmlLink(url, 'route', router);
          return 'prevent';
        }}
      />
    </div>
  );
}

/** The page's scrolling text, reachable by keyboard for reading with the arrow keys. */
function Scroll({ mode, title, children }: { mode: string; title: string; children: ReactNode }) {
  return (
    <div className={styles.scroll} data-mode={mode} tabIndex={0} role="region" aria-label={title}>
      {children}
    </div>
  );
}

/** The body of a content page, in the display its HTML asks for. */
export function ContentBody({
  slug,
  title,
  content,
}: {
  slug: string;
  title: string;
  content: string | null;
}) {
  const { width, height } = useViewport();
  const mode = contentMode(content);
  if (mode === 'none' || content === null) return null;
  const address = mode === 'frame' ? secureFrameAddress(content) : null;
  if (address !== null) return <FramePage address={address} title={title} />;
  if (mode === 'webView')
    return (
      <Scroll mode="webView" title={title}>
        <div className={styles.margin}>
          <BasicTableHtml html={content} />
        </div>
      </Scroll>
    );
  if (mode === 'extended')
    return (
      <Scroll mode="extended" title={title}>
        <div className={styles.margin}>
          <ExtendedHtml html={withAppHeights(content)} />
        </div>
      </Scroll>
    );
  const fixed = slug === APPLE_SERVICE_SLUG ? appleServiceHeight(width, height) : undefined;
  return (
    <Scroll mode="html" title={title}>
      <div className={styles.box} style={fixed === undefined ? undefined : { height: fixed }}>
        <DisplayHTML html={content} />
      </div>
    </Scroll>
  );
}
